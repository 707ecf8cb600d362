import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ACCOUNT_PAGES } from '../../account/account-pages';
import { AccountSession } from '../../core/session/account-session.service';
import { UserInfo } from '../../core/session/user-info';
import { AppNav } from '../../core/nav/app-nav.service';
import { SALES_PAGES } from '../../sales/sales-pages';
import { LeaseOrdersService } from '../orders/lease-orders.service';
import { yuanText } from '../orders/lease-money';
import { IncomeSummary } from '../orders/lease-order';
import { LEASE_PAGES, MEMBER_TILES } from '../lease-pages';
import { canWithdraw, LEASE_TILES, LeaseTileAction } from './lease-tiles';

/** Root of the tab "租赁": the leasing tiles and the store's rental income. */
@Component({
  selector: 'app-lease-manage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent],
  styleUrl: './lease-manage.page.scss',
  template: `
    <ion-content>
      <div class="top-line"></div>
      <div class="tiles">
        @for (tile of tiles; track tile.action) {
          <div class="tile" [attr.data-tile]="tile.action" (click)="open(tile.action)">
            <img [src]="tile.icon" alt="" />
            <span>{{ tile.label }}</span>
          </div>
        }
        <div class="tile empty"></div>
      </div>
      <div class="divider"></div>
      <div class="income">
        <div class="column income-total">
          <span class="title">我的收益</span>
          <span class="amount">{{ income() }}</span>
        </div>
        <div class="column income-withdrawn" (click)="toMineTx()">
          <span class="title">已提现</span>
          <span class="amount">{{ withdrawn() }}</span>
        </div>
        <div class="column income-balance" (click)="toTx()">
          <span class="title">未提现</span>
          <span class="amount">{{ balance() }}</span>
        </div>
      </div>
    </ion-content>
  `,
})
export class LeaseManagePage {
  private readonly session = inject(AccountSession);
  private readonly ordersService = inject(LeaseOrdersService);
  private readonly appNav = inject(AppNav);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly tiles = LEASE_TILES;
  readonly userInfo = signal<UserInfo | null>(null);
  readonly info = signal<IncomeSummary | null>(null);

  /** Each figure with its "元"; before a summary (or for an account without rental income) "--". */
  readonly income = computed(() => yuanText(this.info()?.income));
  readonly withdrawn = computed(() => yuanText(this.info()?.txAmount));
  readonly balance = computed(() => yuanText(this.info()?.balance));

  /** Only the newest income request may change the strip. */
  private query = 0;

  /** The tab's root is created with the tabs, behind the first tab: it loads once its own stack is in front. */
  ionViewWillEnter(): void {
    if (this.appNav.active() !== this.host.nativeElement.closest('ion-nav')) return;
    void this.enter();
  }

  async enter(): Promise<void> {
    const user = await this.session.signedInUser().catch(() => null);
    if (!user) return;
    this.userInfo.set(user);
    this.getRentIncome();
  }

  getRentIncome(): void {
    const user = this.userInfo();
    if (!user) return;
    const query = ++this.query;
    this.ordersService.getRentIncome(user.uid ?? '').subscribe({
      next: (reply) => {
        if (query === this.query && reply && typeof reply === 'object') this.info.set(reply);
      },
      error: () => undefined,
    });
  }

  /** One opener per tile; the tiles wait for the user record read on entry. */
  open(action: LeaseTileAction): void {
    const user = this.userInfo();
    if (!user) return;
    switch (action) {
      case 'rentOrders':
        void this.appNav.open(LEASE_PAGES.rentOrderList, { uid: user.uid });
        return;
      case 'afterSaleOrders':
        void this.appNav.open(LEASE_PAGES.afterSaleOrderList, { uid: user.uid });
        return;
      case 'cancelRentOrders':
        void this.appNav.open(LEASE_PAGES.cancelRentOrderList, { uid: user.uid });
        return;
      case 'stock':
        return this.toMyStock();
      case 'withdraw':
        return this.toTx();
      case 'withdrawals':
        return this.toMineTx();
      case 'authorizations':
      case 'receivers':
      case 'myBatteries':
      case 'restock':
      case 'receipts':
        void MEMBER_TILES[action](this.appNav, user);
        return;
    }
  }

  toMyStock(): void {
    const user = this.userInfo();
    if (!user) return;
    void this.appNav.open(SALES_PAGES.stock, { from: 'lease', account: user.uid });
  }

  /** The withdrawal application: only with a received, positive balance. */
  toTx(): void {
    const user = this.userInfo();
    const balance = this.info()?.balance;
    if (!user || !canWithdraw(balance)) return;
    void this.appNav.open(ACCOUNT_PAGES.tx, {
      from: 'lease',
      fxye: balance,
      storeNo: user.uid,
      storeName: user.name,
    });
  }

  toMineTx(): void {
    const user = this.userInfo();
    if (!user) return;
    void this.appNav.open(ACCOUNT_PAGES.mineTx, { from: 'lease', storeNo: user.uid });
  }
}
