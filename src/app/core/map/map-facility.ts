/** A point in the map service's coordinates. */
export interface MapPoint {
  lng: number;
  lat: number;
}

/** Address components of a reverse-geocoded point. */
export interface MapAddress {
  city: string;
  district: string;
  street: string;
  streetNumber: string;
}

/**
 * The city a map opens on when neither the page nor the phone knows one: the city of the
 * stand-in data, where the demo's stores and devices are.
 */
export const DEFAULT_CITY = '深圳市';

export interface MapOptions {
  enableClick: boolean;
  enableDragging: boolean;
  scrollWheelZoom: boolean;
  continuousZoom: boolean;
}

export interface MarkerOptions {
  /** Picture address of the icon and its size in pixels. */
  icon?: string;
  iconSize?: [number, number];
  /** Shift of the icon from its point in pixels (x right, y down). */
  offset?: [number, number];
  title?: string;
  /** A marker that survives `clearOverlays`. */
  keepOnClear?: boolean;
  /** What the marker stands for ("battery", "own", "store" …); the offline map writes it out for tests. */
  kind?: string;
}

export interface MapMarker {
  readonly position: MapPoint;
  setPosition(point: MapPoint): void;
  /** Turns the icon clockwise, in degrees. */
  setRotation(degrees: number): void;
  onClick(handler: () => void): void;
  remove(): void;
}

export interface PolylineOptions {
  color?: string;
  weight?: number;
  opacity?: number;
  /** What the line stands for ("trail", "track" …); the offline map writes it out for tests. */
  kind?: string;
}

export interface MapOverlay {
  remove(): void;
}

export interface MapView {
  centerAndZoom(point: MapPoint, zoom: number): void;
  panTo(point: MapPoint): void;
  getCenter(): MapPoint;
  getZoom(): number;
  setZoom(zoom: number): void;
  /** Centres and zooms the view so that every point is visible. */
  fitView(points: MapPoint[]): void;
  addMarker(point: MapPoint, options?: MarkerOptions): MapMarker;
  addPolyline(points: MapPoint[], options?: PolylineOptions): MapOverlay;
  /** Removes every overlay except markers added with `keepOnClear`. */
  clearOverlays(): void;
  /** Fires at the end of every drag of the map. */
  onDragEnd(handler: () => void): void;
  /** Fires on a click of the map outside any marker. */
  onClick(handler: (point: MapPoint) => void): void;
  /** Whether the point lies inside the visible bounds. */
  isInView(point: MapPoint): boolean;
  destroy(): void;
}

export interface BrowserFix {
  point: MapPoint;
  city: string;
}

export interface LocateOptions {
  highAccuracy?: boolean;
}

export interface TrackAnimatorOptions {
  /** Milliseconds between two steps. */
  interval?: number;
  icon?: string;
  iconSize?: [number, number];
  /** Keeps the moving icon in view. */
  follow?: boolean;
  /** Turns the icon along the track. */
  rotate?: boolean;
  onStep?: (index: number, point: MapPoint) => void;
  onEnd?: () => void;
}

/** Moves a marker along a track one point per step. */
export interface TrackAnimator {
  /** Starts, resumes after a pause, or starts again after the end. */
  start(): void;
  pause(): void;
  /** Stops and removes the moving icon. */
  stop(): void;
  readonly index: number;
}

/**
 * The map as the pages use it. One adapter draws with the map vendor's web interface,
 * another is an offline stand-in for tests and the local demo.
 */
export abstract class MapFacility {
  abstract createMap(container: HTMLElement, options: MapOptions): Promise<MapView>;
  /** The address of a point, or null when the service has none. */
  abstract reverseGeocode(point: MapPoint): Promise<MapAddress | null>;
  /** The centre of a city by its name ("深圳市"), or null when the service does not know the city. */
  abstract cityCenter(city: string): Promise<MapPoint | null>;
  /** The browser's own position fix with its city, or null when it fails. */
  abstract browserLocate(options?: LocateOptions): Promise<BrowserFix | null>;
  /** Converts GPS points (kind 1) to map points (kind 5); status 0 is success. */
  abstract convertGps(points: MapPoint[]): Promise<{ status: number; points: MapPoint[] }>;
  /** Only for a view this facility has created. */
  abstract createTrackAnimator(view: MapView, points: MapPoint[], options?: TrackAnimatorOptions): TrackAnimator;
}
