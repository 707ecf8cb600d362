import { EnvironmentInjector, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BaiduMapFacility } from './baidu-map-facility';
import { LazyMapFacility } from './lazy-map-facility';
import { OfflineMapFacility } from './offline-map-facility';
import { chooseMapAdapter } from './provide-map-facility';
import { FakeMapFacility, FakeTrackAnimator } from './testing/fake-map';

@Injectable()
class CountingFacility extends FakeMapFacility {
  static created = 0;
  constructor() {
    super();
    CountingFacility.created++;
  }
}

describe('LazyMapFacility', () => {
  beforeEach(() => (CountingFacility.created = 0));

  function lazy(loader: () => Promise<new () => FakeMapFacility>) {
    return new LazyMapFacility(TestBed.inject(EnvironmentInjector), loader as never);
  }

  it('loads and creates the adapter once, at the first call', async () => {
    const loader = vi.fn(async () => CountingFacility);
    const facility = lazy(loader);
    expect(loader).not.toHaveBeenCalled();
    const [view] = await Promise.all([
      facility.createMap(document.createElement('div'), { enableClick: true, enableDragging: true, scrollWheelZoom: true, continuousZoom: false }),
      facility.browserLocate(),
    ]);
    await facility.convertGps([]);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(CountingFacility.created).toBe(1);
    // The animator comes from the loaded adapter.
    expect(facility.createTrackAnimator(view, [])).toBeInstanceOf(FakeTrackAnimator);
  });

  it('while the code cannot load, lookups answer nothing, maps fail, and the next call tries again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const loader = vi.fn().mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline')).mockResolvedValue(CountingFacility);
    const facility = lazy(loader);
    expect(await facility.reverseGeocode({ lng: 1, lat: 1 })).toBeNull();
    await expect(facility.createMap(document.createElement('div'), { enableClick: true, enableDragging: true, scrollWheelZoom: true, continuousZoom: false })).rejects.toThrow('offline');
    expect(await facility.convertGps([{ lng: 1, lat: 1 }])).toEqual({ status: 0, points: [{ lng: 1.25, lat: 1.25 }] });
    expect(loader).toHaveBeenCalledTimes(3);
    // Once loaded, the adapter answers the city look-up.
    const loaded = (await facility.load()) as FakeMapFacility;
    loaded.cities = { 深圳市: { lng: 114, lat: 22.5 } };
    expect(await facility.cityCenter('深圳市')).toEqual({ lng: 114, lat: 22.5 });
  });

  it('a city look-up answers nothing while the code cannot load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const facility = lazy(vi.fn().mockRejectedValue(new Error('offline')));
    expect(await facility.cityCenter('深圳市')).toBeNull();
  });

  it('a track animator before any map is refused', () => {
    const facility = lazy(async () => CountingFacility);
    expect(() => facility.createTrackAnimator(new FakeMapFacility().view, [])).toThrow('create a map');
  });
});

describe('chooseMapAdapter', () => {
  it.each([
    ['a key', 'Ab12Cd34Ef56Gh78Ij90Kl12Mn34Op56', BaiduMapFacility],
    ['no key', '', OfflineMapFacility],
  ])('with %s loads the right adapter', async (_name, key, expected) => {
    expect(await chooseMapAdapter(key)()).toBe(expected);
  });
});
