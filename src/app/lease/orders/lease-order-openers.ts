import { AppNav } from '../../core/nav/app-nav.service';
import { LeaseOrder, LeaseOrderKind } from './lease-order';

/** Opens the page that handles an order of its kind, with the order record itself. */
export function openLeaseOrder(appNav: AppNav, kind: LeaseOrderKind, order: LeaseOrder, account: string, audit: string): Promise<void> {
  switch (kind) {
    case 'CZ':
      return appNav.push(() => import('./rent-order-detail/rent-order-detail.page').then((m) => m.RentOrderDetailPage), { account, order, audit });
    case 'CH':
      return appNav.push(() => import('./after-sale-verify/after-sale-verify.page').then((m) => m.AfterSaleVerifyPage), { order });
    case 'CT':
      return appNav.push(() => import('./cancel-rent-verify/cancel-rent-verify.page').then((m) => m.CancelRentVerifyPage), { order });
  }
}

/** Opens the search of a kind for the audit state chosen on its list. */
export function openLeaseSearch(appNav: AppNav, kind: LeaseOrderKind, uid: string, audit: string): Promise<void> {
  const pages = () => import('./order-search/order-search.pages');
  switch (kind) {
    case 'CZ':
      return appNav.push(() => pages().then((m) => m.RentOrderSearchPage), { audit, uid });
    case 'CH':
      return appNav.push(() => pages().then((m) => m.AfterSaleOrderSearchPage), { audit, uid });
    case 'CT':
      return appNav.push(() => pages().then((m) => m.CancelRentOrderSearchPage), { audit, uid });
  }
}
