import { inject, Injectable } from '@angular/core';
import { GeolocationPort } from '../bridge/geolocation.port';
import { KeyValueStore } from '../bridge/key-value-store';
import { PlatformPort } from '../bridge/platform.port';
import { Overlays } from '../native/overlays.service';
import { MapFacility, MapPoint } from './map-facility';

const LAT_KEY = 'Lat';
const LNG_KEY = 'Lng';
const CITY_KEY = 'city';
const GPS_HINT = '开启GPS可提高定位精度!';

/** How one page finds its own position. Every option has the map pages' default. */
export interface LocateOptions {
  /** Where the fix comes from: by default the phone's GPS on a phone and the map's browser geolocation elsewhere. */
  source?: 'device' | 'browser';
  /** Ask whether GPS is switched on before a device fix, with the hint when it is off (default true). */
  checkGps?: boolean;
  /**
   * The point a device fix keeps and stores: the raw GPS point, without waiting for the
   * conversion (default), or the converted point, only when the conversion succeeds with
   * both coordinates non-zero.
   */
  keep?: 'gps' | 'converted';
  /** High accuracy for the browser geolocation (default false). */
  highAccuracy?: boolean;
  /**
   * When a browser fix hands over to the device path: on a zero coordinate (default), on
   * a zero coordinate or a failed fix, or never.
   */
  browserFallback?: 'zero' | 'zero-or-failure' | 'never';
  /** Draws the own-position marker at a point in map coordinates. */
  draw?: (point: MapPoint) => void;
  /** Stored under "city" together with the position. */
  city?: string | null;
  /** False once the page is gone: nothing more is drawn or stored. */
  alive?: () => boolean;
}

function isPlace(point: MapPoint | null | undefined): point is MapPoint {
  return !!point && Number.isFinite(point.lng) && Number.isFinite(point.lat);
}

function nonZero(point: MapPoint): boolean {
  return point.lng !== 0 && point.lat !== 0;
}

/** A stored coordinate as a number, or null when nothing usable is stored. */
function storedCoordinate(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/**
 * The phone's own position: a fix from GPS or the browser, GPS points turned into map
 * points, and the last position kept in the local store under "Lat" and "Lng" (with the
 * city under "city" where a page knows it). Pages keep their own copy of the position;
 * this service keeps only the GPS hint, so that one shows at a time.
 */
@Injectable({ providedIn: 'root' })
export class CurrentPosition {
  private readonly map = inject(MapFacility);
  private readonly geolocation = inject(GeolocationPort);
  private readonly store = inject(KeyValueStore);
  private readonly platform = inject(PlatformPort);
  private readonly overlays = inject(Overlays);
  private hintShown = false;

  /** Runs one fix and resolves with the point kept (and stored when both coordinates are non-zero), or null. */
  locate(options: LocateOptions = {}): Promise<MapPoint | null> {
    const source = options.source ?? (this.platform.isNative() ? 'device' : 'browser');
    return source === 'device' ? this.locateByDevice(options) : this.locateByBrowser(options);
  }

  /** The browser path: the map's own geolocation, handing over to the device path as the options say. */
  async locateByBrowser(options: LocateOptions = {}): Promise<MapPoint | null> {
    const alive = options.alive ?? (() => true);
    let fix = null;
    try {
      fix = await this.map.browserLocate({ highAccuracy: options.highAccuracy ?? false });
    } catch (error) {
      console.error('browser geolocation failed', error);
    }
    if (!alive()) return null;
    const fallback = options.browserFallback ?? 'zero';
    const point = fix?.point;
    if (isPlace(point) && nonZero(point)) {
      const kept = { lng: point.lng, lat: point.lat };
      options.draw?.(kept);
      await this.save(kept, options.city);
      return kept;
    }
    const handOver = isPlace(point) ? fallback !== 'never' : fallback === 'zero-or-failure';
    return handOver ? this.locateByDevice(options) : null;
  }

  /** The device path: the GPS switch, the phone's position and its conversion to map coordinates. */
  async locateByDevice(options: LocateOptions = {}): Promise<MapPoint | null> {
    const alive = options.alive ?? (() => true);
    if (options.checkGps ?? true) {
      let enabled: boolean;
      try {
        enabled = await this.geolocation.isGpsEnabled();
      } catch (error) {
        console.log('GPS diagnostic failed', error);
        return null;
      }
      if (!alive()) return null;
      if (!enabled) {
        void this.showGpsHint();
        return null;
      }
    }
    let gps: MapPoint;
    try {
      const fix = await this.geolocation.currentPosition();
      gps = { lng: fix.longitude, lat: fix.latitude };
    } catch {
      return null;
    }
    if (!alive() || !isPlace(gps)) return null;
    const converted = this.toMapPoint(gps).then((point) => {
      if (point && alive()) options.draw?.(point);
      return point;
    });
    if ((options.keep ?? 'gps') === 'gps') {
      await this.save(gps, options.city);
      return gps;
    }
    const point = await converted;
    if (!point || !nonZero(point) || !alive()) return null;
    await this.save(point, options.city);
    return point;
  }

  /** A GPS point in map coordinates, or null when the conversion fails. */
  async toMapPoint(gps: MapPoint): Promise<MapPoint | null> {
    try {
      const result = await this.map.convertGps([gps]);
      const point = result?.points?.[0];
      return result?.status === 0 && isPlace(point) ? { lng: point.lng, lat: point.lat } : null;
    } catch (error) {
      console.error('coordinate conversion failed', error);
      return null;
    }
  }

  /** Keeps a position when both coordinates are non-zero, and the city whenever one is given. */
  async save(point: MapPoint, city?: string | null): Promise<void> {
    if (point.lat && point.lng) {
      await this.store.set(LAT_KEY, point.lat);
      await this.store.set(LNG_KEY, point.lng);
    }
    if (city) await this.store.set(CITY_KEY, city);
  }

  /** The last kept position ("Lat" is read first), or null when none is stored. */
  async readStored(): Promise<MapPoint | null> {
    const lat = storedCoordinate(await this.store.get(LAT_KEY));
    if (lat === null) return null;
    const lng = storedCoordinate(await this.store.get(LNG_KEY));
    return lng === null ? null : { lng, lat };
  }

  /** The city last kept under "city", or null when none is stored. */
  async readStoredCity(): Promise<string | null> {
    const city = await this.store.get(CITY_KEY);
    return typeof city === 'string' && city.trim() !== '' ? city.trim() : null;
  }

  /** The city of a browser fix with default options, or null. */
  async lookUpCity(): Promise<string | null> {
    try {
      const fix = await this.map.browserLocate();
      return fix?.city ? fix.city : null;
    } catch {
      return null;
    }
  }

  /** "开启GPS可提高定位精度!" until the user closes it; never two at a time. */
  async showGpsHint(): Promise<void> {
    if (this.hintShown) return;
    this.hintShown = true;
    try {
      const toast = await this.overlays.toast({ message: GPS_HINT, position: 'middle', buttons: [{ text: '确定', role: 'cancel' }] });
      await toast.onDidDismiss();
    } catch (error) {
      console.error('GPS hint could not be shown', error);
    } finally {
      this.hintShown = false;
    }
  }
}
