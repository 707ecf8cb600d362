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
  PolylineOptions,
  TrackAnimator,
  TrackAnimatorOptions,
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
  clicks: (() => void)[];
  /** The user taps the marker. */
  click(): void;
}

export interface FakeLine {
  points: MapPoint[];
  options: PolylineOptions;
  removed: boolean;
}

/** A map view that records what the page asks of it; tests move its centre by hand. */
export class FakeMapView implements MapView {
  center: MapPoint = { lng: 0, lat: 0 };
  zoom = 0;
  readonly markers: FakeMarker[] = [];
  readonly lines: FakeLine[] = [];
  readonly pans: MapPoint[] = [];
  readonly centerings: { point: MapPoint; zoom: number }[] = [];
  readonly fits: MapPoint[][] = [];
  clears = 0;
  /** What `isInView` answers. */
  inView = true;
  destroyed = false;
  private dragEnd: (() => void)[] = [];
  private clicks: ((point: MapPoint) => void)[] = [];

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
  fitView(points: MapPoint[]): void {
    this.fits.push(points.map((p) => ({ ...p })));
  }
  addMarker(point: MapPoint, options: MarkerOptions = {}): MapMarker {
    const record: FakeMarker = {
      point: { ...point },
      options,
      removed: false,
      clicks: [],
      click: () => record.clicks.forEach((h) => h()),
    };
    this.markers.push(record);
    return {
      get position() {
        return { ...record.point };
      },
      setPosition: (p) => (record.point = { ...p }),
      setRotation: () => undefined,
      onClick: (handler) => record.clicks.push(handler),
      remove: () => (record.removed = true),
    };
  }
  addPolyline(points: MapPoint[], options: PolylineOptions = {}): MapOverlay {
    const line: FakeLine = { points: points.map((p) => ({ ...p })), options, removed: false };
    this.lines.push(line);
    return { remove: () => (line.removed = true) };
  }
  clearOverlays(): void {
    this.clears++;
    for (const m of this.markers) if (!m.options.keepOnClear) m.removed = true;
    for (const l of this.lines) l.removed = true;
  }
  onDragEnd(handler: () => void): void {
    this.dragEnd.push(handler);
  }
  onClick(handler: (point: MapPoint) => void): void {
    this.clicks.push(handler);
  }
  isInView(): boolean {
    return this.inView;
  }
  destroy(): void {
    this.destroyed = true;
  }

  /** The user drags the map so that `point` ends under the pin. */
  dragTo(point: MapPoint): void {
    this.center = { ...point };
    for (const handler of this.dragEnd) handler();
  }

  /** The user taps the map beside the markers. */
  tapMap(point: MapPoint = this.center): void {
    for (const handler of this.clicks) handler({ ...point });
  }

  liveMarkers(kind?: string): FakeMarker[] {
    return this.markers.filter((m) => !m.removed && (kind === undefined || m.options.kind === kind));
  }

  liveLines(kind?: string): FakeLine[] {
    return this.lines.filter((l) => !l.removed && (kind === undefined || l.options.kind === kind));
  }
}

/** A track animator the test steps by hand. */
export class FakeTrackAnimator implements TrackAnimator {
  index = 0;
  playing = false;
  stopped = false;
  constructor(
    readonly points: MapPoint[],
    readonly options: TrackAnimatorOptions = {},
  ) {}
  start(): void {
    this.playing = true;
  }
  pause(): void {
    this.playing = false;
  }
  stop(): void {
    this.playing = false;
    this.stopped = true;
  }
  /** The icon reaches the next point; the last one ends the playback. */
  step(): void {
    if (this.index < this.points.length - 1) this.index++;
    this.options.onStep?.(this.index, this.points[this.index]);
    if (this.index >= this.points.length - 1) {
      this.playing = false;
      this.options.onEnd?.();
    }
  }
}

/** A map facility whose answers the test controls. */
export class FakeMapFacility extends MapFacility {
  readonly view = new FakeMapView();
  readonly geocodes: { point: MapPoint; answer: Deferred<MapAddress | null> }[] = [];
  readonly locateCalls: (LocateOptions | undefined)[] = [];
  readonly conversions: MapPoint[][] = [];
  readonly animators: FakeTrackAnimator[] = [];
  /** Every `createMap` call, with its element and options. */
  readonly creations: { container: HTMLElement; options: MapOptions }[] = [];
  /** When set, `createMap` fails with it. */
  createError: unknown = null;
  fix: BrowserFix | null = null;
  /** The cities `cityCenter` knows, by name. */
  cities: Record<string, MapPoint> = {};
  /** Every city asked for, in order. */
  readonly cityLookups: string[] = [];
  /** When set, city look-ups answer only once this resolves (a slow geocoder). */
  citiesReady: Promise<void> | null = null;
  conversion: { status: number; points: MapPoint[] } | null = null;
  /** When set, the map exists only once this resolves (a slow vendor script). */
  mapReady: Promise<void> | null = null;

  async createMap(container: HTMLElement, options: MapOptions): Promise<MapView> {
    this.creations.push({ container, options });
    if (this.mapReady) await this.mapReady;
    if (this.createError) throw this.createError;
    return this.view;
  }
  reverseGeocode(point: MapPoint): Promise<MapAddress | null> {
    const answer = deferred<MapAddress | null>();
    this.geocodes.push({ point: { ...point }, answer });
    return answer.promise;
  }
  async cityCenter(city: string): Promise<MapPoint | null> {
    this.cityLookups.push(city);
    if (this.citiesReady) await this.citiesReady;
    const point = this.cities[city];
    return point ? { ...point } : null;
  }
  async browserLocate(options?: LocateOptions): Promise<BrowserFix | null> {
    this.locateCalls.push(options);
    return this.fix;
  }
  async convertGps(points: MapPoint[]): Promise<{ status: number; points: MapPoint[] }> {
    this.conversions.push(points);
    return this.conversion ?? { status: 0, points: points.map((p) => ({ lng: p.lng + 0.25, lat: p.lat + 0.25 })) };
  }
  createTrackAnimator(_view: MapView, points: MapPoint[], options?: TrackAnimatorOptions): TrackAnimator {
    const animator = new FakeTrackAnimator(points, options);
    this.animators.push(animator);
    return animator;
  }
}
