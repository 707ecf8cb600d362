import { MapMarker, MapOptions, MapOverlay, MapPoint, MapView, MarkerOptions, PolylineOptions } from './map-facility';
import { Pixel, project, unproject } from './map-projection';

const MIN_ZOOM = 3;
const MAX_ZOOM = 19;
/** Pointer travel in pixels below which a press counts as a click, not a drag. */
const DRAG_THRESHOLD = 4;
const WHEEL_PAUSE_MS = 200;
const SVG_NS = 'http://www.w3.org/2000/svg';
const DEFAULT_ICON =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="26" viewBox="0 0 20 26">' +
      '<path d="M10 25C10 25 1 14 1 9a9 9 0 0 1 18 0c0 5-9 16-9 16z" fill="#e5443a" stroke="#fff" stroke-width="1.5"/>' +
      '<circle cx="10" cy="9" r="3" fill="#fff"/></svg>',
  );
const DEFAULT_ICON_SIZE: [number, number] = [20, 26];

function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

function clampZoom(zoom: number): number {
  return Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, Math.round(Number.isFinite(zoom) ? zoom : MIN_ZOOM)));
}

interface DrawnMarker {
  el: HTMLImageElement;
  point: MapPoint;
  size: [number, number];
  offset: [number, number];
  rotation: number;
  keep: boolean;
  clicks: (() => void)[];
  api: MapMarker;
}

interface DrawnLine {
  el: SVGPolylineElement;
  points: MapPoint[];
}

interface PointerTrack {
  id: number;
  x: number;
  y: number;
  start: Pixel;
  moved: boolean;
  marker: DrawnMarker | null;
}

/**
 * A plain map drawn in the page: a grid that moves under the pointer, markers as pictures
 * at their projected places and polylines in an SVG layer. Good enough to pick points,
 * watch markers move and test the pages without the vendor's service.
 */
export class OfflineMapView implements MapView {
  readonly root: HTMLDivElement;
  private readonly svg: SVGSVGElement;
  private center: MapPoint = { lng: 0, lat: 0 };
  private zoom = 12;
  private readonly markers: DrawnMarker[] = [];
  private readonly lines: DrawnLine[] = [];
  private readonly dragEndHandlers: (() => void)[] = [];
  private readonly clickHandlers: ((point: MapPoint) => void)[] = [];
  private pointer: PointerTrack | null = null;
  private lastWheel = 0;
  private resizeObserver: ResizeObserver | null = null;
  private destroyed = false;

  constructor(
    container: HTMLElement,
    private readonly options: MapOptions,
  ) {
    const doc = container.ownerDocument;
    this.root = doc.createElement('div');
    this.root.className = 'offline-map';
    this.root.setAttribute('data-offline-map', '');
    Object.assign(this.root.style, {
      position: 'relative',
      width: '100%',
      height: '100%',
      overflow: 'hidden',
      touchAction: 'none',
      userSelect: 'none',
      cursor: options.enableDragging ? 'grab' : 'default',
      backgroundColor: '#eef1ec',
      backgroundImage:
        'linear-gradient(#c9d3cc 2px, transparent 2px), linear-gradient(90deg, #c9d3cc 2px, transparent 2px),' +
        'linear-gradient(#dde4df 1px, transparent 1px), linear-gradient(90deg, #dde4df 1px, transparent 1px)',
      backgroundSize: '256px 256px, 256px 256px, 64px 64px, 64px 64px',
    });
    this.svg = doc.createElementNS(SVG_NS, 'svg');
    this.svg.setAttribute('style', 'position:absolute;left:0;top:0;width:100%;height:100%;pointer-events:none;overflow:visible');
    this.root.appendChild(this.svg);
    container.appendChild(this.root);

    this.root.addEventListener('pointerdown', this.onPointerDown);
    this.root.addEventListener('pointermove', this.onPointerMove);
    this.root.addEventListener('pointerup', this.onPointerUp);
    this.root.addEventListener('pointercancel', this.onPointerCancel);
    this.root.addEventListener('wheel', this.onWheel, { passive: false });
    // Native image dragging would swallow the pointer moves of a map drag.
    this.root.addEventListener('dragstart', (e) => e.preventDefault());
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver(() => this.render());
      this.resizeObserver.observe(this.root);
    }
    this.render();
  }

  centerAndZoom(point: MapPoint, zoom: number): void {
    this.setCenter(point);
    this.zoom = clampZoom(zoom);
    this.render();
  }

  panTo(point: MapPoint): void {
    this.setCenter(point);
    this.render();
  }

  getCenter(): MapPoint {
    return { lng: round6(this.center.lng), lat: round6(this.center.lat) };
  }

  getZoom(): number {
    return this.zoom;
  }

  setZoom(zoom: number): void {
    this.zoom = clampZoom(zoom);
    this.render();
  }

  fitView(points: MapPoint[]): void {
    const valid = points.filter((p) => Number.isFinite(p.lng) && Number.isFinite(p.lat));
    if (valid.length === 0) return;
    const { width, height } = this.size();
    let zoom = this.zoom;
    if (width > 0 && height > 0) {
      for (zoom = MAX_ZOOM; zoom > MIN_ZOOM; zoom--) {
        const box = this.pixelBox(valid, zoom);
        if (box.maxX - box.minX <= width - 40 && box.maxY - box.minY <= height - 40) break;
      }
    }
    const box = this.pixelBox(valid, zoom);
    this.zoom = zoom;
    this.center = unproject({ x: (box.minX + box.maxX) / 2, y: (box.minY + box.maxY) / 2 }, zoom);
    this.render();
  }

  addMarker(point: MapPoint, options: MarkerOptions = {}): MapMarker {
    const el = this.root.ownerDocument.createElement('img');
    el.src = options.icon ?? DEFAULT_ICON;
    el.alt = '';
    el.draggable = false;
    el.setAttribute('data-map-marker', '');
    if (options.kind) el.setAttribute('data-map-kind', options.kind);
    if (options.title) el.title = options.title;
    const size = options.iconSize ?? DEFAULT_ICON_SIZE;
    Object.assign(el.style, { position: 'absolute', width: size[0] + 'px', height: size[1] + 'px', cursor: 'pointer' });
    const marker: DrawnMarker = {
      el,
      point: { ...point },
      size,
      offset: options.offset ?? [0, 0],
      rotation: 0,
      keep: !!options.keepOnClear,
      clicks: [],
      api: {
        get position() {
          return { ...marker.point };
        },
        setPosition: (p: MapPoint) => {
          marker.point = { ...p };
          this.placeMarker(marker);
        },
        setRotation: (degrees: number) => {
          marker.rotation = degrees;
          this.placeMarker(marker);
        },
        onClick: (handler: () => void) => marker.clicks.push(handler),
        remove: () => this.removeMarker(marker),
      },
    };
    this.markers.push(marker);
    this.root.appendChild(el);
    this.placeMarker(marker);
    return marker.api;
  }

  addPolyline(points: MapPoint[], options: PolylineOptions = {}): MapOverlay {
    const el = this.root.ownerDocument.createElementNS(SVG_NS, 'polyline');
    el.setAttribute('fill', 'none');
    el.setAttribute('stroke', options.color ?? 'red');
    el.setAttribute('stroke-width', String(options.weight ?? 2));
    el.setAttribute('stroke-opacity', String(options.opacity ?? 1));
    el.setAttribute('stroke-linejoin', 'round');
    el.setAttribute('data-map-line', '');
    if (options.kind) el.setAttribute('data-map-kind', options.kind);
    const line: DrawnLine = { el, points: points.map((p) => ({ ...p })) };
    this.lines.push(line);
    this.svg.appendChild(el);
    this.placeLine(line);
    return { remove: () => this.removeLine(line) };
  }

  clearOverlays(): void {
    for (const marker of this.markers.filter((m) => !m.keep)) this.removeMarker(marker);
    for (const line of [...this.lines]) this.removeLine(line);
  }

  onDragEnd(handler: () => void): void {
    this.dragEndHandlers.push(handler);
  }

  onClick(handler: (point: MapPoint) => void): void {
    this.clickHandlers.push(handler);
  }

  isInView(point: MapPoint): boolean {
    const { x, y } = this.screenOf(point);
    const { width, height } = this.size();
    return x >= 0 && y >= 0 && x <= width && y <= height;
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.resizeObserver?.disconnect();
    this.root.remove();
  }

  /** Moves the map content by a pixel distance, as a finger would, and ends the drag. */
  dragBy(dx: number, dy: number): void {
    const start = project(this.center, this.zoom);
    this.center = unproject({ x: start.x - dx, y: start.y - dy }, this.zoom);
    this.render();
    this.fireDragEnd();
  }

  /** The markers currently drawn, for tests. */
  markerPositions(): MapPoint[] {
    return this.markers.map((m) => ({ ...m.point }));
  }

  private setCenter(point: MapPoint): void {
    if (Number.isFinite(point?.lng) && Number.isFinite(point?.lat)) this.center = { lng: point.lng, lat: point.lat };
  }

  private size(): { width: number; height: number } {
    return { width: this.root.clientWidth, height: this.root.clientHeight };
  }

  private screenOf(point: MapPoint): Pixel {
    const { width, height } = this.size();
    const p = project(point, this.zoom);
    const c = project(this.center, this.zoom);
    return { x: p.x - c.x + width / 2, y: p.y - c.y + height / 2 };
  }

  private pointAt(clientX: number, clientY: number): MapPoint {
    const rect = this.root.getBoundingClientRect();
    const { width, height } = this.size();
    const c = project(this.center, this.zoom);
    const p = unproject({ x: c.x + clientX - rect.left - width / 2, y: c.y + clientY - rect.top - height / 2 }, this.zoom);
    return { lng: round6(p.lng), lat: round6(p.lat) };
  }

  private pixelBox(points: MapPoint[], zoom: number) {
    const pixels = points.map((p) => project(p, zoom));
    return {
      minX: Math.min(...pixels.map((p) => p.x)),
      maxX: Math.max(...pixels.map((p) => p.x)),
      minY: Math.min(...pixels.map((p) => p.y)),
      maxY: Math.max(...pixels.map((p) => p.y)),
    };
  }

  private render(): void {
    if (this.destroyed) return;
    const { width, height } = this.size();
    const c = project(this.center, this.zoom);
    const bx = (((width / 2 - c.x) % 256) + 256) % 256;
    const by = (((height / 2 - c.y) % 256) + 256) % 256;
    this.root.style.backgroundPosition = `${bx}px ${by}px`;
    for (const marker of this.markers) this.placeMarker(marker);
    for (const line of this.lines) this.placeLine(line);
  }

  private placeMarker(marker: DrawnMarker): void {
    const { x, y } = this.screenOf(marker.point);
    marker.el.style.left = x - marker.size[0] / 2 + marker.offset[0] + 'px';
    marker.el.style.top = y - marker.size[1] / 2 + marker.offset[1] + 'px';
    marker.el.style.transform = marker.rotation ? `rotate(${marker.rotation}deg)` : '';
  }

  private placeLine(line: DrawnLine): void {
    const text = line.points
      .map((p) => this.screenOf(p))
      .map((s) => `${s.x.toFixed(1)},${s.y.toFixed(1)}`)
      .join(' ');
    line.el.setAttribute('points', text);
  }

  private removeMarker(marker: DrawnMarker): void {
    const i = this.markers.indexOf(marker);
    if (i < 0) return;
    this.markers.splice(i, 1);
    marker.el.remove();
  }

  private removeLine(line: DrawnLine): void {
    const i = this.lines.indexOf(line);
    if (i < 0) return;
    this.lines.splice(i, 1);
    line.el.remove();
  }

  private fireDragEnd(): void {
    for (const handler of [...this.dragEndHandlers]) handler();
  }

  private readonly onPointerDown = (e: PointerEvent): void => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const target = e.target as Element | null;
    const el = target?.closest?.('[data-map-marker]');
    this.pointer = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      start: project(this.center, this.zoom),
      moved: false,
      marker: this.markers.find((m) => m.el === el) ?? null,
    };
    try {
      this.root.setPointerCapture(e.pointerId);
    } catch {
      // a synthetic pointer cannot be captured; the moves still arrive on the map
    }
  };

  private readonly onPointerMove = (e: PointerEvent): void => {
    const track = this.pointer;
    if (!track || e.pointerId !== track.id || !this.options.enableDragging) return;
    const dx = e.clientX - track.x;
    const dy = e.clientY - track.y;
    if (!track.moved && Math.hypot(dx, dy) < DRAG_THRESHOLD) return;
    track.moved = true;
    this.root.style.cursor = 'grabbing';
    this.center = unproject({ x: track.start.x - dx, y: track.start.y - dy }, this.zoom);
    this.render();
  };

  private readonly onPointerUp = (e: PointerEvent): void => {
    const track = this.pointer;
    if (!track || e.pointerId !== track.id) return;
    this.onPointerMove(e);
    this.pointer = null;
    this.root.style.cursor = this.options.enableDragging ? 'grab' : 'default';
    if (track.moved) {
      this.fireDragEnd();
    } else if (track.marker) {
      for (const handler of [...track.marker.clicks]) handler();
    } else if (this.options.enableClick) {
      const point = this.pointAt(e.clientX, e.clientY);
      for (const handler of [...this.clickHandlers]) handler(point);
    }
  };

  private readonly onPointerCancel = (e: PointerEvent): void => {
    const track = this.pointer;
    if (!track || e.pointerId !== track.id) return;
    this.pointer = null;
    if (track.moved) this.fireDragEnd();
  };

  private readonly onWheel = (e: WheelEvent): void => {
    if (!this.options.scrollWheelZoom) return;
    e.preventDefault();
    // A trackpad sends a burst of wheel events for one gesture: one zoom step per burst.
    if (e.timeStamp - this.lastWheel < WHEEL_PAUSE_MS) return;
    this.lastWheel = e.timeStamp;
    this.setZoom(this.zoom + (e.deltaY < 0 ? 1 : -1));
  };
}
