import {
  BrowserFix,
  LocateOptions,
  MapAddress,
  MapFacility,
  MapMarker,
  MapOptions,
  MapOverlay,
  MapPoint,
  MapView,
  MarkerOptions,
  TrackAnimator,
} from '../map-facility';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export interface FakeMarker {
  point: MapPoint;
  options: MarkerOptions;
  removed: boolean;
}

/** A map view that records what the page asks of it; tests move its centre by hand. */
export class FakeMapView implements MapView {
  center: MapPoint = { lng: 0, lat: 0 };
  zoom = 0;
  readonly markers: FakeMarker[] = [];
  readonly pans: MapPoint[] = [];
  readonly centerings: { point: MapPoint; zoom: number }[] = [];
  destroyed = false;
  private dragEnd: (() => void)[] = [];

  centerAndZoom(point: MapPoint, zoom: number): void {
    this.center = { ...point };
    this.zoom = zoom;
    this.centerings.push({ point: { ...point }, zoom });
  }
  panTo(point: MapPoint): void {
    this.center = { ...point };
    this.pans.push({ ...point });
  }
  getCenter(): MapPoint {
    return { ...this.center };
  }
  getZoom(): number {
    return this.zoom;
  }
  setZoom(zoom: number): void {
    this.zoom = zoom;
  }
  fitView(): void {}
  addMarker(point: MapPoint, options: MarkerOptions = {}): MapMarker {
    const record: FakeMarker = { point: { ...point }, options, removed: false };
    this.markers.push(record);
    return {
      get position() {
        return { ...record.point };
      },
      setPosition: (p) => (record.point = { ...p }),
      setRotation: () => undefined,
      onClick: () => undefined,
      remove: () => (record.removed = true),
    };
  }
  addPolyline(): MapOverlay {
    return { remove: () => undefined };
  }
  clearOverlays(): void {}
  onDragEnd(handler: () => void): void {
    this.dragEnd.push(handler);
  }
  onClick(): void {}
  isInView(): boolean {
    return true;
  }
  destroy(): void {
    this.destroyed = true;
  }

  /** The user drags the map so that `point` ends under the pin. */
  dragTo(point: MapPoint): void {
    this.center = { ...point };
    for (const handler of this.dragEnd) handler();
  }

  liveMarkers(): FakeMarker[] {
    return this.markers.filter((m) => !m.removed);
  }
}

/** A map facility whose answers the test controls. */
export class FakeMapFacility extends MapFacility {
  readonly view = new FakeMapView();
  readonly geocodes: { point: MapPoint; answer: Deferred<MapAddress | null> }[] = [];
  readonly locateCalls: (LocateOptions | undefined)[] = [];
  readonly conversions: MapPoint[][] = [];
  fix: BrowserFix | null = null;
  conversion: { status: number; points: MapPoint[] } | null = null;
  /** When set, the map exists only once this resolves (a slow vendor script). */
  mapReady: Promise<void> | null = null;

  async createMap(_container: HTMLElement, _options: MapOptions): Promise<MapView> {
    if (this.mapReady) await this.mapReady;
    return this.view;
  }
  reverseGeocode(point: MapPoint): Promise<MapAddress | null> {
    const answer = deferred<MapAddress | null>();
    this.geocodes.push({ point: { ...point }, answer });
    return answer.promise;
  }
  async browserLocate(options?: LocateOptions): Promise<BrowserFix | null> {
    this.locateCalls.push(options);
    return this.fix;
  }
  async convertGps(points: MapPoint[]): Promise<{ status: number; points: MapPoint[] }> {
    this.conversions.push(points);
    return this.conversion ?? { status: 0, points: points.map((p) => ({ lng: p.lng + 0.25, lat: p.lat + 0.25 })) };
  }
  createTrackAnimator(): TrackAnimator {
    throw new Error('not used');
  }
}
