import { page } from '../core/nav/page-table';

/*
 * The page table of the swap area: every page another page opens, each loaded on first
 * use. Open one with `appNav.open(ENTRY, inputs)`; the inputs are checked against the
 * page's own. The installation form is the device layer's (devices/device-pages.ts).
 */

export const CHANGE_LIST = page(() => import('./change-list/change-list.page').then((m) => m.ChangeListPage));
export const SEARCH_CHANGE_LIST = page(() => import('./search-change-list/search-change-list.page').then((m) => m.SearchChangeListPage));
export const CHANGE_DETAIL = page(() => import('./change-detail/change-detail.page').then((m) => m.ChangeDetailPage));
export const CHANGE_STATUS = page(() => import('./change-status/change-status.page').then((m) => m.ChangeStatusPage));
/** The repair-status picker of one door: it saves the status itself; its choice is the code saved. */
export const REPAIR_STATUS_SELECT_LIST = page(() => import('./repair-status-select-list/repair-status-select-list.page').then((m) => m.RepairStatusSelectListPage));
/** The firmware upgrade of one cabinet; the first attempt starts at once. */
export const ALERT_VIEW = page(() => import('./alert-view/alert-view.page').then((m) => m.AlertViewPage));
export const BATTERY_LIST = page(() => import('./battery-list/battery-list.page').then((m) => m.BatteryListPage));
export const CHANGE_ORDER_LIST = page(() => import('./change-order-list/change-order-list.page').then((m) => m.ChangeOrderListPage));
export const CZ_CHANGE_RECORD = page(() => import('./cz-change-record/cz-change-record.page').then((m) => m.CzChangeRecordPage));
export const DEVICE_CHANGE_RECORD = page(() => import('./device-change-record/device-change-record.page').then((m) => m.DeviceChangeRecordPage));
