/*
 * The few parts of the map vendor's web interface (version 2.0, global `BMap`) that the
 * adapter uses, written down from its documented behaviour.
 */

export interface VendorPoint {
  lng: number;
  lat: number;
}

/** A width and height in pixels; the vendor also uses it for offsets. */
type VendorSize = object;
type VendorIcon = object;
type VendorOverlay = object;

export interface VendorMarker extends VendorOverlay {
  setPosition(point: VendorPoint): void;
  setRotation(degrees: number): void;
  /** Keeps the marker when the map's overlays are cleared all at once. */
  disableMassClear(): void;
  addEventListener(event: 'click', handler: () => void): void;
}

interface VendorBounds {
  containsPoint(point: VendorPoint): boolean;
}

/** A map event: `overlay` is set when the click hit a marker or another overlay. */
export interface VendorMapEvent {
  point?: VendorPoint;
  overlay?: unknown;
}

export interface VendorMap {
  centerAndZoom(point: VendorPoint, zoom: number): void;
  panTo(point: VendorPoint): void;
  getCenter(): VendorPoint;
  getZoom(): number;
  setZoom(zoom: number): void;
  setViewport(points: VendorPoint[]): void;
  addOverlay(overlay: VendorOverlay): void;
  removeOverlay(overlay: VendorOverlay): void;
  clearOverlays(): void;
  getBounds(): VendorBounds;
  addEventListener(event: 'dragend' | 'click', handler: (e: VendorMapEvent) => void): void;
  enableDragging(): void;
  disableDragging(): void;
  enableScrollWheelZoom(): void;
  disableScrollWheelZoom(): void;
  enableContinuousZoom(): void;
  disableContinuousZoom(): void;
}

interface VendorAddressComponents {
  city?: string;
  district?: string;
  street?: string;
  streetNumber?: string;
}

export interface VendorGeocoderResult {
  addressComponents?: VendorAddressComponents | null;
}

export interface VendorGeolocationResult {
  point?: VendorPoint | null;
  address?: { city?: string } | null;
}

interface VendorGeocoder {
  getLocation(point: VendorPoint, done: (result: VendorGeocoderResult | null) => void): void;
  /** The point of an address searched within a city; null when nothing is found. A city's own name gives its centre. */
  getPoint(address: string, done: (point: VendorPoint | null) => void, city: string): void;
}

interface VendorGeolocation {
  getCurrentPosition(done: (result: VendorGeolocationResult | null) => void, options?: { enableHighAccuracy?: boolean }): void;
  /** 0 after a successful fix. */
  getStatus(): number;
}

interface VendorConvertor {
  translate(points: VendorPoint[], from: number, to: number, done: (data: { status: number; points?: VendorPoint[] } | null) => void): void;
}

export interface VendorNamespace {
  Map: new (container: HTMLElement, options?: { enableMapClick?: boolean }) => VendorMap;
  Point: new (lng: number, lat: number) => VendorPoint;
  Size: new (width: number, height: number) => VendorSize;
  Icon: new (url: string, size: VendorSize, options?: { imageSize?: VendorSize }) => VendorIcon;
  Marker: new (point: VendorPoint, options?: { icon?: VendorIcon; offset?: VendorSize; title?: string }) => VendorMarker;
  Polyline: new (
    points: VendorPoint[],
    options?: { strokeColor?: string; strokeWeight?: number; strokeOpacity?: number },
  ) => VendorOverlay;
  Geocoder: new () => VendorGeocoder;
  Geolocation: new () => VendorGeolocation;
  Convertor: new () => VendorConvertor;
}
