import { inject, Injectable } from '@angular/core';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { registerPlugin } from '@capacitor/core';
import { Messages } from '../native/messages.service';
import { browserPhone } from './browser-phone';
import { phoneSide } from './phone-side';
import { PlatformName, PlatformPort } from './platform.port';

/** The navigation app: its Android package and its URL scheme (iOS). Nothing else is launched. */
const MAP_APP_PACKAGE = 'com.baidu.BaiduMap';
const MAP_APP_SCHEME = 'baidumap://';
/** The extra values the navigation app is started with on Android. */
const MAP_APP_EXTRAS: Readonly<Record<string, string>> = Object.freeze({
  EXTRA_STREAM: 'extraValue1',
  extraKey2: 'extraValue2',
});

/** What is handed to the navigation app on one platform. */
export interface MapAppHandOff {
  /** What the availability test asks about: the package on Android, the scheme elsewhere. */
  target: string;
  /** The route address: latitude before longitude. */
  address: string;
  /** Android only. */
  extras?: Record<string, string>;
}

/**
 * How a hand-off ended: started; the app is not installed (or its test failed); the app
 * would not start; or the destination was not a pair of finite numbers (nothing tried).
 */
export type MapAppResult = 'launched' | 'not-installed' | 'failed' | 'invalid';

/** A coordinate as a number: finite numbers, or texts that are plain decimals; else null. */
export function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

/** The hand-off to the navigation app for a destination, or null when a coordinate is unusable. */
export function mapAppHandOff(platform: PlatformName, latitude: unknown, longitude: unknown): MapAppHandOff | null {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  if (lat === null || lng === null) return null;
  const address = `${MAP_APP_SCHEME}map/navi?location=${lat},${lng}`;
  return platform === 'android'
    ? { target: MAP_APP_PACKAGE, address, extras: { ...MAP_APP_EXTRAS } }
    : { target: MAP_APP_SCHEME, address };
}

/** Hands a destination to the navigation app on the phone for route guidance. */
@Injectable({ providedIn: 'root', useFactory: () => phoneSide<MapAppPort>(CapacitorMapApp, BrowserMapApp) })
export abstract class MapAppPort {
  abstract navigate(latitude: unknown, longitude: unknown): Promise<MapAppResult>;
}

/** The app's own Android plugin: starts a package with a data address and extra values. */
export interface MapAppLauncherPlugin {
  launch(options: { package: string; data: string; extras: Record<string, string> }): Promise<void>;
}

let launcher: MapAppLauncherPlugin | null = null;

@Injectable()
export class CapacitorMapApp extends MapAppPort {
  private readonly platform = inject(PlatformPort);

  async navigate(latitude: unknown, longitude: unknown): Promise<MapAppResult> {
    const handOff = mapAppHandOff(this.platform.name(), latitude, longitude);
    if (!handOff) return 'invalid';
    const AppLauncher = await this.appLauncher();
    try {
      if (!(await AppLauncher.canOpenUrl({ url: handOff.target })).value) return 'not-installed';
    } catch {
      return 'not-installed';
    }
    try {
      if (handOff.extras) {
        await this.androidLauncher().launch({ package: handOff.target, data: handOff.address, extras: handOff.extras });
        return 'launched';
      }
      return (await AppLauncher.openUrl({ url: handOff.address })).completed ? 'launched' : 'failed';
    } catch {
      return 'failed';
    }
  }

  protected async appLauncher(): Promise<Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>> {
    return (await import('@capacitor/app-launcher')).AppLauncher;
  }

  protected androidLauncher(): MapAppLauncherPlugin {
    return (launcher ??= registerPlugin<MapAppLauncherPlugin>('MapAppLauncher'));
  }
}

/** What the browser stand-in shows for a hand-off it would have made. */
const MAP_APP_STAND_IN_TEXT = '将打开百度地图：';
const MAP_APP_STAND_IN_TOAST_MS = 3000;

/**
 * Browser stand-in: a browser has no map app, so it says in a toast which address it would
 * have handed over, and records each hand-off in `window.__phone.mapApp.launched`, in the form
 * of the platform the page runs as (`?simulate=android` gives the Android form). A test can
 * mark the app as missing (`installed = false`) or failing to start (`fails = true`).
 */
@Injectable()
export class BrowserMapApp extends MapAppPort {
  private readonly platform = inject(PlatformPort);
  private readonly messages = inject(Messages);

  async navigate(latitude: unknown, longitude: unknown): Promise<MapAppResult> {
    const platform = this.platform.name();
    const handOff = mapAppHandOff(platform, latitude, longitude);
    if (!handOff) return 'invalid';
    const state = browserPhone().mapApp;
    if (!state.installed) return 'not-installed';
    if (state.fails) return 'failed';
    state.launched.push({ platform, ...handOff });
    this.messages.showToast(MAP_APP_STAND_IN_TEXT + handOff.address, MAP_APP_STAND_IN_TOAST_MS);
    return 'launched';
  }
}
