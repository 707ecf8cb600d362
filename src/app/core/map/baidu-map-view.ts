import { MapMarker, MapOptions, MapOverlay, MapPoint, MapView, MarkerOptions, PolylineOptions } from './map-facility';
import { VendorMap, VendorMapEvent, VendorMarker, VendorNamespace, VendorPoint } from './vendor-map-types';

const DEFAULT_ICON_SIZE: [number, number] = [24, 24];

export function fromVendorPoint(point: VendorPoint): MapPoint {
  return { lng: point.lng, lat: point.lat };
}

/** A map view drawn by the vendor's web map. */
export class BaiduMapView implements MapView {
  private readonly map: VendorMap;
  private readonly dragEndHandlers: (() => void)[] = [];
  private readonly clickHandlers: ((point: MapPoint) => void)[] = [];
  private destroyed = false;

  constructor(
    private readonly ns: VendorNamespace,
    container: HTMLElement,
    options: MapOptions,
  ) {
    const map = new ns.Map(container, { enableMapClick: options.enableClick });
    if (options.enableDragging) map.enableDragging();
    else map.disableDragging();
    if (options.scrollWheelZoom) map.enableScrollWheelZoom();
    else map.disableScrollWheelZoom();
    if (options.continuousZoom) map.enableContinuousZoom();
    else map.disableContinuousZoom();
    map.addEventListener('dragend', () => {
      if (!this.destroyed) for (const handler of [...this.dragEndHandlers]) handler();
    });
    map.addEventListener('click', (e: VendorMapEvent) => {
      // A click on a marker reaches the map too, with the marker as its overlay.
      if (this.destroyed || !options.enableClick || e?.overlay || !e?.point) return;
      const point = fromVendorPoint(e.point);
      for (const handler of [...this.clickHandlers]) handler(point);
    });
    this.map = map;
  }

  centerAndZoom(point: MapPoint, zoom: number): void {
    this.map.centerAndZoom(this.toVendor(point), zoom);
  }

  panTo(point: MapPoint): void {
    this.map.panTo(this.toVendor(point));
  }

  getCenter(): MapPoint {
    return fromVendorPoint(this.map.getCenter());
  }

  getZoom(): number {
    return this.map.getZoom();
  }

  setZoom(zoom: number): void {
    this.map.setZoom(zoom);
  }

  fitView(points: MapPoint[]): void {
    if (points.length) this.map.setViewport(points.map((p) => this.toVendor(p)));
  }

  addMarker(point: MapPoint, options: MarkerOptions = {}): MapMarker {
    const ns = this.ns;
    const settings: ConstructorParameters<VendorNamespace['Marker']>[1] = {};
    if (options.icon) {
      const [w, h] = options.iconSize ?? DEFAULT_ICON_SIZE;
      const size = new ns.Size(w, h);
      settings.icon = new ns.Icon(options.icon, size, { imageSize: size });
    }
    if (options.offset) settings.offset = new ns.Size(options.offset[0], options.offset[1]);
    if (options.title) settings.title = options.title;
    const marker: VendorMarker = new ns.Marker(this.toVendor(point), settings);
    if (options.keepOnClear) marker.disableMassClear();
    this.map.addOverlay(marker);
    let position = { ...point };
    return {
      get position() {
        return { ...position };
      },
      setPosition: (p: MapPoint) => {
        position = { ...p };
        marker.setPosition(this.toVendor(p));
      },
      setRotation: (degrees: number) => marker.setRotation(degrees),
      onClick: (handler: () => void) => marker.addEventListener('click', () => handler()),
      remove: () => this.map.removeOverlay(marker),
    };
  }

  addPolyline(points: MapPoint[], options: PolylineOptions = {}): MapOverlay {
    const line = new this.ns.Polyline(
      points.map((p) => this.toVendor(p)),
      { strokeColor: options.color ?? 'red', strokeWeight: options.weight ?? 2, strokeOpacity: options.opacity ?? 1 },
    );
    this.map.addOverlay(line);
    return { remove: () => this.map.removeOverlay(line) };
  }

  clearOverlays(): void {
    this.map.clearOverlays();
  }

  onDragEnd(handler: () => void): void {
    this.dragEndHandlers.push(handler);
  }

  onClick(handler: (point: MapPoint) => void): void {
    this.clickHandlers.push(handler);
  }

  isInView(point: MapPoint): boolean {
    return this.map.getBounds().containsPoint(this.toVendor(point));
  }

  /** The vendor map has no teardown of its own; a closed page just stops hearing it. */
  destroy(): void {
    this.destroyed = true;
    this.dragEndHandlers.length = 0;
    this.clickHandlers.length = 0;
  }

  private toVendor(point: MapPoint): VendorPoint {
    return new this.ns.Point(point.lng, point.lat);
  }
}
