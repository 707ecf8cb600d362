import { TestBed } from '@angular/core/testing';
import { browserPhone, resetBrowserPhone } from './browser-phone';
import { BrowserGeolocation, CapacitorGeolocation, GeolocationPort, isLocationServicesOff } from './geolocation.port';
import { providePhoneBridge } from './provide-phone-bridge';

/** The installed-app adapter over a plugin whose permission check answers `check`. */
function adapter(check: () => Promise<unknown>) {
  class Adapter extends CapacitorGeolocation {
    protected override async plugin() {
      return {
        checkPermissions: check as never,
        getCurrentPosition: (async () => ({ coords: { longitude: 116.4, latitude: 39.9 } })) as never,
      };
    }
  }
  return new Adapter();
}

describe('GeolocationPort', () => {
  beforeEach(() => resetBrowserPhone());

  it('the bridge picks the plugin adapter in the installed app and the stand-in in a browser', () => {
    for (const [native, expected] of [
      [true, CapacitorGeolocation],
      [false, BrowserGeolocation],
    ] as const) {
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [providePhoneBridge(native)] });
      expect(TestBed.inject(GeolocationPort)).toBeInstanceOf(expected);
    }
  });

  describe('GPS test on the phone: location services, not the permission', () => {
    it.each([
      ['granted', { location: 'granted' }],
      ['refused', { location: 'denied' }],
      ['not asked yet', { location: 'prompt' }],
    ])('services on, permission %s: switched on', async (_case, status) => {
      expect(await adapter(async () => status).isGpsEnabled()).toBe(true);
    });

    it.each([
      ['its code', { code: 'OS-PLUG-GLOC-0007', message: 'x' }],
      ['its message', new Error('Location services are not enabled.')],
    ])('services off, recognised by %s: switched off', async (_case, error) => {
      expect(await adapter(() => Promise.reject(error)).isGpsEnabled()).toBe(false);
    });

    it('any other failure of the check is passed on', async () => {
      const error = { code: 'OS-PLUG-GLOC-0003', message: 'denied' };
      await expect(adapter(() => Promise.reject(error)).isGpsEnabled()).rejects.toBe(error);
      expect(isLocationServicesOff(null)).toBe(false);
    });
  });

  describe('browser stand-in', () => {
    const geolocation = new BrowserGeolocation();

    it('is switched off with no position by default', async () => {
      expect(await geolocation.isGpsEnabled()).toBe(false);
      await expect(geolocation.currentPosition()).rejects.toThrow();
    });

    it('a test switches it on with a position, and off again', async () => {
      Object.assign(browserPhone().gps, { enabled: true, fix: { longitude: 116.4, latitude: 39.9 } });
      expect(await geolocation.isGpsEnabled()).toBe(true);
      expect(await geolocation.currentPosition()).toEqual({ longitude: 116.4, latitude: 39.9 });
      browserPhone().gps.enabled = false;
      expect(await geolocation.isGpsEnabled()).toBe(false);
      await expect(geolocation.currentPosition()).rejects.toThrow();
    });

    it('switched on without a position: the fix does not arrive', async () => {
      browserPhone().gps.enabled = true;
      expect(await geolocation.isGpsEnabled()).toBe(true);
      await expect(geolocation.currentPosition()).rejects.toThrow();
    });
  });
});
