import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { chevronBack } from 'ionicons/icons';
import { SearchKey } from '../../../core/search/search-key';
import { Overlays } from '../../../core/native/overlays.service';
import { AppNav } from '../../../core/nav/app-nav.service';
import { leaveOnDestroy, PickerReply } from '../../../core/nav/page-table';
import { shown } from '../shared/members-rules';
import { ownBackButton } from '../../../core/nav/own-back-button';
import { MembersService } from '../members.service';
import { deleteTicked, offeredProducts, pickedLine, quantityLine, returnedLines, TickCaption, tickAll } from './product-rules';
import { ChosenProduct, PickedLine, Product } from './restock-records';

/**
 * Chooses rent products with a quantity each. Leaving by the back arrow or the phone's back
 * button hands the chosen lines to the form through `pick` and closes the page; there is no
 * confirm button.
 */
@Component({
  selector: 'page-productlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonSearchbar, SearchKey, IonSegment, IonSegmentButton, IonLabel, IonContent, IonCheckbox, IonFooter],
  styles: `
    .product { display: flex; align-items: center; gap: 8px; padding: 10px 16px; border-bottom: 1px solid var(--ion-color-light-shade); }
    .product .texts { flex: 1; }
    .product .minor { color: var(--ion-color-medium-shade); font-size: 13px; padding-top: 2px; }
    .product .quantity { margin-left: 8px; color: var(--ion-color-primary); }
    .footer-buttons { display: flex; gap: 12px; padding: 8px 16px; }
    .footer-buttons ion-button { flex: 1; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="back" aria-label="返回" (click)="backPressed()"><ion-icon slot="icon-only" [icon]="icons.chevronBack"></ion-icon></ion-button>
        </ion-buttons>
        <ion-searchbar placeholder="搜索商品" showCancelButton="never" [value]="typed()" (ionInput)="typed.set($any($event).target.value ?? '')" appSearchKey (appSearchKey)="searchByKeyWord(typed())"></ion-searchbar>
        <ion-buttons slot="end"><ion-button class="search" size="small" (click)="searchByKeyWord(typed())">查询</ion-button></ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-segment [value]="type()" (ionChange)="onChangeSegment($any($event).detail.value)">
          <ion-segment-button value="0"><ion-label>全部商品</ion-label></ion-segment-button>
          <ion-segment-button value="1"><ion-label>已选商品</ion-label></ion-segment-button>
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (type() === '0') {
        @for (p of productList(); track $index) {
          <div class="product offered">
            <div class="texts">
              <div class="com-name">{{ text(p.comName) }}</div>
              <div class="minor">规格：{{ text(p.specification) }}</div>
              <div class="minor">厂商：{{ text(p.origin) }}</div>
            </div>
            <ion-button class="select" fill="outline" size="small" (click)="select(p)">选择</ion-button>
          </div>
        }
      } @else {
        @for (line of productSelectedList(); track $index) {
          <div class="product chosen">
            <div class="texts">
              <div><span class="com-name">{{ text(line.comName) }}</span><span class="quantity">{{ line.quantity }}{{ text(line.unit) }}</span></div>
              <div class="minor">规格：{{ text(line.specification) }}</div>
              <div class="minor">厂商：{{ text(line.origin) }}</div>
            </div>
            <ion-checkbox aria-label="勾选" [checked]="line.isChecked" (ionChange)="tick($index, $any($event).detail.checked)"></ion-checkbox>
          </div>
        }
      }
    </ion-content>
    @if (type() === '1') {
      <ion-footer>
        <div class="footer-buttons">
          <ion-button class="select-all" (click)="selectAll()">{{ selectTitle() }}</ion-button>
          <ion-button class="delete" color="danger" (click)="delete()">删除</ion-button>
        </div>
      </ion-footer>
    }
  `,
})
export class ProductListPage implements OnInit {
  private readonly membersService = inject(MembersService);
  private readonly overlays = inject(Overlays);
  private readonly appNav = inject(AppNav);

  readonly pick = input<PickerReply<ChosenProduct[]>>();
  /** The identity the product query is sent for (the form passes the store number). */
  readonly uid = input<string>('');

  keyWord = '';
  readonly typed = signal('');
  readonly productList = signal<Product[]>([]);
  readonly productSelectedList = signal<PickedLine[]>([]);
  readonly type = signal<'0' | '1'>('0');
  readonly selectTitle = signal<TickCaption>('全选');
  protected readonly icons = { chevronBack };
  protected readonly text = shown;
  private readonly back = ownBackButton(() => void this.backPressed());
  private leaving = false;

  constructor() {
    leaveOnDestroy(this.pick);
  }

  ngOnInit(): void {
    this.queryProduct();
  }

  ionViewWillEnter(): void {
    this.back.enter();
  }

  ionViewWillLeave(): void {
    this.back.leave();
  }

  searchByKeyWord(text: string | null | undefined): void {
    this.keyWord = text ?? '';
    this.queryProduct();
  }

  onChangeSegment(value: unknown): void {
    const next = value === '1' ? '1' : '0';
    if (next === this.type()) return;
    this.type.set(next);
    if (next === '0') this.queryProduct();
  }

  queryProduct(): void {
    this.membersService.queryRentProductDetailList(this.uid() ?? '', this.keyWord).subscribe({
      next: (reply) => {
        // Filtered against the lines chosen by the time the reply arrives.
        const offered = offeredProducts(reply, this.productSelectedList());
        if (offered) this.productList.set(offered);
      },
      error: () => undefined,
    });
  }

  /** The quantity dialog of one product; an unacceptable quantity keeps it open, as typed, and says why. */
  async select(product: Product): Promise<void> {
    const dialog = await this.overlays.alert({
      header: '数量',
      inputs: [{ name: 'quantity', type: 'number', placeholder: '请输入商品数量', min: 0 }],
      buttons: [
        { text: '取消', role: 'cancel' },
        {
          text: '确认',
          handler: (data: { quantity?: string } | undefined) => {
            const problem = quantityLine(data?.quantity);
            dialog.message = problem ?? undefined;
            const line = pickedLine(product, data?.quantity);
            if (!line) return false;
            this.productSelectedList.update((lines) => [...lines, line]);
            this.productList.update((list) => list.filter((p) => p !== product));
            return true;
          },
        },
      ],
    });
  }

  tick(index: number, checked: boolean): void {
    this.productSelectedList.update((lines) => lines.map((line, i) => (i === index ? { ...line, isChecked: !!checked } : line)));
  }

  selectAll(): void {
    const next = tickAll(this.productSelectedList(), this.selectTitle());
    this.productSelectedList.set(next.lines);
    this.selectTitle.set(next.caption);
  }

  delete(): void {
    const next = deleteTicked(this.productSelectedList());
    this.productSelectedList.set(next.lines);
    this.selectTitle.set(next.caption);
  }

  /** Hands every chosen line, without its tick, to the form, then closes; once. */
  async backPressed(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    try {
      this.pick()?.choose(returnedLines(this.productSelectedList()));
      await this.appNav.pop();
    } catch {
      this.leaving = false;
    }
  }
}
