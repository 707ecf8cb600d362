import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setUpTestBed } from '../../../../testing/kit';
import { GeolocationPort, GpsFix } from '../../bridge/geolocation.port';
import { MemoryStore } from '../../bridge/key-value-store';
import { PlatformPort } from '../../bridge/platform.port';
import { FakePlatform } from '../../bridge/testing/fake-platform';
import { BrowserFix, MapFacility, MapPoint } from '../map-facility';
import { FakeMapFacility } from '../testing/fake-map';
import { injectOwnPosition } from './own-position';
import { OwnPositionProfileName } from './own-position-profiles';

interface Setup {
  platform?: 'android' | 'ios' | 'web';
  fixes?: (BrowserFix | null)[];
  gpsOn?: boolean;
  device?: GpsFix | null;
  conversion?: { status: number; points: MapPoint[] };
  stored?: Record<string, unknown>;
}

async function start(name: OwnPositionProfileName, setup: Setup = {}) {
  const store = new MemoryStore();
  for (const [key, value] of Object.entries(setup.stored ?? {})) await store.set(key, value);
  const map = new FakeMapFacility();
  const fixes = [...(setup.fixes ?? [])];
  map.browserLocate = async (options) => {
    map.locateCalls.push(options);
    return fixes.shift() ?? null;
  };
  if (setup.conversion) map.conversion = setup.conversion;
  const platform = setup.platform ?? 'web';
  const geolocation = {
    isGpsEnabled: vi.fn(async () => setup.gpsOn ?? false),
    currentPosition: vi.fn(async () => {
      if (!setup.device) throw new Error('no fix');
      return setup.device;
    }),
  };
  const { overlays } = setUpTestBed(
    [
      { provide: MapFacility, useValue: map },
      { provide: GeolocationPort, useValue: geolocation },
      { provide: PlatformPort, useValue: new FakePlatform(platform) },
    ],
    { store },
  );
  const drawn: MapPoint[] = [];
  const fixesKept: MapPoint[] = [];
  let alive = true;
  const own = runInInjectionContext(TestBed.inject(EnvironmentInjector), () =>
    injectOwnPosition(name, { draw: (p) => drawn.push(p), onFix: (p) => fixesKept.push(p), alive: () => alive }),
  );
  const kept = async () => {
    const all: Record<string, unknown> = {};
    for (const key of ['Lat', 'Lng', 'city']) {
      const value = await store.get(key);
      if (value !== null && value !== undefined) all[key] = value;
    }
    return all;
  };
  return { own, map, geolocation, overlays, drawn, fixesKept, kept, leave: () => (alive = false) };
}

const FIX: BrowserFix = { point: { lng: 114.0579, lat: 22.5431 }, city: '深圳市' };

describe('own-position routine', () => {
  it('map form on a phone keeps and stores the converted point, never the raw GPS one', async () => {
    const t = await start('batteryMap', { platform: 'android', gpsOn: true, device: { longitude: 114.0514, latitude: 22.5371 } });
    expect(await t.own.getLocation()).toEqual({ lng: 114.3014, lat: 22.7871 });
    expect([t.own.mlng, t.own.mlat]).toEqual([114.3014, 22.7871]);
    expect(await t.kept()).toEqual({ Lat: 22.7871, Lng: 114.3014 });
    expect(t.drawn).toEqual([{ lng: 114.3014, lat: 22.7871 }]);
  });

  it('a failed conversion keeps and stores nothing', async () => {
    const t = await start('storeMap', { platform: 'android', gpsOn: true, device: { longitude: 114.05, latitude: 22.53 }, conversion: { status: 25, points: [] } });
    expect(await t.own.getLocation()).toBeNull();
    expect([t.own.mlng, t.own.mlat, await t.kept(), t.fixesKept]).toEqual([0, 0, {}, []]);
  });

  it('GPS off shows one hint however often the routine runs', async () => {
    const t = await start('batteryTrace', { platform: 'android', gpsOn: false });
    await t.own.getLocation();
    await t.own.getLocation();
    expect(t.overlays.toastsShown.map((x) => x.message)).toEqual(['开启GPS可提高定位精度!']);
  });

  it('the battery map draws a stored position only where both coordinates are above 0', async () => {
    const t = await start('batteryMap', { stored: { Lat: 22.5, Lng: -1 } });
    expect(await t.own.readAndDrawLocationFromLocal()).toEqual({ lng: -1, lat: 22.5 });
    expect(t.drawn).toEqual([]);
    TestBed.resetTestingModule();
    const other = await start('storeMap', { stored: { Lat: 22.5, Lng: -1 } });
    await other.own.readAndDrawLocationFromLocal();
    expect(other.drawn).toEqual([{ lng: -1, lat: 22.5 }]);
  });

  it('a stored position read after a fix has answered does not replace the fix', async () => {
    const t = await start('storeMap', { fixes: [FIX], stored: { Lat: 22.5, Lng: 114.1 } });
    await t.own.getLocation();
    expect(await t.own.readAndDrawLocationFromLocal()).toBeNull();
    expect([t.drawn, t.own.mlng]).toEqual([[FIX.point], FIX.point.lng]);
  });

  it('nothing is drawn while no position is stored', async () => {
    const t = await start('storeMap', { stored: { Lat: 22.5 } });
    expect(await t.own.readAndDrawLocationFromLocal()).toBeNull();
    expect(t.drawn).toEqual([]);
  });

  it('tab-root form: high accuracy, the city stored as soon as its look-up answers, nothing drawn', async () => {
    const t = await start('tabRoot', { fixes: [FIX, { point: FIX.point, city: '广州市' }] });
    expect(t.own.cityName).toBe('北京市');
    expect(await t.own.getLocation()).toEqual(FIX.point);
    expect(t.map.locateCalls).toEqual([{ highAccuracy: true }, undefined]);
    expect(t.own.cityName).toBe('广州市');
    expect(await t.kept()).toEqual({ Lat: 22.5431, Lng: 114.0579, city: '广州市' });
    expect(t.drawn).toEqual([]);
    expect(t.fixesKept).toEqual([FIX.point]);
  });

  it('tab-root form ignores a browser fix at 0; the map form hands over to the device', async () => {
    const zero: BrowserFix = { point: { lng: 0, lat: 22.5 }, city: '' };
    const tab = await start('tabRoot', { fixes: [zero] });
    expect(await tab.own.getLocation()).toBeNull();
    expect(tab.geolocation.isGpsEnabled).not.toHaveBeenCalled();
    TestBed.resetTestingModule();
    const map = await start('batteryMap', { fixes: [zero], gpsOn: false });
    await map.own.getLocation();
    expect(map.geolocation.isGpsEnabled).toHaveBeenCalled();
  });

  it('on iOS the tab root skips the GPS test', async () => {
    const t = await start('tabRoot', { platform: 'ios', gpsOn: false, device: { longitude: 114.05, latitude: 22.53 }, fixes: [FIX] });
    expect(await t.own.getLocation()).toEqual({ lng: 114.3, lat: 22.78 });
    expect(t.geolocation.isGpsEnabled).not.toHaveBeenCalled();
  });

  it('a page that is gone keeps, draws and stores nothing more', async () => {
    const t = await start('batteryTrace', { fixes: [FIX] });
    t.leave();
    expect(await t.own.getLocation()).toBeNull();
    expect([t.drawn, await t.kept()]).toEqual([[], {}]);
  });
});
