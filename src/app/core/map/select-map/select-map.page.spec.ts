import { TestBed } from '@angular/core/testing';
import { GeolocationPort, GpsFix } from '../../bridge/geolocation.port';
import { MemoryStore } from '../../bridge/key-value-store';
import { PlatformPort } from '../../bridge/platform.port';
import { FakePlatform } from '../../bridge/testing/fake-platform';
import { Overlays } from '../../native/overlays.service';
import { AppNav } from '../../nav/app-nav.service';

import { BrowserFix, DEFAULT_CITY, MapAddress, MapFacility, MapPoint } from '../map-facility';
import { deferred, Deferred, FakeMapFacility } from '../testing/fake-map';
import { MapChoice, openingCities, SelectMapPage } from './select-map.page';
import { PickerReply } from '../../nav/page-table';
import { setUpTestBed } from '../../../../testing/kit';

const FUTIAN: MapAddress = { city: '深圳市', district: '福田区', street: '深南大道', streetNumber: '6008号' };
const NANSHAN: MapAddress = { city: '深圳市', district: '南山区', street: '科技园路', streetNumber: '1号' };
/** City centres the fake map knows. */
const SHENZHEN: MapPoint = { lng: 114.0579, lat: 22.5431 };
const GUANGZHOU: MapPoint = { lng: 113.2644, lat: 23.1291 };
const DONGGUAN: MapPoint = { lng: 113.7518, lat: 23.0205 };

interface Setup {
  stored?: Record<string, unknown>;
  mobile?: boolean;
  fix?: BrowserFix | null;
  gpsOn?: boolean | 'fails';
  device?: GpsFix | null;
  conversion?: { status: number; points: { lng: number; lat: number }[] };
  pick?: PickerReply<MapChoice>;
  mapReady?: Promise<void>;
  /** The opener's city input. */
  city?: string;
  /** The cities the map knows (by default the three above). */
  cities?: Record<string, MapPoint>;
  citiesReady?: Promise<void>;
}

async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function openPage(setup: Setup = {}) {
  const store = new MemoryStore();
  for (const [key, value] of Object.entries(setup.stored ?? {})) await store.set(key, value);
  const map = new FakeMapFacility();
  map.fix = setup.fix ?? null;
  if (setup.conversion) map.conversion = setup.conversion;
  if (setup.mapReady) map.mapReady = setup.mapReady;
  map.cities = setup.cities ?? { [DEFAULT_CITY]: SHENZHEN, 广州市: GUANGZHOU, 东莞市: DONGGUAN };
  if (setup.citiesReady) map.citiesReady = setup.citiesReady;
  const toasts: { options: unknown; dismiss: Deferred<unknown> }[] = [];
  const overlays = {
    toast: vi.fn(async (options: unknown) => {
      const dismiss = deferred<unknown>();
      toasts.push({ options, dismiss });
      return { onDidDismiss: () => dismiss.promise } as unknown as HTMLIonToastElement;
    }),
  };
  const pops: string[] = [];
  const nav = { pop: vi.fn(async () => void pops.push('pop')) };
  const geolocation = {
    isGpsEnabled: vi.fn(async () => {
      if (setup.gpsOn === 'fails') throw new Error('diagnostic unavailable');
      return setup.gpsOn ?? false;
    }),
    currentPosition: vi.fn(async () => {
      if (!setup.device) throw new Error('no fix');
      return setup.device;
    }),
  };
  setUpTestBed(
    [
      { provide: MapFacility, useValue: map },
      { provide: Overlays, useValue: overlays },
      { provide: AppNav, useValue: nav },
      { provide: GeolocationPort, useValue: geolocation },
      { provide: PlatformPort, useValue: new FakePlatform(setup.mobile ? 'android' : 'web') },
    ],
    { store },
  );
  const fixture = TestBed.createComponent(SelectMapPage);
  fixture.componentRef.setInput('pick', setup.pick ?? new PickerReply<MapChoice>());
  if (setup.city !== undefined) fixture.componentRef.setInput('city', setup.city);
  await fixture.whenStable();
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  await flush();
  await fixture.whenStable();

  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page,
    map,
    view: map.view,
    store,
    overlays,
    toasts,
    nav,
    pops,
    geolocation,
    panelText: () => el.querySelector('.address-text')?.textContent ?? null,
    confirmButton: () => el.querySelector<HTMLElement>('.confirm-button'),
    async settle() {
      await flush();
      await fixture.whenStable();
    },
  };
}

describe('SelectMapPage', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  describe('address under the pin', () => {
    it('offers no "确定" before the first drag has been answered', async () => {
      const t = await openPage({ fix: { point: { lng: 114.05, lat: 22.54 }, city: '深圳市' } });
      expect(t.confirmButton()).toBeNull();
      t.view.dragTo({ lng: 114.06, lat: 22.55 });
      await t.settle();
      expect(t.confirmButton()).toBeNull();
    });

    it('shows city, district, street and number after a drag, with the point that was asked for', async () => {
      const t = await openPage();
      t.view.dragTo({ lng: 114.06, lat: 22.55 });
      expect(t.map.geocodes[0].point).toEqual({ lng: 114.06, lat: 22.55 });
      t.map.geocodes[0].answer.resolve(FUTIAN);
      await t.settle();
      expect(t.panelText()).toBe('深圳市福田区深南大道6008号');
      expect(t.confirmButton()?.textContent?.trim()).toBe('确定');
      expect(t.page.choice()?.point).toEqual({ lng: 114.06, lat: 22.55 });
    });

    it('hides the panel from the start of a drag until its answer', async () => {
      const t = await openPage();
      t.view.dragTo({ lng: 114.06, lat: 22.55 });
      t.map.geocodes[0].answer.resolve(FUTIAN);
      await t.settle();
      t.view.dragTo({ lng: 113.93, lat: 22.53 });
      await t.settle();
      expect(t.confirmButton()).toBeNull();
    });

    it('keeps the answer of the latest drag when an older one arrives last', async () => {
      const t = await openPage();
      t.view.dragTo({ lng: 114.06, lat: 22.55 });
      t.view.dragTo({ lng: 113.93, lat: 22.53 });
      t.map.geocodes[1].answer.resolve(NANSHAN);
      await t.settle();
      t.map.geocodes[0].answer.resolve(FUTIAN);
      await t.settle();
      expect(t.panelText()).toBe('深圳市南山区科技园路1号');
      expect(t.page.choice()).toEqual({ address: '深圳市南山区科技园路1号', point: { lng: 113.93, lat: 22.53 } });
    });

    it.each([
      ['a null answer leaves the panel hidden', null, null],
      ['all-empty components count as no answer: no panel, no "确定"', { city: '', district: '', street: '', streetNumber: '' }, null],
      ['components of blanks only count as no answer', { city: ' ', district: '', street: '　', streetNumber: '' }, null],
      ['missing components all round count as no answer', { city: null, district: undefined }, null],
      ['missing parts are left out', { city: '深圳市', district: '福田区', street: undefined, streetNumber: null }, '深圳市福田区'],
      ['one component is enough', { city: '', district: '', street: '深南大道', streetNumber: '' }, '深南大道'],
    ])('%s', async (_name, answer, shown) => {
      const t = await openPage();
      t.view.dragTo({ lng: 1, lat: 2 });
      t.map.geocodes[0].answer.resolve(answer as unknown as MapAddress | null);
      await t.settle();
      expect(t.panelText()).toBe(shown);
      expect(t.confirmButton() === null).toBe(shown === null);
    });

    it('a failed lookup leaves the panel hidden and the page working', async () => {
      const t = await openPage();
      t.view.dragTo({ lng: 1, lat: 2 });
      t.map.geocodes[0].answer.reject(new Error('service down'));
      await t.settle();
      expect(t.confirmButton()).toBeNull();
      t.view.dragTo({ lng: 114.06, lat: 22.55 });
      t.map.geocodes[1].answer.resolve(FUTIAN);
      await t.settle();
      expect(t.panelText()).toBe('深圳市福田区深南大道6008号');
    });
  });

  describe('"确定"', () => {
    it('hands back address, longitude and latitude of the chosen point, closes once, and a second press does nothing', async () => {
      const pick = new PickerReply<MapChoice>();
      const t = await openPage({ pick });
      t.view.dragTo({ lng: 114.06, lat: 22.55 });
      t.map.geocodes[0].answer.resolve(FUTIAN);
      await t.settle();
      // The map has moved on since; the panel's point is what counts.
      t.view.center = { lng: 120, lat: 30 };
      t.confirmButton()!.click();
      t.confirmButton()!.click();
      await t.settle();
      expect(await pick.result).toEqual({ address: '深圳市福田区深南大道6008号', lng: 114.06, lat: 22.55 });
      expect(t.pops).toEqual(['pop']);
    });

    it('left without "确定", the picker hands back none', async () => {
      const pick = new PickerReply<MapChoice>();
      const t = await openPage({ pick });
      t.fixture.destroy();
      expect(await pick.result).toBeNull();
    });
  });

  describe('own position', () => {
    it('draws the stored position with the own icon, kept on clear, and centres the map on it at zoom 18', async () => {
      const t = await openPage({ stored: { Lat: 22.5, Lng: 114.1 } });
      expect(t.view.liveMarkers()).toMatchObject([
        { point: { lng: 114.1, lat: 22.5 }, options: { icon: 'assets/icon/favicon.ico', iconSize: [30, 30], keepOnClear: true }, removed: false },
      ]);
      expect(t.view.center).toEqual({ lng: 114.1, lat: 22.5 });
      expect(t.view.zoom).toBe(18);
    });

    it('draws a stored position that was read before the map existed, once it does', async () => {
      const ready = deferred<void>();
      const t = await openPage({ stored: { Lat: 22.5, Lng: 114.1 }, mapReady: ready.promise });
      expect(t.view.markers).toEqual([]);
      ready.resolve();
      await t.settle();
      expect(t.view.liveMarkers().map((m) => m.point)).toEqual([{ lng: 114.1, lat: 22.5 }]);
      expect(t.view.center).toEqual({ lng: 114.1, lat: 22.5 });
    });

    it('with nothing stored and no fix draws no marker, stores nothing and opens on the default city, not at (0, 0)', async () => {
      const t = await openPage({ fix: null, gpsOn: false });
      expect(t.view.markers).toEqual([]);
      expect(t.view.centerings).toEqual([{ point: SHENZHEN, zoom: 18 }]);
      expect(t.view.pans).toEqual([]);
      expect(await t.store.keys()).toEqual([]);
    });

    // opener's city, stored city, cities the map knows -> where the map opens, cities asked in order
    it.each([
      { name: "the opener's city", city: '广州市', storedCity: '东莞市', known: undefined, at: GUANGZHOU, asked: ['广州市'] },
      { name: 'the stored city when the opener names none', city: '', storedCity: '东莞市', known: undefined, at: DONGGUAN, asked: ['东莞市'] },
      { name: "the stored city when the map does not know the opener's", city: '汕头市', storedCity: '东莞市', known: undefined, at: DONGGUAN, asked: ['汕头市', '东莞市'] },
      { name: 'the default city when neither is known', city: '汕头市', storedCity: '  ', known: undefined, at: SHENZHEN, asked: ['汕头市', DEFAULT_CITY] },
      { name: 'nowhere, rather than at (0, 0), when the map knows no city', city: '', storedCity: undefined, known: {}, at: null, asked: [DEFAULT_CITY] },
    ])('with no own position the map opens on $name', async ({ city, storedCity, known, at, asked }) => {
      const t = await openPage({ fix: null, gpsOn: false, city, cities: known, stored: storedCity === undefined ? {} : { city: storedCity } });
      expect(t.view.centerings).toEqual(at ? [{ point: at, zoom: 18 }] : []);
      expect(t.map.cityLookups).toEqual(asked);
      expect(t.view.markers).toEqual([]);
    });

    it('a stored own position opens the map on it without asking for any city', async () => {
      const t = await openPage({ stored: { Lat: 22.5, Lng: 114.1, city: '广州市' }, city: '东莞市' });
      expect(t.view.centerings).toEqual([{ point: { lng: 114.1, lat: 22.5 }, zoom: 18 }]);
      expect(t.map.cityLookups).toEqual([]);
    });

    it('a fix that arrives while the city is looked up wins: the map stays on the own position', async () => {
      const cities = deferred<void>();
      const t = await openPage({ fix: null, gpsOn: false, city: '广州市', citiesReady: cities.promise });
      expect(t.map.cityLookups).toEqual(['广州市']);
      t.map.fix = { point: { lng: 114.2, lat: 22.7 }, city: '深圳市' };
      t.page.getLocation();
      await t.settle();
      cities.resolve();
      await t.settle();
      expect(t.view.center).toEqual({ lng: 114.2, lat: 22.7 });
      expect(t.view.centerings.map((c) => c.point)).not.toContainEqual(GUANGZHOU);
    });

    it('a page left while the city is looked up moves nothing', async () => {
      const cities = deferred<void>();
      const t = await openPage({ fix: null, gpsOn: false, city: '广州市', citiesReady: cities.promise });
      t.fixture.destroy();
      cities.resolve();
      await flush();
      expect(t.view.centerings).toEqual([]);
    });

    // mobile, browser fix, GPS switch, device fix, conversion -> marker drawn, stored (lng, lat), browser asked
    it.each([
      {
        name: 'a browser fix is drawn and stored',
        setup: { fix: { point: { lng: 114.1, lat: 22.6 }, city: '深圳市' } },
        marker: { lng: 114.1, lat: 22.6 },
        stored: { Lng: 114.1, Lat: 22.6 },
        gpsAsked: false,
      },
      {
        name: 'a browser fix with longitude 0 falls back to GPS, which draws and stores the converted point (map coordinates only)',
        setup: { fix: { point: { lng: 0, lat: 22.6 }, city: '' }, gpsOn: true, device: { longitude: 113.5, latitude: 22.25 } },
        marker: { lng: 113.75, lat: 22.5 },
        stored: { Lng: 113.75, Lat: 22.5 },
        gpsAsked: true,
      },
      {
        name: 'a failed browser fix falls back to GPS',
        setup: { fix: null, gpsOn: true, device: { longitude: 113.5, latitude: 22.25 } },
        marker: { lng: 113.75, lat: 22.5 },
        stored: { Lng: 113.75, Lat: 22.5 },
        gpsAsked: true,
      },
      {
        name: 'on a phone only GPS is used',
        setup: { mobile: true, fix: { point: { lng: 1, lat: 1 }, city: '' }, gpsOn: true, device: { longitude: 113.5, latitude: 22.25 } },
        marker: { lng: 113.75, lat: 22.5 },
        stored: { Lng: 113.75, Lat: 22.5 },
        gpsAsked: true,
      },
      {
        name: 'a failed conversion draws and stores nothing (the raw GPS position is no map position)',
        setup: { mobile: true, gpsOn: true, device: { longitude: 113.5, latitude: 22.25 }, conversion: { status: 1, points: [] } },
        marker: null,
        stored: {},
        gpsAsked: true,
      },
      {
        name: 'a converted point with a zero coordinate is drawn but not stored',
        setup: { mobile: true, gpsOn: true, device: { longitude: 113.5, latitude: 0 }, conversion: { status: 0, points: [{ lng: 113.75, lat: 0 }] } },
        marker: { lng: 113.75, lat: 0 },
        stored: {},
        gpsAsked: true,
      },
      {
        name: 'a failing GPS diagnostic changes nothing',
        setup: { mobile: true, gpsOn: 'fails' as const },
        marker: null,
        stored: {},
        gpsAsked: true,
      },
    ])('$name', async ({ setup, marker, stored, gpsAsked }) => {
      const t = await openPage(setup);
      const live = t.view.liveMarkers();
      expect(live.map((m) => m.point)).toEqual(marker ? [marker] : []);
      // The map stands on the marker: panned there, or centred there when nothing had placed it yet.
      if (marker) expect(t.view.center).toEqual(marker);
      const kept: Record<string, unknown> = {};
      for (const key of await t.store.keys()) kept[key] = await t.store.get(key);
      expect(kept).toEqual(stored);
      expect(t.geolocation.isGpsEnabled).toHaveBeenCalledTimes(gpsAsked ? 1 : 0);
      expect(t.map.locateCalls.length).toBe(setup.mobile ? 0 : 1);
      expect(t.overlays.toast).not.toHaveBeenCalled();
    });

    it('replaces the previous own-position marker on every fix, and a stored position never replaces a fix', async () => {
      const t = await openPage({ stored: { Lat: 22.5, Lng: 114.1 }, fix: { point: { lng: 114.2, lat: 22.7 }, city: '深圳市' } });
      expect(t.view.liveMarkers().map((m) => m.point)).toEqual([{ lng: 114.2, lat: 22.7 }]);
      t.map.fix = { point: { lng: 114.3, lat: 22.8 }, city: '深圳市' };
      t.page.getLocation();
      await t.settle();
      expect(t.view.liveMarkers().map((m) => m.point)).toEqual([{ lng: 114.3, lat: 22.8 }]);
      expect(t.view.markers.length).toBeGreaterThanOrEqual(2);
      expect([t.page.mlng, t.page.mlat]).toEqual([114.3, 22.8]);
    });

    it('with GPS off shows one hint at a time, and again after it was closed', async () => {
      const t = await openPage({ mobile: true, gpsOn: false });
      expect(t.toasts).toHaveLength(1);
      expect(t.toasts[0].options).toMatchObject({ message: '开启GPS可提高定位精度!', buttons: [{ text: '确定' }] });
      expect(t.toasts[0].options).not.toHaveProperty('duration');
      t.page.getLocation();
      t.page.getLocation();
      await t.settle();
      expect(t.toasts).toHaveLength(1);
      t.toasts[0].dismiss.resolve({});
      await t.settle();
      t.page.getLocation();
      await t.settle();
      expect(t.toasts).toHaveLength(2);
    });

    it('the locate button runs the fix again', async () => {
      const t = await openPage({ fix: { point: { lng: 114.1, lat: 22.6 }, city: '深圳市' } });
      t.map.fix = { point: { lng: 114.3, lat: 22.8 }, city: '深圳市' };
      (t.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.locate-button')!.click();
      await t.settle();
      expect(t.view.liveMarkers().map((m) => m.point)).toEqual([{ lng: 114.3, lat: 22.8 }]);
      expect(await t.store.get('Lng')).toBe(114.3);
    });
  });

  it('releases the map when the page is destroyed, and a late answer changes nothing', async () => {
    const t = await openPage();
    t.view.dragTo({ lng: 114.06, lat: 22.55 });
    t.fixture.destroy();
    expect(t.view.destroyed).toBe(true);
    t.map.geocodes[0].answer.resolve(FUTIAN);
    await flush();
    expect(t.page.choice()).toBeNull();
  });
});

describe('openingCities', () => {
  it.each([
    ['opener, stored, default', '广州市', '东莞市', ['广州市', '东莞市', DEFAULT_CITY]],
    ['blank and missing names are skipped', '  ', null, [DEFAULT_CITY]],
    ['a name is tried once', DEFAULT_CITY, ` ${DEFAULT_CITY} `, [DEFAULT_CITY]],
    ['names are trimmed', ' 广州市 ', undefined, ['广州市', DEFAULT_CITY]],
  ])('%s', (_case, opener, stored, cities) => {
    expect(openingCities(opener, stored)).toEqual(cities);
  });
});
