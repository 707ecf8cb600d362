import { inject, Injectable } from '@angular/core';
import { AppNav } from '../nav/app-nav.service';
import {
  BrowserFix,
  LocateOptions,
  MapAddress,
  MapFacility,
  MapOptions,
  MapPoint,
  MapView,
  TrackAnimator,
  TrackAnimatorOptions,
} from './map-facility';
import { OfflineMapView } from './offline-map-view';
import { OFFLINE_CITY, offlineAddress, offlineCityCenter } from './offline-places';
import { StepTrackAnimator } from './step-track-animator';
import { SELECT_MAP } from './map-pages';

/** The fix the offline map's browser geolocation answers: the centre of Futian. */
const OFFLINE_FIX: BrowserFix = { point: { lng: 114.0579, lat: 22.5431 }, city: OFFLINE_CITY };

/** The offline map datum differs from GPS by this fixed shift. */
const OFFLINE_GPS_SHIFT: MapPoint = { lng: 0.0065, lat: 0.006 };

/** The status the offline converter answers when told to fail. */
const OFFLINE_CONVERT_FAILURE = 25;

interface OfflineMapSettings {
  /** Browser geolocation answers no fix (as it does, too, where the browser refuses this site the position). */
  locateFails: boolean;
  /** The fix answered when it does not fail. */
  fix: BrowserFix;
  /** Reverse geocoding answers null (no address components). */
  geocodeFails: boolean;
  /** Milliseconds before a geocoder or geolocation answer arrives. */
  delay: number;
  /** The GPS converter answers a failure status and no points. */
  convertFails: boolean;
}

/**
 * Test hooks of the offline stand-in, on `window.__offlineMap`. They exist only while the
 * stand-in is the app's map (no map key configured) and let browser tests steer it.
 */
export interface OfflineMapHooks {
  settings: OfflineMapSettings;
  /** The map view created last (null once destroyed). */
  lastView: OfflineMapView | null;
  /** Drags the last view by a pixel distance and ends the drag; false without a view. */
  drag(dx: number, dy: number): boolean;
  /**
   * Opens the address picker the way a form does, naming the form's city if given, and
   * resolves at once; its choice lands in `picked` when it closes with one.
   */
  openPicker(city?: string): Promise<void>;
  picked: { address: string; lng: number; lat: number } | null;
}

function defaultSettings(): OfflineMapSettings {
  return { locateFails: false, fix: { point: { ...OFFLINE_FIX.point }, city: OFFLINE_FIX.city }, geocodeFails: false, delay: 30, convertFails: false };
}

/** Whether the browser has refused this site the position (not merely not yet asked). */
async function positionRefused(): Promise<boolean> {
  try {
    const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
    if (!permissions?.query) return false;
    return (await permissions.query({ name: 'geolocation' })).state === 'denied';
  } catch {
    return false;
  }
}

function later<T>(ms: number, value: () => T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value()), ms));
}

/** The offline stand-in map: drawn in the page, answers from fixtures, never goes online. */
@Injectable()
export class OfflineMapFacility extends MapFacility {
  private readonly appNav = inject(AppNav);
  readonly hooks: OfflineMapHooks = this.installHooks();

  async createMap(container: HTMLElement, options: MapOptions): Promise<MapView> {
    const view = new OfflineMapView(container, options);
    const destroy = view.destroy.bind(view);
    view.destroy = () => {
      destroy();
      if (this.hooks.lastView === view) this.hooks.lastView = null;
    };
    this.hooks.lastView = view;
    return view;
  }

  reverseGeocode(point: MapPoint): Promise<MapAddress | null> {
    const { delay, geocodeFails } = this.hooks.settings;
    return later(delay, () => (geocodeFails ? null : offlineAddress(point)));
  }

  cityCenter(city: string): Promise<MapPoint | null> {
    return later(this.hooks.settings.delay, () => offlineCityCenter(city));
  }

  /**
   * The stand-in never asks the browser for the real position (it would lie outside the
   * offline map); it answers the fixture's fix, or none where the browser has refused this
   * site the position, as the vendor's geolocation would.
   */
  async browserLocate(_options?: LocateOptions): Promise<BrowserFix | null> {
    const refused = await positionRefused();
    const { delay, locateFails, fix } = this.hooks.settings;
    return later(delay, () => (locateFails || refused ? null : { point: { ...fix.point }, city: fix.city }));
  }

  async convertGps(points: MapPoint[]): Promise<{ status: number; points: MapPoint[] }> {
    if (this.hooks.settings.convertFails) return { status: OFFLINE_CONVERT_FAILURE, points: [] };
    const shift = (v: number, by: number) => Math.round((v + by) * 1e6) / 1e6;
    return { status: 0, points: points.map((p) => ({ lng: shift(p.lng, OFFLINE_GPS_SHIFT.lng), lat: shift(p.lat, OFFLINE_GPS_SHIFT.lat) })) };
  }

  createTrackAnimator(view: MapView, points: MapPoint[], options?: TrackAnimatorOptions): TrackAnimator {
    return new StepTrackAnimator(view, points, options);
  }

  private installHooks(): OfflineMapHooks {
    const hooks: OfflineMapHooks = {
      settings: defaultSettings(),
      lastView: null,
      picked: null,
      drag: (dx, dy) => {
        if (!hooks.lastView) return false;
        hooks.lastView.dragBy(dx, dy);
        return true;
      },
      openPicker: async (city?: string) => {
        hooks.picked = null;
        void this.appNav.pick(SELECT_MAP, city === undefined ? {} : { city }).then(
          (choice) => {
            if (choice) hooks.picked = choice;
          },
          (error: unknown) => console.error('the map picker did not open', error),
        );
      },
    };
    if (typeof window !== 'undefined') (window as unknown as { __offlineMap?: OfflineMapHooks }).__offlineMap = hooks;
    return hooks;
  }
}
