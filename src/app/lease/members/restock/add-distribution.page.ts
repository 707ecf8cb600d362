import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isSuccess } from '../../../core/http/reply-forms';
import { NativeService } from '../../../core/native/native.service';
import { Overlays } from '../../../core/native/overlays.service';
import { AppNav } from '../../../core/nav/app-nav.service';
import { replyOf, sendLock } from '../../../core/send/send-lock';
import { AccountSession } from '../../../core/session/account-session.service';
import { UserInfo } from '../../../core/session/user-info';
import { Utils } from '../../../core/utils/utils';
import { pageTimer } from '../../../core/timers/page-timer';
import { replyToast, shown } from '../shared/members-rules';
import { MembersService } from '../members.service';
import { LEASE_PAGES } from '../../lease-pages';
import { chooseWarehouse, firstFailure, mergeLines, presetInWarehouse, receiveTelLine, RestockDraft, restockDetails, restockOrder } from './restock-rules';
import { ChosenProduct, PICK, TypeRow, WarehouseRow } from './restock-records';
import { closeOwnPage } from '../../../core/nav/close-own-page';

/** One tick of the "订单日期" clock. */
export const CLOCK_TICK_MS = 1000;

/** "申请配货": a new restock application with warehouses, products, shipping, urgency, phone and address. */
@Component({
  selector: 'page-adddistribution',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonNote, IonInput, IonButton],
  styles: `
    .product-line { display: flex; align-items: center; padding: 6px 16px 6px 32px; border-bottom: 1px solid var(--ion-color-light-shade); font-size: 14px; }
    .product-line .texts { flex: 1; }
    .product-line .quantity { color: var(--ion-color-medium-shade); padding-top: 2px; }
    .gap { height: 10px; }
    .footer-buttons { display: flex; gap: 12px; padding: 16px; }
    .footer-buttons ion-button { flex: 1; }
    ion-item ion-label { flex: none; min-width: 5.5em; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>申请配货</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        <ion-item class="order-date"><ion-label>订单日期:</ion-label><ion-note slot="end" class="clock">{{ getDate() }}</ion-note></ion-item>
        <ion-item button class="out-warehouse" [detail]="true" (click)="clickWareHouseSelect(pick.outWarehouse)">
          <ion-label>移出仓库:</ion-label><ion-note slot="end" class="value">{{ text(outWareHourse()?.warehouseName) }}</ion-note>
        </ion-item>
        <ion-item button class="in-warehouse" [detail]="true" (click)="clickWareHouseSelect(pick.inWarehouse)">
          <ion-label>移入仓库:</ion-label><ion-note slot="end" class="value">{{ text(inWareHourse()?.warehouseName) }}</ion-note>
        </ion-item>
        <ion-item button class="products" [detail]="true" (click)="toProductSelect()"><ion-label>选择商品:</ion-label></ion-item>
        @for (line of selectedProductList(); track $index) {
          <div class="product-line">
            <div class="texts">
              <div class="name">{{ text(line.comName) }} {{ text(line.specification) }}</div>
              <div class="quantity">数量：{{ line.quantity }}{{ text(line.unit) }}</div>
            </div>
            <ion-button class="remove-line" fill="clear" size="small" color="danger" (click)="removeLine($index)">删除</ion-button>
          </div>
        }
        <div class="gap"></div>
        <ion-item button class="shipping" [detail]="true" (click)="clickSelect(pick.shipping)">
          <ion-label>配送方式:</ion-label><ion-note slot="end" class="value">{{ text(shippingTypeItem()?.typeName) }}</ion-note>
        </ion-item>
        <ion-item button class="emergency" [detail]="true" (click)="clickSelect(pick.emergency)">
          <ion-label>紧急程度:</ion-label><ion-note slot="end" class="value">{{ text(emergencyItem()?.typeName) }}</ion-note>
        </ion-item>
        <ion-item class="receiver"><ion-label>收货人:</ion-label><ion-note slot="end" class="value">{{ text(userInfo()?.person) }}</ion-note></ion-item>
        <ion-item class="receive-tel">
          <ion-label>联系电话:</ion-label>
          <ion-input type="tel" aria-label="联系电话" [clearInput]="true" [value]="receiveTel()" (ionInput)="receiveTel.set($any($event).target.value ?? '')"></ion-input>
        </ion-item>
        @if (telLine(); as line) {
          <div class="validation-line tel-line">{{ line }}</div>
        }
        <ion-item class="receive-address">
          <ion-label>收货地址:</ion-label>
          <ion-input aria-label="收货地址" [clearInput]="true" [value]="receiveAddress()" (ionInput)="receiveAddress.set($any($event).target.value ?? '')"></ion-input>
        </ion-item>
        <ion-item class="commen">
          <ion-label>备注信息:</ion-label>
          <ion-input aria-label="备注信息" [clearInput]="true" [value]="commen() ?? null" (ionInput)="commen.set($any($event).target.value ?? '')"></ion-input>
        </ion-item>
      </ion-list>
      <div class="footer-buttons">
        <ion-button class="submit" [disabled]="submitting()" (click)="submit()">提交</ion-button>
        <ion-button class="cancel" color="medium" (click)="cancle()">取消</ion-button>
      </div>
    </ion-content>
  `,
})
export class AddDistributionPage implements OnInit {
  private readonly membersService = inject(MembersService);
  private readonly session = inject(AccountSession);
  private readonly native = inject(NativeService);
  private readonly overlays = inject(Overlays);
  private readonly appNav = inject(AppNav);
  /** Closes this page after a reply, only while it is still the page shown. */
  private readonly closePage = closeOwnPage();
  private readonly sending = sendLock();

  readonly pick = PICK;
  readonly userInfo = signal<UserInfo | null>(null);
  readonly outWareHourse = signal<WarehouseRow | null>(null);
  readonly inWareHourse = signal<WarehouseRow | null>(null);
  readonly selectedProductList = signal<ChosenProduct[]>([]);
  readonly shippingTypeItem = signal<TypeRow | null>(null);
  readonly emergencyItem = signal<TypeRow | null>(null);
  readonly receiveTel = signal<string | null>(null);
  /** The line under "联系电话" while it holds anything but digits. */
  readonly telLine = computed(() => receiveTelLine(this.receiveTel()));
  readonly receiveAddress = signal<string | null>(null);
  /** Absent while the field was never filled (sent as null), "" once cleared. */
  readonly commen = signal<string | undefined>(undefined);
  /** The application is on its way: "提交" waits. */
  readonly submitting = this.sending.busy;
  protected readonly text = shown;

  /** The clock of "订单日期", moved on by the page's own ticker while it is shown. */
  readonly now = signal(Date.now());
  readonly getDate = computed(() => Utils.dateFormat(new Date(this.now()), 'yyyy-MM-dd HH:mm:ss'));
  /** Ticks while the page is shown; it stops on leaving and with the page. */
  private readonly ticker = pageTimer();
  /** The user picked an in-warehouse: a late preset never replaces it. */
  private inPicked = false;

  ngOnInit(): void {
    void this.session.signedInUser().then((user) => {
      if (!user) return;
      this.userInfo.set(user);
      this.presetInWarehouse(user);
    });
  }

  ionViewWillEnter(): void {
    this.startClock();
  }

  ionViewWillLeave(): void {
    this.stopClock();
  }

  private startClock(): void {
    this.stopClock();
    this.now.set(Date.now());
    this.ticker.every(() => this.now.set(Date.now()), CLOCK_TICK_MS);
  }

  private stopClock(): void {
    this.ticker.stop();
  }

  private presetInWarehouse(user: UserInfo): void {
    this.membersService.queryInWarehouse(user.id ?? '', '').subscribe({
      next: (reply) =>
        this.inWareHourse.set(presetInWarehouse(reply, { inWareHourse: this.inWareHourse(), outWareHourse: this.outWareHourse(), inPicked: this.inPicked })),
      error: () => undefined,
    });
  }

  /** The warehouse picker of `flag`; the choice is applied here, or refused. */
  async clickWareHouseSelect(flag: number): Promise<void> {
    const item = await this.appNav.pick(LEASE_PAGES.searchWarehouse, { uid: this.userInfo()?.id ?? '', flag });
    if (item) this.onSelectListBack(item, flag);
  }

  async clickSelect(flag: number): Promise<void> {
    const item = await this.appNav.pick(LEASE_PAGES.typeSelect, { flag, title: flag === PICK.shipping ? '选择配送方式' : '选择紧急程度' });
    if (item) this.onSelectListBack(item, flag);
  }

  /** The products are asked for by the store number, as the application's `custAccount`. */
  async toProductSelect(): Promise<void> {
    const lines = await this.appNav.pick(LEASE_PAGES.productList, { uid: this.userInfo()?.uid ?? '' });
    if (lines) this.selectProductBack(lines);
  }

  /** A choice of the warehouse and type pickers: a warehouse equal to the other side is refused with a toast. */
  onSelectListBack(item: WarehouseRow | TypeRow, flag: number): void {
    const code = Number(flag);
    if (code === PICK.inWarehouse || code === PICK.outWarehouse) {
      const next = chooseWarehouse({ inWareHourse: this.inWareHourse(), outWareHourse: this.outWareHourse() }, item as WarehouseRow, code);
      if (next.refused) this.native.showToast('移出仓库与移入仓库不能相同！');
      else if (code === PICK.inWarehouse) this.inPicked = true;
      this.inWareHourse.set(next.inWareHourse);
      this.outWareHourse.set(next.outWareHourse);
    } else if (code === PICK.shipping) {
      this.shippingTypeItem.set(item as TypeRow);
    } else {
      this.emergencyItem.set(item as TypeRow);
    }
  }

  /** Lines of the product picker: a product already on the form gets the quantities added. */
  selectProductBack(list: ChosenProduct[]): void {
    if (Array.isArray(list) && list.length) this.selectedProductList.update((lines) => mergeLines(lines, list));
  }

  removeLine(index: number): void {
    this.selectedProductList.update((lines) => lines.filter((_, i) => i !== index));
  }

  private draft(): RestockDraft {
    return {
      outWareHourse: this.outWareHourse(),
      inWareHourse: this.inWareHourse(),
      selectedProductList: this.selectedProductList(),
      shippingTypeItem: this.shippingTypeItem(),
      emergencyItem: this.emergencyItem(),
      receiveTel: this.receiveTel(),
      receiveAddress: this.receiveAddress(),
    };
  }

  submit(): void {
    const user = this.userInfo();
    if (!user) return;
    const draft = this.draft();
    const failure = firstFailure(draft);
    if (failure) {
      this.native.showToast(failure);
      return;
    }
    void this.sending.run(async () => {
      const reply = await replyOf(this.membersService.insertDistributionOrder(user.name ?? '', restockOrder(user, draft, this.commen()), restockDetails(draft.selectedProductList)));
      if (!reply || typeof reply !== 'object') return;
      this.native.showToast(replyToast(reply));
      if (isSuccess(reply)) await this.closePage();
    });
  }

  /** Leaves the form; with products on it, only after "确定". */
  async cancle(): Promise<void> {
    if (this.selectedProductList().length) {
      const leave = await this.overlays.confirm({ header: '确认操作', message: '已经添加商品，是否确定要取消？', order: 'ok-first' });
      if (!leave) return;
    }
    await this.appNav.pop();
  }
}
