import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { QUIET } from '../../core/http/http.service';
import { PagedResult } from '../../core/http/reply-forms';
import { AppNav } from '../../core/nav/app-nav.service';
import { BATTERY_PAGES } from '../../battery/battery-pages';
import { AccountSession } from '../../core/session/account-session.service';
import { UserInfo } from '../../core/session/user-info';
import { Utils } from '../../core/utils/utils';
import { AuditCode } from '../order/order-codes';
import { OrderService } from '../order/order.service';
import { SaleOrder } from '../order/sale-order';
import { OrderCard } from '../order/order-card/order-card';
import { ACCOUNT_PAGES } from '../../account/account-pages';
import { SALES_PAGES } from '../sales-pages';
import { HOME_TILES, HomeTileAction } from './home-tiles';

/** Root of the first tab: the shortcut tiles and the newest order waiting for the user. */
@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, OrderCard],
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
        <app-order-card class="newest-card" variant="home" [order]="o" [heading]="order_name()" [open]="openDetail"></app-order-card>
      }
    </ion-content>
  `,
})
export class HomePage {
  private readonly session = inject(AccountSession);
  private readonly orderService = inject(OrderService);
  private readonly appNav = inject(AppNav);

  readonly tiles = HOME_TILES;
  readonly userInfo = signal<UserInfo | null>(null);
  readonly newOrder = signal<SaleOrder | null>(null);
  /** The state of the card's query, handed on to the detail. */
  readonly audit = signal<AuditCode>('0');
  readonly order_name = signal('销售订单');

  /** Only the newest card query may change the card. */
  private query = 0;

  ionViewWillEnter(): void {
    void this.enter();
  }

  async enter(): Promise<void> {
    const user = await this.session.signedInUser();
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
    void this.appNav.open(SALES_PAGES.orderList, {
      uid: type === '3' ? user.id : user.uid,
      person: user.name,
      type,
      team: user.team,
    });
  }

  toMyFL(): void {
    const user = this.userInfo();
    if (!user) return;
    void this.appNav.open(ACCOUNT_PAGES.mineFl, { storeNo: user.uid, storeName: user.name });
  }

  /** The sales withdrawal records: no `from`. */
  toMyTX(): void {
    const user = this.userInfo();
    if (!user) return;
    void this.appNav.open(ACCOUNT_PAGES.mineTx, { storeNo: user.uid });
  }

  toMyStock(): void {
    const user = this.userInfo();
    if (!user) return;
    void this.appNav.open(SALES_PAGES.stock, { account: user.uid });
  }

  /** "我的电池": the batteries of the signed-in account. */
  toMyBattery(): void {
    const user = this.userInfo();
    if (!user) return;
    void this.appNav.open(BATTERY_PAGES.batteryList, { team: user.team, account: user.uid });
  }

  /** Business statistics; bound to no control. */
  toJYFX(): void {
    void this.appNav.open(SALES_PAGES.statistics);
  }

  protected readonly openDetail = () => this.showOrderDetail();

  showOrderDetail(): void {
    const user = this.userInfo();
    const order = this.newOrder();
    if (!user || !order) return;
    // The card queries again when the page is entered, so no reply is asked for.
    void this.appNav.open(SALES_PAGES.orderDetail, {
      type: user.team === '2' ? '1' : '3',
      person: user.name,
      audit: this.audit(),
      team: user.team,
      billNo: order.billNo,
    });
  }
}
