import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppNav } from '../nav/app-nav.service';
import { setUpTestBed } from '../../../testing/kit';
import { OfflineMapFacility, OfflineMapHooks } from './offline-map-facility';
import { offlineAddress, offlineCityCenter } from './offline-places';
import { SelectMapPage } from './select-map/select-map.page';

describe('offlineAddress', () => {
  it.each([
    [{ lng: 114.0579, lat: 22.5431 }, '深圳市', '福田区'],
    [{ lng: 113.93, lat: 22.53 }, '深圳市', '南山区'],
    [{ lng: 114.13, lat: 22.55 }, '深圳市', '罗湖区'],
  ])('%o lies in %s%s, with a street and a number', (point, city, district) => {
    const address = offlineAddress(point);
    expect(address).toMatchObject({ city, district });
    expect(address.street).not.toBe('');
    expect(address.streetNumber).toMatch(/^\d+号$/);
    expect(offlineAddress(point)).toEqual(address);
  });

  it.each([
    [{ lng: 113.2644, lat: 23.1291 }, '广州市', '越秀区'],
    [{ lng: 113.36, lat: 23.12 }, '广州市', '天河区'],
    [{ lng: 113.7518, lat: 23.0205 }, '东莞市', '莞城街道'],
  ])('%o, in another city of the stand-in, lies in %s%s', (point, city, district) => {
    expect(offlineAddress(point)).toMatchObject({ city, district });
  });

  it.each([[{ lng: 0, lat: 0 }], [{ lng: 116.4, lat: 39.9 }], [{ lng: NaN, lat: 22.5 }]])('%o far from the city has only empty components', (point) => {
    expect(offlineAddress(point)).toEqual({ city: '', district: '', street: '', streetNumber: '' });
  });

  it('a short drag gives another house number', () => {
    expect(offlineAddress({ lng: 114.0579, lat: 22.5431 }).streetNumber).not.toBe(offlineAddress({ lng: 114.05795, lat: 22.5431 }).streetNumber);
  });
});

describe('offlineCityCenter', () => {
  it.each([
    ['深圳市', { lng: 114.0661, lat: 22.5485 }],
    ['深圳', { lng: 114.0661, lat: 22.5485 }],
    [' 广州市 ', { lng: 113.2644, lat: 23.1291 }],
    ['东莞市', { lng: 113.7518, lat: 23.0205 }],
    ['北京市', null],
    ['', null],
    [null, null],
  ])('%s: %o', (city, center) => {
    expect(offlineCityCenter(city as string)).toEqual(center);
  });

  it.each(['深圳市', '广州市', '东莞市'])('the centre of %s has an address in that city', (city) => {
    expect(offlineAddress(offlineCityCenter(city)!).city).toBe(city);
  });
});

describe('OfflineMapFacility', () => {
  let facility: OfflineMapFacility;
  let push: ReturnType<typeof vi.fn>;
  let choose: (choice: unknown) => void;

  beforeEach(() => {
    vi.useFakeTimers();
    push = vi.fn(() => new Promise((resolve) => (choose = resolve)));
    setUpTestBed([{ provide: AppNav, useValue: { pick: push } }]);
    facility = runInInjectionContext(TestBed.inject(EnvironmentInjector), () => new OfflineMapFacility());
  });
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  async function answer<T>(promise: Promise<T>): Promise<T> {
    await vi.advanceTimersByTimeAsync(1000);
    return promise;
  }

  it('locates at the fixed fix, or answers null when told to fail', async () => {
    expect(await answer(facility.browserLocate())).toEqual({ point: { lng: 114.0579, lat: 22.5431 }, city: '深圳市' });
    facility.hooks.settings.locateFails = true;
    expect(await answer(facility.browserLocate())).toBeNull();
  });

  it('answers no fix where the browser refuses the site the position', async () => {
    const query = vi.fn(async () => ({ state: 'denied' }));
    vi.stubGlobal('navigator', { ...navigator, permissions: { query } });
    try {
      expect(await answer(facility.browserLocate())).toBeNull();
      expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
      // Not yet asked is no refusal: the fixture's fix.
      query.mockResolvedValue({ state: 'prompt' });
      expect(await answer(facility.browserLocate())).toEqual({ point: { lng: 114.0579, lat: 22.5431 }, city: '深圳市' });
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('centres on the cities of the stand-in, and on no other', async () => {
    expect(await answer(facility.cityCenter('广州市'))).toEqual({ lng: 113.2644, lat: 23.1291 });
    expect(await answer(facility.cityCenter('北京市'))).toBeNull();
  });

  it('geocodes from the fixtures, or answers null when told to fail', async () => {
    expect(await answer(facility.reverseGeocode({ lng: 114.0579, lat: 22.5431 }))).toMatchObject({ city: '深圳市', district: '福田区' });
    facility.hooks.settings.geocodeFails = true;
    expect(await answer(facility.reverseGeocode({ lng: 114.0579, lat: 22.5431 }))).toBeNull();
  });

  it('converts GPS points by a fixed shift with status 0, or answers a failure when told to', async () => {
    expect(await facility.convertGps([{ lng: 114.0514, lat: 22.5371 }])).toEqual({ status: 0, points: [{ lng: 114.0579, lat: 22.5431 }] });
    facility.hooks.settings.convertFails = true;
    expect(await facility.convertGps([{ lng: 114.0514, lat: 22.5371 }])).toEqual({ status: 25, points: [] });
  });

  it('exposes its test hooks on the window: drag the last map, open the picker', async () => {
    const hooks = (window as unknown as { __offlineMap: OfflineMapHooks }).__offlineMap;
    expect(hooks).toBe(facility.hooks);
    expect(hooks.drag(10, 10)).toBe(false);
    const view = await facility.createMap(document.createElement('div'), { enableClick: true, enableDragging: true, scrollWheelZoom: true, continuousZoom: false });
    view.centerAndZoom({ lng: 114, lat: 22.5 }, 18);
    const ends = vi.fn();
    view.onDragEnd(ends);
    expect(hooks.drag(-100, 0)).toBe(true);
    expect(ends).toHaveBeenCalledTimes(1);
    expect(view.getCenter().lng).toBeGreaterThan(114);
    view.destroy();
    expect(hooks.lastView).toBeNull();

    // The hook resolves once the picker is asked for; its choice arrives when it closes.
    await hooks.openPicker();
    const [entry] = push.mock.calls[0] as [{ load: () => Promise<unknown> }];
    expect(await entry.load()).toBe(SelectMapPage);
    expect(hooks.picked).toBeNull();
    choose({ address: '深圳市福田区', lng: 114.05, lat: 22.54 });
    await Promise.resolve();
    expect(hooks.picked).toEqual({ address: '深圳市福田区', lng: 114.05, lat: 22.54 });
    expect(push.mock.calls[0][1]).toEqual({});

    // Opened as a form with a city opens it.
    await hooks.openPicker('广州市');
    expect(push.mock.calls[1][1]).toEqual({ city: '广州市' });
  });
});
