import { Injectable } from '@angular/core';
import type { GeolocationPlugin } from '@capacitor/geolocation';
import { browserPhone } from './browser-phone';
import { phoneSide } from './phone-side';

export interface GpsFix {
  longitude: number;
  latitude: number;
}

/** The phone's own position in GPS coordinates, and whether location is switched on. */
@Injectable({ providedIn: 'root', useFactory: () => phoneSide<GeolocationPort>(CapacitorGeolocation, BrowserGeolocation) })
export abstract class GeolocationPort {
  /**
   * Whether the phone's location services are switched on (not whether this app may use
   * them: a refused permission shows when the position is asked for). Rejects when the
   * phone cannot tell.
   */
  abstract isGpsEnabled(): Promise<boolean>;
  abstract currentPosition(): Promise<GpsFix>;
}

@Injectable()
export class CapacitorGeolocation extends GeolocationPort {
  async isGpsEnabled(): Promise<boolean> {
    const Geolocation = await this.plugin();
    try {
      // The plugin refuses the permission check while location services are off.
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isLocationServicesOff(error)) return false;
      throw error;
    }
  }
  async currentPosition(): Promise<GpsFix> {
    const Geolocation = await this.plugin();
    const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 20000 });
    return { longitude: position.coords.longitude, latitude: position.coords.latitude };
  }

  protected async plugin(): Promise<Pick<GeolocationPlugin, 'checkPermissions' | 'getCurrentPosition'>> {
    return (await import('@capacitor/geolocation')).Geolocation;
  }
}

/** The plugin's error for location services switched off (code 7 of its error list). */
export function isLocationServicesOff(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && /^OS-PLUG-GLOC-0*7$/.test(code)) return true;
  const message = error instanceof Error ? error.message : String((error as { message?: unknown } | null)?.message ?? '');
  return /location services are not enabled/i.test(message);
}

/**
 * Desktop stand-in: GPS counts as off, so pages fall back to what the map gives. A test
 * switches it on with `window.__phone.gps.enabled = true` and sets the reported position
 * in `window.__phone.gps.fix`.
 */
@Injectable()
export class BrowserGeolocation extends GeolocationPort {
  async isGpsEnabled(): Promise<boolean> {
    return browserPhone().gps.enabled === true;
  }
  async currentPosition(): Promise<GpsFix> {
    const { enabled, fix } = browserPhone().gps;
    if (!enabled || !fix) throw new Error('no GPS in a desktop browser');
    return { longitude: fix.longitude, latitude: fix.latitude };
  }
}
