import { page } from '../core/nav/page-table';

/*
 * The page table of the charging area: every page another page opens, each loaded on
 * first use. Open one with `appNav.open(ENTRY, inputs)`; the inputs are checked against
 * the page's own. The installation form is the device layer's (devices/device-pages.ts).
 */

export const CHARGE_LIST = page(() => import('./charge-list/charge-list.page').then((m) => m.ChargeListPage));
export const SEARCH_CHARGE = page(() => import('./search-charge/search-charge.page').then((m) => m.SearchChargePage));
export const CHARGE_DETAIL = page(() => import('./charge-detail/charge-detail.page').then((m) => m.ChargeDetailPage));
export const CHARGE_RECORD_DETAIL = page(() => import('./charge-record-detail/charge-record-detail.page').then((m) => m.ChargeRecordDetailPage));
export const FAULT_DEVICE_LIST = page(() => import('./fault-device-list/fault-device-list.page').then((m) => m.FaultDeviceListPage));
export const REPLY_PROBLEM = page(() => import('./reply-problem/reply-problem.page').then((m) => m.ReplyProblemPage));
export const DEVICE_ORDER_LIST = page(() => import('./device-order-list/device-order-list.page').then((m) => m.DeviceOrderListPage));
export const SUB_ORDER_LIST = page(() => import('./sub-order-list/sub-order-list.page').then((m) => m.SubOrderListPage));
export const CHARGE_ORDER_LIST = page(() => import('./charge-order-list/charge-order-list.page').then((m) => m.ChargeOrderListPage));
/** The fault report form: part of the app, though no control opens it. */
export const BUG_UPLOAD = page(() => import('./bug-upload/bug-upload.page').then((m) => m.BugUploadPage));
