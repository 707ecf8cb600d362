import { MapOptions } from './map-facility';
import { project, unproject } from './map-projection';
import { OfflineMapView } from './offline-map-view';

const ALL_ON: MapOptions = { enableClick: true, enableDragging: true, scrollWheelZoom: true, continuousZoom: false };

/** A laid-out map of 400 × 300 pixels (jsdom has no layout of its own). */
function makeView(options: MapOptions = ALL_ON) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const view = new OfflineMapView(container, options);
  Object.defineProperty(view.root, 'clientWidth', { value: 400 });
  Object.defineProperty(view.root, 'clientHeight', { value: 300 });
  view.centerAndZoom({ lng: 114, lat: 22.5 }, 16);
  return { view, container };
}

function pointer(target: Element, type: string, x: number, y: number): void {
  target.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, pointerId: 1, pointerType: 'mouse', button: 0 }));
}

function degreesPerPixel(zoom: number): number {
  return 360 / (256 * 2 ** zoom);
}

describe('OfflineMapView', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('projects and unprojects a point to the same place', () => {
    const back = unproject(project({ lng: 114.0579, lat: 22.5431 }, 18), 18);
    expect(back.lng).toBeCloseTo(114.0579, 9);
    expect(back.lat).toBeCloseTo(22.5431, 9);
  });

  it('a pointer drag moves the centre against the drag and ends once', () => {
    const { view } = makeView();
    const ends = vi.fn();
    const clicks = vi.fn();
    view.onDragEnd(ends);
    view.onClick(clicks);
    pointer(view.root, 'pointerdown', 200, 150);
    pointer(view.root, 'pointermove', 250, 150);
    pointer(view.root, 'pointermove', 300, 150);
    expect(ends).not.toHaveBeenCalled();
    pointer(view.root, 'pointerup', 300, 150);
    expect(ends).toHaveBeenCalledTimes(1);
    expect(clicks).not.toHaveBeenCalled();
    expect(view.getCenter().lng).toBeCloseTo(114 - 100 * degreesPerPixel(16), 6);
    expect(view.getCenter().lat).toBeCloseTo(22.5, 6);
  });

  it('a press without travel is a click at the point under the pointer, and a press on a marker is its click', () => {
    const { view } = makeView();
    const ends = vi.fn();
    const mapClicks: unknown[] = [];
    const markerClicks = vi.fn();
    view.onDragEnd(ends);
    view.onClick((p) => mapClicks.push(p));
    view.addMarker({ lng: 114, lat: 22.5 }).onClick(markerClicks);
    pointer(view.root, 'pointerdown', 200, 150);
    pointer(view.root, 'pointermove', 202, 151);
    pointer(view.root, 'pointerup', 202, 151);
    expect(ends).not.toHaveBeenCalled();
    expect(mapClicks).toHaveLength(1);
    expect((mapClicks[0] as { lng: number }).lng).toBeCloseTo(114 + 2 * degreesPerPixel(16), 6);
    const img = view.root.querySelector('img[data-map-marker]')!;
    pointer(img, 'pointerdown', 200, 150);
    pointer(view.root, 'pointerup', 200, 150);
    expect(markerClicks).toHaveBeenCalledTimes(1);
    expect(mapClicks).toHaveLength(1);
  });

  it('with dragging and clicks off, the pointer changes nothing', () => {
    const { view } = makeView({ ...ALL_ON, enableDragging: false, enableClick: false });
    const ends = vi.fn();
    const clicks = vi.fn();
    view.onDragEnd(ends);
    view.onClick(clicks);
    pointer(view.root, 'pointerdown', 200, 150);
    pointer(view.root, 'pointermove', 300, 200);
    pointer(view.root, 'pointerup', 300, 200);
    expect(view.getCenter()).toEqual({ lng: 114, lat: 22.5 });
    expect(ends).not.toHaveBeenCalled();
    expect(clicks).not.toHaveBeenCalled();
  });

  it('draws a marker centred on its projected place, shifted by its offset, and moves it with the map', () => {
    const { view } = makeView();
    view.addMarker({ lng: 114, lat: 22.5 }, { icon: 'a.png', iconSize: [30, 30] });
    view.addMarker({ lng: 114, lat: 22.5 }, { icon: 'b.png', iconSize: [24, 31], offset: [0, -15] });
    const [a, b] = Array.from(view.root.querySelectorAll<HTMLImageElement>('img'));
    expect([a.style.left, a.style.top, a.style.width]).toEqual(['185px', '135px', '30px']);
    expect([b.style.left, b.style.top]).toEqual(['188px', '119.5px']);
    view.dragBy(10, 0);
    expect(a.style.left).toBe('195px');
  });

  it('clearing removes lines and markers except those kept on clear', () => {
    const { view } = makeView();
    const kept = view.addMarker({ lng: 114, lat: 22.5 }, { keepOnClear: true });
    view.addMarker({ lng: 114.001, lat: 22.5 });
    view.addPolyline([{ lng: 114, lat: 22.5 }, { lng: 114.01, lat: 22.51 }]);
    view.clearOverlays();
    expect(view.root.querySelectorAll('img')).toHaveLength(1);
    expect(view.root.querySelectorAll('polyline')).toHaveLength(0);
    expect(view.markerPositions()).toEqual([kept.position]);
    kept.remove();
    expect(view.root.querySelectorAll('img')).toHaveLength(0);
  });

  it('writes out what each overlay stands for, so that markers and lines can be found and counted', () => {
    const { view } = makeView();
    view.addMarker({ lng: 114, lat: 22.5 }, { kind: 'battery' });
    view.addMarker({ lng: 114, lat: 22.5 });
    view.addPolyline([{ lng: 114, lat: 22.5 }, { lng: 114.01, lat: 22.51 }], { kind: 'trail' });
    view.addPolyline([{ lng: 114, lat: 22.5 }, { lng: 114.01, lat: 22.51 }], { kind: 'trail' });
    expect(view.root.querySelectorAll('[data-map-marker][data-map-kind="battery"]')).toHaveLength(1);
    expect(view.root.querySelectorAll('[data-map-marker]')).toHaveLength(2);
    expect(view.root.querySelectorAll('polyline[data-map-line][data-map-kind="trail"]')).toHaveLength(2);
  });

  it('tells what is in view, and fits a set of points into it', () => {
    const { view } = makeView();
    expect(view.isInView({ lng: 114, lat: 22.5 })).toBe(true);
    expect(view.isInView({ lng: 114.1, lat: 22.5 })).toBe(false);
    const points = [
      { lng: 113.9, lat: 22.4 },
      { lng: 114.2, lat: 22.7 },
    ];
    view.fitView(points);
    expect(points.every((p) => view.isInView(p))).toBe(true);
    // The closest zoom at which both fit with a margin: 0.3° is 218 px wide at 10, 437 px at 11.
    expect(view.getZoom()).toBe(10);
  });

  it('destroy takes the map out of the page', () => {
    const { view, container } = makeView();
    view.destroy();
    expect(container.children).toHaveLength(0);
  });
});
