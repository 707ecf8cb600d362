import { ChangeDetectionStrategy, Component, ElementRef, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { settleAsync, setUpTestBed, TestBedKit } from '../../../testing/kit';
import { MapFacility, MapPoint } from './map-facility';
import { injectMapHost, MapHostSetup, OWN_MARKER } from './map-host';
import { deferred, FakeMapFacility } from './testing/fake-map';

let setup: MapHostSetup = { profile: 'storeMap' };

/** A page with nothing but its map. */
@Component({
  selector: 'app-test-map-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<div #area></div>',
})
class MapTestPage {
  readonly area = viewChild.required('area', { read: ElementRef });
  readonly host = injectMapHost(setup);
  /** Centred on the given point, or where the own position stands once the view exists. */
  create(center?: MapPoint) {
    return this.host.create(this.area().nativeElement as HTMLElement, { center: () => center ?? { lng: this.host.own.mlng, lat: this.host.own.mlat }, zoom: 16 });
  }
  /** Without a start centre: the own position once known, else the place of last resort. */
  createUncentred(lastResort: () => Promise<MapPoint | null>) {
    return this.host.create(this.area().nativeElement as HTMLElement, { center: () => null, zoom: 16, whenUnknown: lastResort });
  }
}

describe('MapHost', () => {
  let kit: TestBedKit;
  let map: FakeMapFacility;
  let fixture: ComponentFixture<MapTestPage>;
  let page: MapTestPage;

  async function open(pageSetup: MapHostSetup, stored?: MapPoint) {
    setup = pageSetup;
    map = new FakeMapFacility();
    kit = setUpTestBed([{ provide: MapFacility, useValue: map }]);
    if (stored) {
      await kit.store.set('Lat', stored.lat);
      await kit.store.set('Lng', stored.lng);
    }
    fixture = TestBed.createComponent(MapTestPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
  }

  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    fixture?.destroy();
    vi.restoreAllMocks();
  });

  describe('create', () => {
    it.each([
      ['the usual options', {}, { enableClick: true, enableDragging: true, scrollWheelZoom: true, continuousZoom: false }],
      ['a page that zooms continuously', { continuousZoom: true }, { enableClick: true, enableDragging: true, scrollWheelZoom: true, continuousZoom: true }],
    ])('builds the view on the page element with %s', async (_name, options, expected) => {
      await open({ profile: 'storeMap', options });
      const view = await page.create({ lng: 114, lat: 22.5 });
      expect(view).toBe(map.view);
      expect(map.creations).toEqual([{ container: page.area().nativeElement, options: expected }]);
      expect(map.view.centerings).toEqual([{ point: { lng: 114, lat: 22.5 }, zoom: 16 }]);
      expect(page.host.view).toBe(map.view);
    });

    it('reads the centre once the view exists, and draws the stored own position held until then', async () => {
      const ready = deferred<void>();
      await open({ profile: 'storeMap' }, { lng: 114.1, lat: 22.5 });
      map.mapReady = ready.promise;
      const made = page.create();
      await settleAsync();
      expect(map.view.markers).toEqual([]);
      ready.resolve();
      await made;
      expect(map.view.centerings).toEqual([{ point: { lng: 114.1, lat: 22.5 }, zoom: 16 }]);
      expect(map.view.liveMarkers().map((m) => [m.point, m.options])).toEqual([[{ lng: 114.1, lat: 22.5 }, OWN_MARKER]]);
    });

    // stored own position, place of last resort -> where the view opens, whether the last resort was asked
    it.each([
      ['the stored own position, without asking the last resort', { lng: 114.1, lat: 22.5 }, { lng: 113.26, lat: 23.13 }, { lng: 114.1, lat: 22.5 }, false],
      ['the last resort, with nothing stored', undefined, { lng: 113.26, lat: 23.13 }, { lng: 113.26, lat: 23.13 }, true],
      ['nowhere, when the last resort knows no place either', undefined, null, null, true],
    ])('a view without a start centre opens on %s', async (_case, stored, lastResort, opened, asked) => {
      await open({ profile: 'selectMap' }, stored);
      const ask = vi.fn(async () => lastResort);
      await page.createUncentred(ask);
      await settleAsync();
      expect(map.view.centerings).toEqual(opened ? [{ point: opened, zoom: 16 }] : []);
      expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0);
    });

    it('a fix while the last resort is asked centres the view on it, and later fixes pan', async () => {
      await open({ profile: 'selectMap' });
      const lastResort = deferred<MapPoint | null>();
      await page.createUncentred(() => lastResort.promise);
      map.fix = { point: { lng: 114.1, lat: 22.5 }, city: '深圳市' };
      await page.host.own.getLocation();
      lastResort.resolve({ lng: 113.26, lat: 23.13 });
      await settleAsync();
      map.fix = { point: { lng: 114.2, lat: 22.6 }, city: '深圳市' };
      await page.host.own.getLocation();
      expect(map.view.centerings).toEqual([{ point: { lng: 114.1, lat: 22.5 }, zoom: 16 }]);
      expect(map.view.pans).toEqual([{ lng: 114.2, lat: 22.6 }]);
    });

    it('a last resort that fails leaves the view where it is', async () => {
      await open({ profile: 'selectMap' });
      await page.createUncentred(async () => {
        throw new Error('geocoder down');
      });
      await settleAsync();
      expect(map.view.centerings).toEqual([]);
      expect(console.error).toHaveBeenCalledWith('no place to open the map on', expect.any(Error));
    });

    it('builds one view however often it is asked, also while the first is on its way', async () => {
      const ready = deferred<void>();
      await open({ profile: 'selectMap' });
      map.mapReady = ready.promise;
      const first = page.create();
      expect(await page.create()).toBeNull();
      ready.resolve();
      expect(await first).toBe(map.view);
      expect(await page.create()).toBeNull();
      expect(map.creations).toHaveLength(1);
    });

    it('a view that could not be made leaves nothing behind, and the next entry tries again', async () => {
      await open({ profile: 'selectMap' });
      map.createError = new Error('vendor script missing');
      expect(await page.create()).toBeNull();
      expect(page.host.view).toBeNull();
      expect(console.error).toHaveBeenCalledWith('map could not be created', map.createError);
      map.createError = null;
      expect(await page.create()).toBe(map.view);
      expect(map.creations).toHaveLength(2);
    });
  });

  describe('destroy', () => {
    it('goes with the page', async () => {
      await open({ profile: 'batteryMap' });
      await page.create();
      fixture.destroy();
      expect([map.view.destroyed, page.host.view, page.host.alive]).toEqual([true, null, false]);
    });

    it('a view that arrives after the page has gone is destroyed at once, and nothing is drawn on it', async () => {
      const ready = deferred<void>();
      await open({ profile: 'storeMap' }, { lng: 114.1, lat: 22.5 });
      map.mapReady = ready.promise;
      map.fix = { point: { lng: 114.2, lat: 22.6 }, city: '深圳市' };
      const made = page.create();
      fixture.destroy();
      ready.resolve();
      expect(await made).toBeNull();
      expect([map.view.destroyed, map.view.centerings, map.view.markers, page.host.view]).toEqual([true, [], [], null]);
      expect(await page.host.own.getLocation()).toBeNull();
      expect(map.view.markers).toEqual([]);
    });

    it('is not built at all once the page has gone', async () => {
      await open({ profile: 'storeMap' });
      fixture.destroy();
      expect(await page.create()).toBeNull();
      expect(map.creations).toEqual([]);
    });
  });

  describe('own marker', () => {
    const FIX = { lng: 114.2, lat: 22.6 };

    // profile, page holds the view, panned to the fix
    it.each([
      ['storeMap', false, true],
      ['storeMap', true, false],
      ['batteryTrace', false, true],
      ['selectMap', false, true],
      ['batteryMap', false, false],
    ] as const)('%s (view held: %s) pans to each fix: %s', async (profile, held, pans) => {
      await open({ profile, keepView: () => held });
      await page.create({ lng: 1, lat: 1 });
      map.fix = { point: FIX, city: '深圳市' };
      await page.host.own.getLocation();
      expect(map.view.liveMarkers('own').map((m) => m.point)).toEqual([FIX]);
      expect(map.view.pans).toEqual(pans ? [FIX] : []);
    });

    it('one marker, replaced on every fix, kept when the overlays are cleared; each kept fix is reported', async () => {
      const fixes: MapPoint[] = [];
      await open({ profile: 'storeMap', onFix: (point) => fixes.push(point) });
      await page.create();
      map.fix = { point: FIX, city: '深圳市' };
      await page.host.own.getLocation();
      map.fix = { point: { lng: 114.3, lat: 22.7 }, city: '深圳市' };
      await page.host.own.getLocation();
      map.view.clearOverlays();
      expect(map.view.liveMarkers().map((m) => [m.point, m.options])).toEqual([[{ lng: 114.3, lat: 22.7 }, OWN_MARKER]]);
      expect(map.view.markers).toHaveLength(2);
      expect(fixes).toEqual([FIX, { lng: 114.3, lat: 22.7 }]);
    });

    it('a fix that answers before the view exists is drawn once it does', async () => {
      const ready = deferred<void>();
      await open({ profile: 'storeMap' });
      map.mapReady = ready.promise;
      map.fix = { point: FIX, city: '深圳市' };
      const made = page.create({ lng: 1, lat: 1 });
      await page.host.own.getLocation();
      ready.resolve();
      await made;
      expect(map.view.liveMarkers('own').map((m) => m.point)).toEqual([FIX]);
      expect(map.view.pans).toEqual([FIX]);
    });
  });
});
