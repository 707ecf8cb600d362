import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Constants } from '../settings/constants';
import { BaiduMapView, fromVendorPoint } from './baidu-map-view';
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
import { StepTrackAnimator } from './step-track-animator';
import { VendorNamespace } from './vendor-map-types';
import { VendorScriptLoader } from './vendor-script-loader';

/** The vendor's coordinate kinds: GPS (WGS-84) and the vendor's own map coordinates. */
const GPS_KIND = 1;
const MAP_KIND = 5;
/** The status of a successful vendor call. */
const VENDOR_OK = 0;

function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

function isPlace(point: { lng?: unknown; lat?: unknown } | null | undefined): point is MapPoint {
  return !!point && Number.isFinite(point.lng) && Number.isFinite(point.lat);
}

/**
 * The map through the vendor's web interface. Its script is loaded at the first use, with
 * the configured key; while it cannot be loaded, lookups answer "nothing" instead of failing.
 */
@Injectable()
export class BaiduMapFacility extends MapFacility {
  private readonly loader = new VendorScriptLoader(inject(DOCUMENT));

  async createMap(container: HTMLElement, options: MapOptions): Promise<MapView> {
    const ns = await this.vendor();
    return new BaiduMapView(ns, container, options);
  }

  async reverseGeocode(point: MapPoint): Promise<MapAddress | null> {
    const ns = await this.vendorOrNull();
    if (!ns) return null;
    return new Promise((resolve) => {
      try {
        new ns.Geocoder().getLocation(new ns.Point(point.lng, point.lat), (result) => {
          const c = result?.addressComponents;
          resolve(c ? { city: text(c.city), district: text(c.district), street: text(c.street), streetNumber: text(c.streetNumber) } : null);
        });
      } catch {
        resolve(null);
      }
    });
  }

  /** The vendor's geocoder, asked for the city's own name within that city, answers the city's centre. */
  async cityCenter(city: string): Promise<MapPoint | null> {
    const name = text(city).trim();
    if (!name) return null;
    const ns = await this.vendorOrNull();
    if (!ns) return null;
    return new Promise((resolve) => {
      try {
        new ns.Geocoder().getPoint(name, (point) => resolve(isPlace(point) ? fromVendorPoint(point) : null), name);
      } catch {
        resolve(null);
      }
    });
  }

  async browserLocate(options: LocateOptions = {}): Promise<BrowserFix | null> {
    const ns = await this.vendorOrNull();
    if (!ns) return null;
    return new Promise((resolve) => {
      try {
        const geolocation = new ns.Geolocation();
        geolocation.getCurrentPosition(
          (result) => {
            const point = result?.point;
            if (geolocation.getStatus() !== VENDOR_OK || !isPlace(point)) {
              resolve(null);
              return;
            }
            resolve({ point: fromVendorPoint(point), city: text(result?.address?.city) });
          },
          { enableHighAccuracy: !!options.highAccuracy },
        );
      } catch {
        resolve(null);
      }
    });
  }

  async convertGps(points: MapPoint[]): Promise<{ status: number; points: MapPoint[] }> {
    if (points.length === 0) return { status: VENDOR_OK, points: [] };
    const ns = await this.vendorOrNull();
    if (!ns) return { status: -1, points: [] };
    return new Promise((resolve) => {
      try {
        const vendorPoints = points.map((p) => new ns.Point(p.lng, p.lat));
        new ns.Convertor().translate(vendorPoints, GPS_KIND, MAP_KIND, (data) => {
          if (!data || data.status !== VENDOR_OK) {
            resolve({ status: typeof data?.status === 'number' && data.status !== VENDOR_OK ? data.status : -1, points: [] });
            return;
          }
          resolve({ status: VENDOR_OK, points: (data.points ?? []).filter(isPlace).map(fromVendorPoint) });
        });
      } catch {
        resolve({ status: -1, points: [] });
      }
    });
  }

  createTrackAnimator(view: MapView, points: MapPoint[], options?: TrackAnimatorOptions): TrackAnimator {
    return new StepTrackAnimator(view, points, options);
  }

  private vendor(): Promise<VendorNamespace> {
    return this.loader.load(Constants.MAP_KEY);
  }

  private async vendorOrNull(): Promise<VendorNamespace | null> {
    try {
      return await this.vendor();
    } catch (error) {
      console.error('map script not available', error);
      return null;
    }
  }
}
