import { page } from '../core/nav/page-table';

/**
 * The pages of the sales area. A page opens with `AppNav.open(SALES_PAGES.x, inputs)`,
 * a picker with `AppNav.pick`, whose inputs are checked against the page's own.
 */
export const SALES_PAGES = {
  /** An order list: its kind ("1" sales, "2" returns, "3" review), the account or member id, the user kind and name. */
  orderList: page(() => import('./order/order.page').then((m) => m.OrderPage)),
  /** The keyword search of one order list: its kind, key, status, the user kind and name. */
  searchOrder: page(() => import('./sales-search/sales-search.page').then((m) => m.SalesSearchPage), { kind: 'order' }),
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
  customerList: page(() => import('./sample-list/sample-list.page').then((m) => m.CustomerListPage)),
  customerSearch: page(() => import('./sales-search/sales-search.page').then((m) => m.SalesSearchPage), { kind: 'customer' }),
  customerDetail: page(() => import('./customer/customer-detail/customer-detail.page').then((m) => m.CustomerDetailPage)),
  /** The sale outbound screens; no control opens them. */
  saleOrderList: page(() => import('./sample-list/sample-list.page').then((m) => m.SaleOrderListPage)),
  saleOrderSearch: page(() => import('./sales-search/sales-search.page').then((m) => m.SaleOrderSearchPage)),
  saleOrderDetail: page(() => import('./saleorder/sale-order-detail/sale-order-detail.page').then((m) => m.SaleOrderDetailPage)),
};
