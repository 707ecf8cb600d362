import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppNav } from '../nav/app-nav.service';
import { setUpTestBed } from '../../../testing/kit';
import { OfflineMapFacility, OfflineMapHooks } from './offline-map-facility';
import { offlineAddress } from './offline-places';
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

  it.each([[{ lng: 0, lat: 0 }], [{ lng: 116.4, lat: 39.9 }], [{ lng: NaN, lat: 22.5 }]])('%o far from the city has only empty components', (point) => {
    expect(offlineAddress(point)).toEqual({ city: '', district: '', street: '', streetNumber: '' });
  });

  it('a short drag gives another house number', () => {
    expect(offlineAddress({ lng: 114.0579, lat: 22.5431 }).streetNumber).not.toBe(offlineAddress({ lng: 114.05795, lat: 22.5431 }).streetNumber);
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
  });
});
