/** How the map phone app is found: its Android package and its iOS scheme. */
export const MAP_APP_PACKAGE = 'com.baidu.BaiduMap';
export const MAP_APP_SCHEME = 'baidumap://';

/** The two extra string values the Android start carries along. */
export const MAP_APP_EXTRAS: Readonly<Record<string, string>> = { EXTRA_STREAM: 'extraValue1', extraKey2: 'extraValue2' };

export const MAP_APP_MISSING = '未安装百度地图!';
export const MAP_APP_FAILED = '打开百度地图出错!';

/** A coordinate the map app can be given: a finite number, or a text that reads as one. */
export function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** "baidumap://map/navi?location=" with latitude first; null unless both are finite numbers. */
export function mapAppAddress(lat: unknown, lng: unknown): string | null {
  const la = coordinate(lat);
  const ln = coordinate(lng);
  if (la === null || ln === null) return null;
  return MAP_APP_SCHEME + 'map/navi?location=' + la + ',' + ln;
}

export type HandoffPlatform = 'android' | 'ios' | 'web';

/** What is handed to the launcher: the app to test for and start, the address and the extras. */
export interface MapAppLaunch {
  platform: HandoffPlatform;
  /** The package name on Android, the scheme elsewhere. */
  app: string;
  address: string;
  extras: Record<string, string>;
}

/**
 * The hand-off on each platform: Android starts the package with the address as its data
 * and the two extras; iOS (and the browser, which has no launcher of its own) opens the
 * scheme address. Null when the destination has no usable coordinates.
 */
export function mapAppLaunch(platform: HandoffPlatform, lat: unknown, lng: unknown): MapAppLaunch | null {
  const address = mapAppAddress(lat, lng);
  if (!address) return null;
  if (platform === 'android') return { platform, app: MAP_APP_PACKAGE, address, extras: { ...MAP_APP_EXTRAS } };
  return { platform, app: MAP_APP_SCHEME, address, extras: {} };
}
