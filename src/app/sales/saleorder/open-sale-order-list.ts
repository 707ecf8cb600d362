import { AppNav } from '../../core/nav/app-nav.service';

/** Pushes the sale outbound orders; they take no inputs. */
export function openSaleOrderList(appNav: AppNav): Promise<void> {
  return appNav.push(() => import('./sale-order-list/sale-order-list.page').then((m) => m.SaleOrderListPage));
}
