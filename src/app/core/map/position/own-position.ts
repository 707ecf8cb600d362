import { inject } from '@angular/core';
import { CurrentPosition, LocateOptions } from '../current-position.service';
import { MapPoint } from '../map-facility';
import { PlatformTests } from '../../bridge/platform-tests';
import { drawsAt, OWN_POSITION_PROFILES, OwnPositionProfile, OwnPositionProfileName } from './own-position-profiles';

type RoutinePlatform = 'android' | 'ios' | 'web';

/**
 * The options of one run of the routine for a profile on a platform. Every form keeps and
 * stores map coordinates only: a device fix counts once its conversion has succeeded.
 */
export function locateOptions(profile: OwnPositionProfile, platform: RoutinePlatform): LocateOptions {
  return {
    source: platform === 'web' ? 'browser' : 'device',
    checkGps: !(platform === 'ios' && profile.iosSkipsGpsTest),
    keep: 'converted',
    highAccuracy: profile.highAccuracy,
    browserFallback: profile.form === 'tab' ? 'never' : profile.gpsAfterBrowserFailure ? 'zero-or-failure' : 'zero',
  };
}

interface OwnPositionHooks {
  /** Draws the own-position marker (map form); called only where the profile draws. */
  draw?: (point: MapPoint) => void;
  /** A fix was kept. */
  onFix?: (point: MapPoint) => void;
  /** False once the page is gone. */
  alive: () => boolean;
}

/**
 * The own-position routine of one page: keeps the position as `mlng` and `mlat`, stores it,
 * draws it on the page's map (map form) or finds the city (tab-root form).
 */
export class OwnPosition {
  mlng = 0;
  mlat = 0;
  /** The city of the last look-up (tab-root form). */
  cityName = '北京市';
  /** A fix has answered: a stored position read later is older and is not drawn. */
  private fixed = false;

  constructor(
    readonly profile: OwnPositionProfile,
    private readonly position: CurrentPosition,
    private readonly platform: () => RoutinePlatform,
    private readonly hooks: OwnPositionHooks,
  ) {}

  /** The stored position, kept and drawn (map form); null when none is stored. */
  async readAndDrawLocationFromLocal(): Promise<MapPoint | null> {
    let stored: MapPoint | null = null;
    try {
      stored = await this.position.readStored();
    } catch (error) {
      console.error('stored position could not be read', error);
    }
    if (!stored || !this.hooks.alive() || this.fixed) return null;
    this.mlng = stored.lng;
    this.mlat = stored.lat;
    this.drawPoint(stored);
    return stored;
  }

  /** One run: the device on a phone, the browser elsewhere. */
  async getLocation(): Promise<MapPoint | null> {
    const options: LocateOptions = {
      ...locateOptions(this.profile, this.platform()),
      draw: (point) => {
        this.fixed = true;
        this.drawPoint(point);
      },
      alive: this.hooks.alive,
    };
    let kept: MapPoint | null = null;
    try {
      kept = await this.position.locate(options);
    } catch (error) {
      console.error('own position failed', error);
    }
    if (!kept || !this.hooks.alive()) return null;
    this.fixed = true;
    this.mlng = kept.lng;
    this.mlat = kept.lat;
    if (this.profile.findsCity) await this.getCityName(kept);
    this.hooks.onFix?.(kept);
    return kept;
  }

  /** The city is stored as soon as its look-up answers. */
  private async getCityName(kept: MapPoint): Promise<void> {
    const city = await this.position.lookUpCity();
    if (!city || !this.hooks.alive()) return;
    this.cityName = city;
    await this.position.save(kept, city);
  }

  drawPoint(point: MapPoint): void {
    if (drawsAt(this.profile, point)) this.hooks.draw?.(point);
  }
}

/** The routine for a page, from its field initializer. */
export function injectOwnPosition(name: OwnPositionProfileName, hooks: OwnPositionHooks): OwnPosition {
  const native = inject(PlatformTests);
  const platform = (): RoutinePlatform => (native.isAndroid() ? 'android' : native.isIos() ? 'ios' : native.isMobile() ? 'android' : 'web');
  return new OwnPosition(OWN_POSITION_PROFILES[name], inject(CurrentPosition), platform, hooks);
}
