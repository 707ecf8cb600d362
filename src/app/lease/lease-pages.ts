import { AppNav } from '../core/nav/app-nav.service';
import { page } from '../core/nav/page-table';
import { UserInfo } from '../core/session/user-info';

// The page table of the leasing area: every lease page, loaded lazily. Pages open each other
// through these rows only, with their inputs checked against the page's own (`AppNav.open`,
// `AppNav.pick`). The order list and the order search serve the three order kinds: each row
// fixes the kind of the page it opens.

const orderList = () => import('./orders/order-list/order-list.page').then((m) => m.LeaseOrderListPage);
const orderSearch = () => import('./orders/order-search/order-search.page').then((m) => m.LeaseOrderSearchPage);
/** One chunk holds the pages behind the hub's member tiles and the pages they open. */
const members = () => import('./members/members-chunk');

export const LEASE_PAGES = {
  // ---- Lease orders ----
  /** The hub's order tiles: the orders of a kind by audit state, for the store `uid`. */
  rentOrderList: page(orderList, { kind: 'CZ' }),
  afterSaleOrderList: page(orderList, { kind: 'CH' }),
  cancelRentOrderList: page(orderList, { kind: 'CT' }),
  /** The search of a kind, for the audit state chosen on its list. */
  rentOrderSearch: page(orderSearch, { kind: 'CZ' }),
  afterSaleOrderSearch: page(orderSearch, { kind: 'CH' }),
  cancelRentOrderSearch: page(orderSearch, { kind: 'CT' }),
  rentOrderDetail: page(() => import('./orders/rent-order-detail/rent-order-detail.page').then((m) => m.RentOrderDetailPage)),
  afterSaleVerify: page(() => import('./orders/after-sale-verify/after-sale-verify.page').then((m) => m.AfterSaleVerifyPage)),
  cancelRentVerify: page(() => import('./orders/cancel-rent-verify/cancel-rent-verify.page').then((m) => m.CancelRentVerifyPage)),
  /** Picker: one battery of the order, under the title given. */
  rentSelectList: page(() => import('./orders/rent-select-list/rent-select-list.page').then((m) => m.RentSelectListPage)),

  // ---- Members ----
  authorizRecord: page(() => members().then((m) => m.AuthorizRecordPage)),
  authorizRecordSearch: page(() => members().then((m) => m.AuthorizRecordSearchPage)),
  /** The decision on one application; the page writes an accepted decision into `item`. */
  authorizDetail: page(() => members().then((m) => m.AuthorizDetailPage)),
  receiverList: page(() => members().then((m) => m.ReceiverListPage)),
  receiverDetail: page(() => members().then((m) => m.ReceiverDetailPage)),
  myBattery: page(() => members().then((m) => m.MyBatteryPage)),
  distributionList: page(() => members().then((m) => m.DistributionListPage)),
  distributionDetail: page(() => members().then((m) => m.DistributionDetailPage)),
  addDistribution: page(() => members().then((m) => m.AddDistributionPage)),
  /** Picker: an in-warehouse (flag 0) or an out-warehouse (flag 1) of the member `uid`. */
  searchWarehouse: page(() => members().then((m) => m.SearchWarehousePage)),
  /** Picker: a shipping type (flag 2) or an urgency (flag 3). */
  typeSelect: page(() => members().then((m) => m.TypeSelectPage)),
  /** Picker: rent products of the store `uid` with their quantities, handed back on leaving. */
  productList: page(() => members().then((m) => m.ProductListPage)),
  receiptConfirmList: page(() => members().then((m) => m.ReceiptConfirmListPage)),
  receiptOrderDetail: page(() => members().then((m) => m.ReceiptOrderDetailPage)),
  /** An outcome on the full-screen result page. */
  result: page(() => members().then((m) => m.ResultPage)),
};

/** The hub's member tiles. */
type MemberTile = 'authorizations' | 'receivers' | 'myBatteries' | 'restock' | 'receipts';

/** Openers of the hub's member tiles, one per tile, with what each takes from the user. */
export const MEMBER_TILES: Record<MemberTile, (appNav: AppNav, user: UserInfo) => Promise<void>> = {
  /** "授权管理": the member authorizations; no inputs. */
  authorizations: (appNav) => appNav.open(LEASE_PAGES.authorizRecord),
  /** "领用人管理": the store members; no inputs. */
  receivers: (appNav) => appNav.open(LEASE_PAGES.receiverList),
  /** "我的电池": the store's leased batteries; no inputs. */
  myBatteries: (appNav) => appNav.open(LEASE_PAGES.myBattery),
  /** "配货申请": restock applications, with `uid` (the store number). */
  restock: (appNav, user) => appNav.open(LEASE_PAGES.distributionList, { uid: user.uid }),
  /** "收货确认": receipt confirmation, with `id` (the member id, not the store number). */
  receipts: (appNav, user) => appNav.open(LEASE_PAGES.receiptConfirmList, { id: user.id }),
};
