import { TestBed } from '@angular/core/testing';

import { GeolocationPort, GpsFix } from '../bridge/geolocation.port';
import { MemoryStore } from '../bridge/key-value-store';
import { PlatformPort } from '../bridge/platform.port';
import { FakePlatform } from '../bridge/testing/fake-platform';
import { Overlays } from '../native/overlays.service';
import { CurrentPosition, LocateOptions } from './current-position.service';
import { BrowserFix, MapFacility, MapPoint } from './map-facility';
import { deferred, Deferred, FakeMapFacility } from './testing/fake-map';
import { setUpTestBed } from '../../../testing/kit';

interface Setup {
  mobile?: boolean;
  fix?: BrowserFix | null;
  gpsOn?: boolean;
  device?: GpsFix | null;
  conversion?: { status: number; points: MapPoint[] };
  stored?: Record<string, unknown>;
}

async function start(setup: Setup = {}) {
  const store = new MemoryStore();
  for (const [key, value] of Object.entries(setup.stored ?? {})) await store.set(key, value);
  const map = new FakeMapFacility();
  map.fix = setup.fix ?? null;
  if (setup.conversion) map.conversion = setup.conversion;
  const hints: Deferred<unknown>[] = [];
  const geolocation = {
    isGpsEnabled: vi.fn(async () => setup.gpsOn ?? false),
    currentPosition: vi.fn(async () => {
      if (!setup.device) throw new Error('no fix');
      return setup.device;
    }),
  };
  setUpTestBed(
    [
      { provide: MapFacility, useValue: map },
      { provide: GeolocationPort, useValue: geolocation },
      { provide: PlatformPort, useValue: new FakePlatform(setup.mobile ? 'android' : 'web') },
      // The GPS hint is closed by the test itself.
      {
        provide: Overlays,
        useValue: {
          toast: async () => {
            const closed = deferred<unknown>();
            hints.push(closed);
            return { onDidDismiss: () => closed.promise };
          },
        },
      },
    ],
    { store },
  );
  const position = TestBed.inject(CurrentPosition);
  const kept = async () => {
    const all: Record<string, unknown> = {};
    for (const key of await store.keys()) all[key] = await store.get(key);
    return all;
  };
  return { position, map, geolocation, hints, kept };
}

/** The tab roots: converted points only, no browser fallback, high accuracy, and the city. */
const TAB_ROOT: LocateOptions = { keep: 'converted', browserFallback: 'never', highAccuracy: true, city: '北京市' };

describe('CurrentPosition', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it.each([
    {
      name: 'map page, browser: the fix is drawn, kept and stored',
      setup: { fix: { point: { lng: 114.1, lat: 22.6 }, city: '深圳市' } },
      options: {},
      kept: { lng: 114.1, lat: 22.6 },
      drawn: [{ lng: 114.1, lat: 22.6 }],
      stored: { Lat: 22.6, Lng: 114.1 },
    },
    {
      name: 'map page, browser fix with longitude 0: the device path keeps the raw GPS point and draws the converted one',
      setup: { fix: { point: { lng: 0, lat: 22.6 }, city: '' }, gpsOn: true, device: { longitude: 113.5, latitude: 22.25 } },
      options: {},
      kept: { lng: 113.5, lat: 22.25 },
      drawn: [{ lng: 113.75, lat: 22.5 }],
      stored: { Lat: 22.25, Lng: 113.5 },
    },
    {
      name: 'map page, failed browser fix: nothing, unless the page falls back on failure too',
      setup: { fix: null, gpsOn: true, device: { longitude: 113.5, latitude: 22.25 } },
      options: {},
      kept: null,
      drawn: [],
      stored: {},
    },
    {
      name: 'address picker, failed browser fix: the device path',
      setup: { fix: null, gpsOn: true, device: { longitude: 113.5, latitude: 22.25 } },
      options: { browserFallback: 'zero-or-failure' as const },
      kept: { lng: 113.5, lat: 22.25 },
      drawn: [{ lng: 113.75, lat: 22.5 }],
      stored: { Lat: 22.25, Lng: 113.5 },
    },
    {
      name: 'tab root, browser fix with longitude 0: ignored',
      setup: { fix: { point: { lng: 0, lat: 22.6 }, city: '' }, gpsOn: true, device: { longitude: 113.5, latitude: 22.25 } },
      options: TAB_ROOT,
      kept: null,
      drawn: [],
      stored: {},
    },
    {
      name: 'tab root, phone: the converted point is kept and stored with the city',
      setup: { mobile: true, gpsOn: true, device: { longitude: 113.5, latitude: 22.25 } },
      options: TAB_ROOT,
      kept: { lng: 113.75, lat: 22.5 },
      drawn: [{ lng: 113.75, lat: 22.5 }],
      stored: { Lat: 22.5, Lng: 113.75, city: '北京市' },
    },
    {
      name: 'tab root, phone, failed conversion: nothing kept',
      setup: { mobile: true, gpsOn: true, device: { longitude: 113.5, latitude: 22.25 }, conversion: { status: 1, points: [] } },
      options: TAB_ROOT,
      kept: null,
      drawn: [],
      stored: {},
    },
    {
      name: 'map page, phone, device fix with a zero coordinate: kept but not stored',
      setup: { mobile: true, gpsOn: true, device: { longitude: 113.5, latitude: 0 } },
      options: {},
      kept: { lng: 113.5, lat: 0 },
      drawn: [{ lng: 113.75, lat: 0.25 }],
      stored: {},
    },
  ])('$name', async ({ setup, options, kept, drawn, stored }) => {
    const t = await start(setup);
    const points: MapPoint[] = [];
    expect(await t.position.locate({ ...options, draw: (p) => points.push(p) })).toEqual(kept);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(points).toEqual(drawn);
    expect(await t.kept()).toEqual(stored);
  });

  it('asks the browser geolocation with the accuracy the page wants', async () => {
    const t = await start();
    await t.position.locate();
    await t.position.locate(TAB_ROOT);
    expect(t.map.locateCalls).toEqual([{ highAccuracy: false }, { highAccuracy: true }]);
  });

  it('with GPS off one hint shows at a time; the iOS tab root does not test the switch', async () => {
    const t = await start({ mobile: true, gpsOn: false, device: { longitude: 113.5, latitude: 22.25 } });
    expect(await t.position.locate()).toBeNull();
    await t.position.locate();
    expect(t.hints).toHaveLength(1);
    t.hints[0].resolve({});
    await new Promise((resolve) => setTimeout(resolve, 0));
    await t.position.locate();
    expect(t.hints).toHaveLength(2);
    expect(await t.position.locate({ ...TAB_ROOT, checkGps: false })).toEqual({ lng: 113.75, lat: 22.5 });
    expect(t.hints).toHaveLength(2);
  });

  it('nothing is drawn or stored for a page that is gone', async () => {
    const t = await start({ fix: { point: { lng: 114.1, lat: 22.6 }, city: '' } });
    const draw = vi.fn();
    expect(await t.position.locate({ draw, alive: () => false })).toBeNull();
    expect(draw).not.toHaveBeenCalled();
    expect(await t.kept()).toEqual({});
  });

  it.each([
    ['numbers', { Lat: 22.5, Lng: 114.1 }, { lng: 114.1, lat: 22.5 }],
    ['texts', { Lat: '22.5', Lng: '114.1' }, { lng: 114.1, lat: 22.5 }],
    ['a latitude only', { Lat: 22.5 }, null],
    ['nothing', {}, null],
    ['no numbers', { Lat: 'x', Lng: 'y' }, null],
  ])('the stored position from %s', async (_case, stored, expected) => {
    const t = await start({ stored });
    expect(await t.position.readStored()).toEqual(expected);
  });

  it.each([
    ['a name', { city: '广州市' }, '广州市'],
    ['a name with blanks around it', { city: ' 广州市 ' }, '广州市'],
    ['blanks only', { city: '  ' }, null],
    ['no text', { city: 12 }, null],
    ['nothing', {}, null],
  ])('the stored city from %s', async (_case, stored, expected) => {
    const t = await start({ stored });
    expect(await t.position.readStoredCity()).toBe(expected);
  });

  it('the city of a browser fix with default options', async () => {
    const t = await start({ fix: { point: { lng: 114.1, lat: 22.6 }, city: '深圳市' } });
    expect(await t.position.lookUpCity()).toBe('深圳市');
    expect(t.map.locateCalls).toEqual([undefined]);
  });
});
