import { Injectable } from '@angular/core';

export interface GpsFix {
  longitude: number;
  latitude: number;
}

/** The phone's own position in GPS coordinates, and whether location is switched on. */
export abstract class GeolocationPort {
  abstract isGpsEnabled(): Promise<boolean>;
  abstract currentPosition(): Promise<GpsFix>;
}

@Injectable()
export class CapacitorGeolocation extends GeolocationPort {
  async isGpsEnabled(): Promise<boolean> {
    const { Geolocation } = await import('@capacitor/geolocation');
    const status = await Geolocation.checkPermissions();
    return status.location !== 'denied';
  }
  async currentPosition(): Promise<GpsFix> {
    const { Geolocation } = await import('@capacitor/geolocation');
    const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 20000 });
    return { longitude: position.coords.longitude, latitude: position.coords.latitude };
  }
}

/** Desktop stand-in: GPS counts as off, so pages fall back to what the map gives. */
@Injectable()
export class BrowserGeolocation extends GeolocationPort {
  async isGpsEnabled(): Promise<boolean> {
    return false;
  }
  async currentPosition(): Promise<GpsFix> {
    throw new Error('no GPS in a desktop browser');
  }
}
