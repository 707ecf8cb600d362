import { AppNav } from '../core/nav/app-nav.service';
import { page } from '../core/nav/page-table';

/**
 * The pages of the sales area. A page opens with `AppNav.open(SALES_PAGES.x, inputs)`,
 * a picker with `AppNav.pick`, whose inputs are checked against the page's own. The
 * functions below open the pages that the leasing area opens by these names.
 */
export const SALES_PAGES = {
  /** An order list: its kind ("1" sales, "2" returns, "3" review), the account or member id, the user kind and name. */
  orderList: page(() => import('./order/order.page').then((m) => m.OrderPage)),
  searchOrder: page(() => import('./order/search-order/search-order.page').then((m) => m.SearchOrderPage)),
  /**
   * One order and its decisions. Opened with `AppNav.pick`, it resolves with "decided" once a
   * decision has gone through, so that the list it was opened from shows the new state.
   */
  orderDetail: page(() => import('./order/order-detail/order-detail.page').then((m) => m.OrderDetailPage)),
  /** The stock of a store account; `from` as the opener names itself, none from the home and mine tabs. */
  stock: page(() => import('./stock/stock.page').then((m) => m.StockPage)),
  /** One stock item's four fields; no control opens it. */
  stockDetail: page(() => import('./stock/stock-detail/stock-detail.page').then((m) => m.StockDetailPage)),
  /** The business statistics; no control opens them. */
  statistics: page(() => import('./statistics/statistics.page').then((m) => m.StatisticsPage)),
  /** The customer screens; no control opens them. */
  customerList: page(() => import('./customer/customer-list/customer-list.page').then((m) => m.CustomerListPage)),
  customerSearch: page(() => import('./customer/customer-search/customer-search.page').then((m) => m.CustomerSearchPage)),
  customerDetail: page(() => import('./customer/customer-detail/customer-detail.page').then((m) => m.CustomerDetailPage)),
  /** The sale outbound screens; no control opens them. */
  saleOrderList: page(() => import('./saleorder/sale-order-list/sale-order-list.page').then((m) => m.SaleOrderListPage)),
  saleOrderSearch: page(() => import('./saleorder/sale-order-search/sale-order-search.page').then((m) => m.SaleOrderSearchPage)),
  saleOrderDetail: page(() => import('./saleorder/sale-order-detail/sale-order-detail.page').then((m) => m.SaleOrderDetailPage)),
};

/** The stock of a store account; `from` as the opener names itself, none from the home and mine tabs. */
export interface StockInputs {
  account?: string;
  from?: string;
}

/** Pushes the store stock on the current stack. */
export function openStock(appNav: AppNav, inputs: StockInputs): Promise<void> {
  return appNav.open(SALES_PAGES.stock, { ...inputs });
}
