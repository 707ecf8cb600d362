import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import { groupItems, InventoryGroup, StockItem } from './stock-records';
import { StockService } from './stock.service';

/** "0" lithium-ion batteries, "1" chargers: also the index of the group shown. */
type StockKind = '0' | '1';

/** What a store holds in stock, for sales or (with `from` "lease") for leasing. */
@Component({
  selector: 'app-stock',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonSegment, IonSegmentButton, IonLabel, IonContent, IonList, IonItem],
  styles: `
    .batch {
      color: var(--app-text-muted);
      font-size: 12px;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>我的库存</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-segment [value]="type()" (ionChange)="changeType($any($event).detail.value)">
          <ion-segment-button value="0"><ion-label>锂离子电池（{{ batterycount() }}）</ion-label></ion-segment-button>
          <ion-segment-button value="1"><ion-label>充电器（{{ chargecount() }}）</ion-label></ion-segment-button>
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        @for (item of goodsInfoList(); track $index) {
          <ion-item class="stock-item">
            <ion-label>
              <div class="name">{{ item.comName ?? '' }}</div>
              <div class="batch">{{ item.batchNo ?? '' }}</div>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class StockPage {
  private readonly stockService = inject(StockService);

  /** The store number, sent unchanged. */
  readonly account = input<string>('');
  /** "lease" shows the leasing stock; anything else the sales stock. */
  readonly from = input<string>();

  readonly type = signal<StockKind>('0');
  readonly batterycount = signal(0);
  readonly chargecount = signal(0);
  readonly goodsInfoList = signal<StockItem[]>([]);

  /** Requests are numbered so that only the newest reply for the shown kind is applied. */
  private requested = 0;
  private applied = 0;

  ionViewWillEnter(): void {
    this.queryStock();
  }

  changeType(value: string | number | undefined): void {
    this.type.set(String(value) === '1' ? '1' : '0');
    this.queryStock();
  }

  queryStock(): void {
    const kind = this.type();
    const request = ++this.requested;
    this.source().subscribe({
      next: (reply) => this.applyStock(reply, kind, request),
      error: () => undefined,
    });
  }

  /** Does nothing: the rows are not opened. */
  itemClick(_item: StockItem): void {}

  private source(): Observable<InventoryGroup[] | null> {
    const account = this.account() ?? '';
    return this.from() === 'lease' ? this.stockService.queryLeaseStockList(account) : this.stockService.queryStockList(account);
  }

  /**
   * Both counts come from every reply. A reply that was overtaken, or that belongs to the
   * kind the user has since left, is dropped so rows of one kind never show under the other.
   */
  private applyStock(reply: InventoryGroup[] | null, kind: StockKind, request: number): void {
    if (!Array.isArray(reply)) return;
    if (kind !== this.type() || request < this.applied) return;
    this.applied = request;
    if (reply[0]) this.batterycount.set(groupItems(reply[0]).length);
    if (reply[1]) this.chargecount.set(groupItems(reply[1]).length);
    this.goodsInfoList.set(groupItems(reply[Number(kind)]));
  }
}
