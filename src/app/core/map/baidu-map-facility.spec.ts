import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BaiduMapFacility } from './baidu-map-facility';
import { MapView } from './map-facility';
import { VendorGeocoderResult, VendorGeolocationResult, VendorMapEvent } from './vendor-map-types';

/** A stand-in for the vendor namespace that records what the adapter asks of it. */
function fakeVendor() {
  const log: unknown[][] = [];
  const handlers: Record<string, ((e: VendorMapEvent) => void)[]> = {};
  const answers: {
    geocode: VendorGeocoderResult | null;
    locate: VendorGeolocationResult | null;
    locateStatus: number;
    convert: { status: number; points?: { lng: number; lat: number }[] } | null;
    inBounds: boolean;
    /** The point the geocoder finds for an address, by the address. */
    places: Record<string, { lng: number; lat: number } | null>;
  } = { geocode: null, locate: null, locateStatus: 0, convert: null, inBounds: true, places: {} };

  class Point {
    constructor(
      public lng: number,
      public lat: number,
    ) {}
  }
  class Size {
    constructor(
      public width: number,
      public height: number,
    ) {}
  }
  class Icon {
    constructor(
      public url: string,
      public size: Size,
      public options: unknown,
    ) {}
  }
  class Marker {
    massClear = true;
    constructor(
      public point: Point,
      public options: unknown,
    ) {}
    setPosition(p: Point) {
      this.point = p;
    }
    setRotation(d: number) {
      log.push(['rotate', d]);
    }
    disableMassClear() {
      this.massClear = false;
    }
    addEventListener() {}
  }
  class Polyline {
    constructor(
      public points: Point[],
      public options: unknown,
    ) {}
  }
  class VMap {
    overlays: object[] = [];
    constructor(_c: HTMLElement, options: unknown) {
      log.push(['Map', options]);
    }
    centerAndZoom(p: Point, z: number) {
      log.push(['centerAndZoom', p.lng, p.lat, z]);
    }
    panTo(p: Point) {
      log.push(['panTo', p.lng, p.lat]);
    }
    getCenter() {
      return new Point(114, 22);
    }
    getZoom() {
      return 18;
    }
    setZoom() {}
    setViewport() {}
    addOverlay(o: object) {
      this.overlays.push(o);
    }
    removeOverlay(o: object) {
      this.overlays = this.overlays.filter((x) => x !== o);
    }
    clearOverlays() {
      this.overlays = this.overlays.filter((o) => o instanceof Marker && !o.massClear);
    }
    getBounds() {
      return { containsPoint: (p: Point) => (log.push(['containsPoint', p.lng, p.lat]), answers.inBounds) };
    }
    addEventListener(event: string, h: (e: VendorMapEvent) => void) {
      (handlers[event] ??= []).push(h);
    }
    enableDragging() {
      log.push(['enableDragging']);
    }
    disableDragging() {
      log.push(['disableDragging']);
    }
    enableScrollWheelZoom() {
      log.push(['enableScrollWheelZoom']);
    }
    disableScrollWheelZoom() {
      log.push(['disableScrollWheelZoom']);
    }
    enableContinuousZoom() {
      log.push(['enableContinuousZoom']);
    }
    disableContinuousZoom() {
      log.push(['disableContinuousZoom']);
    }
  }
  let lastMap: VMap | null = null;
  const ns = {
    Map: class extends VMap {
      constructor(c: HTMLElement, o: unknown) {
        super(c, o);
        lastMap = this;
      }
    },
    Point,
    Size,
    Icon,
    Marker,
    Polyline,
    Geocoder: class {
      getLocation(p: Point, done: (r: VendorGeocoderResult | null) => void) {
        log.push(['getLocation', p.lng, p.lat]);
        setTimeout(() => done(answers.geocode));
      }
      getPoint(address: string, done: (p: Point | null) => void, city: string) {
        log.push(['getPoint', address, city]);
        const place = answers.places[address];
        setTimeout(() => done(place ? new Point(place.lng, place.lat) : null));
      }
    },
    Geolocation: class {
      getCurrentPosition(done: (r: VendorGeolocationResult | null) => void, options: unknown) {
        log.push(['getCurrentPosition', options]);
        setTimeout(() => done(answers.locate));
      }
      getStatus() {
        return answers.locateStatus;
      }
    },
    Convertor: class {
      translate(points: Point[], from: number, to: number, done: (d: unknown) => void) {
        log.push(['translate', points.map((p) => [p.lng, p.lat]), from, to]);
        setTimeout(() => done(answers.convert));
      }
    },
  };
  return { ns, log, handlers, answers, map: () => lastMap! };
}

describe('BaiduMapFacility', () => {
  let vendor: ReturnType<typeof fakeVendor>;
  let facility: BaiduMapFacility;

  beforeEach(() => {
    vendor = fakeVendor();
    (window as unknown as Record<string, unknown>)['BMap'] = vendor.ns;
    facility = runInInjectionContext(TestBed.inject(EnvironmentInjector), () => new BaiduMapFacility());
  });
  afterEach(() => {
    delete (window as unknown as Record<string, unknown>)['BMap'];
  });

  async function createMap(options = { enableClick: true, enableDragging: true, scrollWheelZoom: true, continuousZoom: false }): Promise<MapView> {
    return facility.createMap(document.createElement('div'), options);
  }

  it('creates the map with the asked interactions', async () => {
    await createMap();
    expect(vendor.log).toEqual([['Map', { enableMapClick: true }], ['enableDragging'], ['enableScrollWheelZoom'], ['disableContinuousZoom']]);
  });

  it('draws markers with a sized icon and offset, and only flagged ones survive a clear', async () => {
    const view = await createMap();
    view.addMarker({ lng: 114, lat: 22 }, { icon: 'assets/icon/favicon.ico', iconSize: [30, 30], keepOnClear: true });
    view.addMarker({ lng: 115, lat: 23 }, { icon: 'a.png', iconSize: [24, 31], offset: [0, -15] });
    view.addPolyline([{ lng: 114, lat: 22 }, { lng: 115, lat: 23 }], { color: 'red', weight: 2, opacity: 1 });
    const overlays = vendor.map().overlays as { options: { icon?: { url: string; size: object; options: object }; offset?: object } }[];
    expect(overlays).toHaveLength(3);
    expect(overlays[0].options.icon).toMatchObject({ url: 'assets/icon/favicon.ico', size: { width: 30, height: 30 }, options: { imageSize: { width: 30, height: 30 } } });
    expect(overlays[1].options.offset).toEqual({ width: 0, height: -15 });
    expect(overlays[2].options).toEqual({ strokeColor: 'red', strokeWeight: 2, strokeOpacity: 1 });
    view.clearOverlays();
    expect(vendor.map().overlays).toEqual([overlays[0]]);
  });

  it('passes map clicks beside the markers, drag ends, and nothing after destroy', async () => {
    const view = await createMap();
    const clicks: unknown[] = [];
    let drags = 0;
    view.onClick((p) => clicks.push(p));
    view.onDragEnd(() => drags++);
    const fire = (event: string, e: VendorMapEvent = {}) => vendor.handlers[event].forEach((h) => h(e));
    fire('click', { point: { lng: 114.1, lat: 22.5 } });
    fire('click', { point: { lng: 114.2, lat: 22.6 }, overlay: {} });
    fire('dragend');
    expect(clicks).toEqual([{ lng: 114.1, lat: 22.5 }]);
    expect(drags).toBe(1);
    view.destroy();
    fire('click', { point: { lng: 1, lat: 1 } });
    fire('dragend');
    expect(clicks).toHaveLength(1);
    expect(drags).toBe(1);
  });

  it('centres and pans as it is told', async () => {
    const view = await createMap();
    view.centerAndZoom({ lng: 114.1, lat: 22.5 }, 18);
    view.panTo({ lng: 114.2, lat: 22.6 });
    expect(vendor.log.filter((entry) => entry[0] === 'centerAndZoom' || entry[0] === 'panTo')).toEqual([
      ['centerAndZoom', 114.1, 22.5, 18],
      ['panTo', 114.2, 22.6],
    ]);
  });

  it('tests visibility against the visible bounds', async () => {
    const view = await createMap();
    vendor.answers.inBounds = false;
    expect(view.isInView({ lng: 120, lat: 30 })).toBe(false);
    expect(vendor.log.at(-1)).toEqual(['containsPoint', 120, 30]);
  });

  it.each([
    [
      'address components',
      { addressComponents: { city: '深圳市', district: '福田区', street: '深南大道', streetNumber: '6008号' } },
      { city: '深圳市', district: '福田区', street: '深南大道', streetNumber: '6008号' },
    ],
    ['components with gaps', { addressComponents: { city: '深圳市' } }, { city: '深圳市', district: '', street: '', streetNumber: '' }],
    ['no components', {}, null],
    ['no result', null, null],
  ])('reverse geocoding with %s', async (_name, answer, expected) => {
    vendor.answers.geocode = answer as VendorGeocoderResult | null;
    expect(await facility.reverseGeocode({ lng: 114.05, lat: 22.54 })).toEqual(expected);
    expect(vendor.log).toContainEqual(['getLocation', 114.05, 22.54]);
  });

  it.each([
    ['a city it knows: its centre', '深圳市', { lng: 114.0648, lat: 22.5488 }, { lng: 114.0648, lat: 22.5488 }, ['getPoint', '深圳市', '深圳市']],
    ['a name it does not know: nothing', '无名市', null, null, ['getPoint', '无名市', '无名市']],
    ['a blank name: nothing, without asking', '  ', null, null, null],
  ])('centres on a city with the geocoder, searching the city within itself: %s', async (_name, city, found, expected, asked) => {
    vendor.answers.places[city] = found;
    expect(await facility.cityCenter(city)).toEqual(expected);
    if (asked) expect(vendor.log).toContainEqual(asked);
    else expect(vendor.log.filter((entry) => entry[0] === 'getPoint')).toEqual([]);
  });

  it.each([
    ['success', 0, { point: { lng: 114.06, lat: 22.55 }, address: { city: '深圳市' } }, { point: { lng: 114.06, lat: 22.55 }, city: '深圳市' }],
    ['a failure status', 2, { point: { lng: 114.06, lat: 22.55 } }, null],
    ['success without a point', 0, {}, null],
  ])('browser geolocation with %s', async (_name, status, answer, expected) => {
    vendor.answers.locateStatus = status;
    vendor.answers.locate = answer;
    expect(await facility.browserLocate({ highAccuracy: true })).toEqual(expected);
    expect(vendor.log).toContainEqual(['getCurrentPosition', { enableHighAccuracy: true }]);
  });

  it.each([
    ['success', { status: 0, points: [{ lng: 114.0645, lat: 22.5491 }] }, { status: 0, points: [{ lng: 114.0645, lat: 22.5491 }] }],
    ['a failure status', { status: 25, points: [] }, { status: 25, points: [] }],
    ['no answer', null, { status: -1, points: [] }],
  ])('converts GPS to map points (kinds 1 to 5) with %s', async (_name, answer, expected) => {
    vendor.answers.convert = answer;
    expect(await facility.convertGps([{ lng: 114.058, lat: 22.543 }])).toEqual(expected);
    expect(vendor.log).toContainEqual(['translate', [[114.058, 22.543]], 1, 5]);
  });

  it('answers "nothing" for lookups while the vendor script cannot be loaded', async () => {
    delete (window as unknown as Record<string, unknown>)['BMap'];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // No key is configured in tests, so the script is never requested.
    expect(await facility.reverseGeocode({ lng: 1, lat: 1 })).toBeNull();
    expect(await facility.browserLocate()).toBeNull();
    expect(await facility.cityCenter('深圳市')).toBeNull();
    expect(await facility.convertGps([{ lng: 1, lat: 1 }])).toEqual({ status: -1, points: [] });
    await expect(createMap()).rejects.toThrow();
    expect(document.head.querySelector('script[src*="api.map.baidu.com"]')).toBeNull();
  });
});
