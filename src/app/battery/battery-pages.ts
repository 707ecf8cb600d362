import { page } from '../core/nav/page-table';

/**
 * The pages of the battery area. A page opens with `AppNav.open(BATTERY_PAGES.x, inputs)`,
 * a picker with `AppNav.pick`, whose inputs are checked against the page's own.
 */
export const BATTERY_PAGES = {
  /** "我的电池": the batteries of an account. */
  batteryList: page(() => import('./battery/battery.page').then((m) => m.BatteryPage)),
  batterySearch: page(() => import('./battery-search/battery-search.page').then((m) => m.BatterySearchPage)),
  /** The live map of one battery. */
  batteryMap: page(() => import('./battery-map/battery-map.page').then((m) => m.BatteryMapPage)),
  batteryInfo: page(() => import('./battery-info/battery-info.page').then((m) => m.BatteryInfoPage)),
  batterySet: page(() => import('./battery-set/battery-set.page').then((m) => m.BatterySetPage)),
  batteryTrace: page(() => import('./battery-trace/battery-trace.page').then((m) => m.BatteryTracePage)),
  /** The stores on the map; no control opens it. */
  storeMap: page(() => import('./store-map/store-map.page').then((m) => m.MapPage)),
  /** Picker: the stores found by name; resolves with the store tapped. */
  storeList: page(() => import('./store-map/store-list/store-list.page').then((m) => m.StoreListPage)),
};

