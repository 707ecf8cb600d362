import { AppNav } from '../core/nav/app-nav.service';
import { page } from '../core/nav/page-table';
import { UserInfo } from '../core/session/user-info';
import type { LeaseOrder, LeaseOrderKind } from './orders/lease-order';

// The page table of the leasing area: every lease page, loaded lazily, and the openers that
// pick a page by the kind of order. Pages open each other through these rows only, with
// their inputs checked against the page's own (`AppNav.open`, `AppNav.pick`).

const orderLists = () => import('./orders/order-list/order-list.pages');
const orderSearches = () => import('./orders/order-search/order-search.pages');
/** One chunk holds the pages behind the hub's member tiles and the pages they open. */
const members = () => import('./members/members-chunk');

export const LEASE_PAGES = {
  // ---- Lease orders ----
  rentOrderList: page(() => orderLists().then((m) => m.RentOrderListPage)),
  afterSaleOrderList: page(() => orderLists().then((m) => m.AfterSaleOrderListPage)),
  cancelRentOrderList: page(() => orderLists().then((m) => m.CancelRentOrderListPage)),
  rentOrderSearch: page(() => orderSearches().then((m) => m.RentOrderSearchPage)),
  afterSaleOrderSearch: page(() => orderSearches().then((m) => m.AfterSaleOrderSearchPage)),
  cancelRentOrderSearch: page(() => orderSearches().then((m) => m.CancelRentOrderSearchPage)),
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

/** The hub's order tiles: the orders of a kind by audit state, for the store `uid`. */
export function openLeaseOrderList(appNav: AppNav, kind: LeaseOrderKind, uid: string | undefined): Promise<void> {
  switch (kind) {
    case 'CZ':
      return appNav.open(LEASE_PAGES.rentOrderList, { uid });
    case 'CH':
      return appNav.open(LEASE_PAGES.afterSaleOrderList, { uid });
    case 'CT':
      return appNav.open(LEASE_PAGES.cancelRentOrderList, { uid });
  }
}

/** Opens the page that handles an order of its kind, with the order record itself. */
export function openLeaseOrder(appNav: AppNav, kind: LeaseOrderKind, order: LeaseOrder, account: string, audit: string): Promise<void> {
  switch (kind) {
    case 'CZ':
      return appNav.open(LEASE_PAGES.rentOrderDetail, { account, order, audit });
    case 'CH':
      return appNav.open(LEASE_PAGES.afterSaleVerify, { order });
    case 'CT':
      return appNav.open(LEASE_PAGES.cancelRentVerify, { order });
  }
}

/** Opens the search of a kind for the audit state chosen on its list. */
export function openLeaseSearch(appNav: AppNav, kind: LeaseOrderKind, uid: string, audit: string): Promise<void> {
  switch (kind) {
    case 'CZ':
      return appNav.open(LEASE_PAGES.rentOrderSearch, { audit, uid });
    case 'CH':
      return appNav.open(LEASE_PAGES.afterSaleOrderSearch, { audit, uid });
    case 'CT':
      return appNav.open(LEASE_PAGES.cancelRentOrderSearch, { audit, uid });
  }
}

/** The hub's member tiles. */
export type MemberTile = 'authorizations' | 'receivers' | 'myBatteries' | 'restock' | 'receipts';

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
