import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TeamCode, USER_INFO_KEY, UserInfo } from '../../account/user-info';
import { KeyValueStore } from '../../core/bridge/key-value-store';
import { QUIET } from '../../core/http/http.service';
import { PagedResult } from '../../core/http/reply-forms';
import { AppNav } from '../../core/nav/app-nav.service';
import { Utils } from '../../core/utils/utils';
import { AuditCode } from '../order/order-codes';
import { homeLineAmountText, lineCount, orderLines, orderTime, shown } from '../order/order-texts';
import { OrderService } from '../order/order.service';
import { SaleOrder, SaleOrderLine } from '../order/sale-order';
import { HOME_TILES, HomeTileAction } from './home-tiles';

/** Root of the first tab: the shortcut tiles and the newest order waiting for the user. */
@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, IonBadge, IonButton],
  styleUrl: './home.page.scss',
  template: `
    <ion-content>
      <div class="tiles">
        @for (tile of tiles; track tile.action) {
          <div class="tile" [attr.data-tile]="tile.action" (click)="open(tile.action)">
            <img [src]="tile.icon" alt="" />
            <span>{{ tile.label }}</span>
          </div>
        }
        <div class="tile empty"></div>
      </div>
      @if (newOrder(); as o) {
        <div class="card newest-card">
          <span class="newest">最新</span>
          <div class="row heading">
            <span class="order-name">{{ order_name() }}</span>
            <ion-badge color="warning" class="status">{{ shown(o.orderStatus) }}</ion-badge>
          </div>
          <div class="open" (click)="showOrderDetail()">
            <div class="row member">
              <span><img src="assets/img/order/order_icon_user.png" alt="" />{{ shown(o.memberName) }}</span>
              <span class="date">{{ time(o) }}</span>
            </div>
            @for (line of lines(o); track $index) {
              <div class="line">
                <div class="row">
                  <span class="name">{{ shown(line.comName) }}<br /><span class="batch">{{ shown(line.batchNo) }}</span></span>
                  <span class="price">¥{{ shown(line.priceTaxed) }}</span>
                </div>
                @if (paidSale()) {
                  <div class="row sub"><span></span><span class="amount">{{ amountText(line) }}</span></div>
                }
              </div>
            }
            <div class="row foot">
              @if (isReturn()) {
                <ion-button size="small" fill="outline" class="handle" (click)="$event.stopPropagation(); showOrderDetail()">处理</ion-button>
              }
              <span class="total">共{{ count(o) }}件&nbsp;合计：¥{{ shown(o.sumAmt) }}</span>
            </div>
          </div>
        </div>
      }
    </ion-content>
  `,
})
export class HomePage {
  private readonly store = inject(KeyValueStore);
  private readonly orderService = inject(OrderService);
  private readonly appNav = inject(AppNav);

  readonly tiles = HOME_TILES;
  readonly userInfo = signal<UserInfo | null>(null);
  readonly newOrder = signal<SaleOrder | null>(null);
  /** The state of the card's query, handed on to the detail. */
  readonly audit = signal<AuditCode>('0');
  readonly order_name = signal('销售订单');

  readonly paidSale = computed(() => Utils.sameCode(this.newOrder()?.isPayed, 1) && Utils.sameCode(this.newOrder()?.orderType, 1));
  readonly isReturn = computed(() => Utils.sameCode(this.newOrder()?.orderType, 2));

  protected readonly shown = shown;
  /** Only the newest card query may change the card. */
  private query = 0;

  ionViewWillEnter(): void {
    void this.enter();
  }

  async enter(): Promise<void> {
    const user = await this.store.get<UserInfo>(USER_INFO_KEY);
    if (!user) return;
    this.userInfo.set(user);
    this.order_name.set(user.team === '0' ? '退货审核' : '销售订单');
    if (user.team === '2') this.audit.set('0');
    else if (user.team === '0') this.audit.set('1');
    this.queryNewOrder();
  }

  /** The newest pending sales order of a store, or the newest return order a staff member reviews. */
  queryNewOrder(): void {
    const user = this.userInfo();
    if (!user) return;
    const staff = user.team === '0';
    const query = ++this.query;
    // The card loads without the loading indicator.
    this.orderService
      .queryOrderList(staff ? 3 : 1, (staff ? user.id : user.uid) ?? '', staff ? '1' : this.audit(), '', 0, 1, QUIET)
      .subscribe({ next: (reply) => query === this.query && this.showNewest(reply), error: () => undefined });
  }

  /**
   * A list without rows clears the card, so it never shows an order already handled; a
   * reply that carries no list at all is no answer and leaves the card as it was.
   */
  private showNewest(reply: PagedResult<SaleOrder> | null): void {
    if (!reply || typeof reply !== 'object' || !Array.isArray(reply.data)) return;
    const first = reply.data[0];
    this.newOrder.set(first && typeof first === 'object' ? first : null);
  }

  time(order: SaleOrder): string {
    return orderTime(order.orderDate);
  }

  lines(order: SaleOrder): SaleOrderLine[] {
    return orderLines(order);
  }

  count(order: SaleOrder): string {
    return lineCount(order);
  }

  amountText(line: SaleOrderLine): string {
    return homeLineAmountText(line);
  }

  corverTimeStamp2String(ms: number | null | undefined): string {
    return ms === null || ms === undefined ? '' : Utils.dateFormat(new Date(ms), 'yyyy-MM-dd HH:mm');
  }

  open(action: HomeTileAction): void {
    switch (action) {
      case 'sales':
        return this.toOrder('1');
      case 'returns':
        return this.toOrder('2');
      case 'review':
        return this.toOrder('3');
      case 'rebates':
        return this.toMyFL();
      case 'withdrawals':
        return this.toMyTX();
      case 'stock':
        return this.toMyStock();
      case 'battery':
        return this.toMyBattery();
    }
  }

  /** The tiles wait for the user record read on entry. */
  toOrder(type: '1' | '2' | '3'): void {
    const user = this.userInfo();
    if (!user) return;
    void this.appNav.push(() => import('../order/order.page').then((m) => m.OrderPage), {
      uid: type === '3' ? user.id : user.uid,
      person: user.name,
      type,
      team: user.team,
    });
  }

  toMyFL(): void {
    const user = this.userInfo();
    if (!user) return;
    void this.appNav.push(() => import('../../account/mine-fl/mine-fl.page').then((m) => m.MineFlPage), {
      storeNo: user.uid,
      storeName: user.name,
    });
  }

  /** The sales withdrawal records: no `from`. */
  toMyTX(): void {
    const user = this.userInfo();
    if (!user) return;
    void this.appNav.push(() => import('../../account/mine-tx/mine-tx.page').then((m) => m.MineTxPage), { storeNo: user.uid });
  }

  toMyStock(): void {
    const user = this.userInfo();
    if (!user) return;
    void this.appNav.push(() => import('../stock/stock.page').then((m) => m.StockPage), { account: user.uid });
  }

  /** The battery list is not part of this build; the tile stays and opens nothing. */
  toMyBattery(): void {}

  /** Business statistics; no control opens them yet. */
  toJYFX(): void {
    void this.appNav.push(() => import('../statistics/statistics.page').then((m) => m.StatisticsPage));
  }

  /** The customer list; no control calls this, as nothing reaches the customer screens yet. */
  toCustomer(): void {
    void this.appNav.push(() => import('../customer/customer-list/customer-list.page').then((m) => m.CustomerListPage));
  }

  /** The sale outbound orders; no control calls this, as nothing reaches those screens yet. */
  toSaleOrder(): void {
    void this.appNav.push(() => import('../saleorder/sale-order-list/sale-order-list.page').then((m) => m.SaleOrderListPage));
  }

  showOrderDetail(): void {
    const user = this.userInfo();
    const order = this.newOrder();
    if (!user || !order) return;
    void this.appNav.push(() => import('../order/order-detail/order-detail.page').then((m) => m.OrderDetailPage), {
      type: user.team === '2' ? '1' : '3',
      person: user.name,
      audit: this.audit(),
      team: user.team as TeamCode,
      billNo: order.billNo,
    });
  }
}
