import { DestroyRef, inject } from '@angular/core';
import { MapFacility, MapMarker, MapOptions, MapPoint, MapView, MarkerOptions } from './map-facility';
import { injectOwnPosition, OwnPosition } from './position/own-position';
import { OwnPositionProfileName } from './position/own-position-profiles';

/** The own-position marker: the app's icon, kept when the overlays are cleared. */
export const OWN_MARKER: MarkerOptions = { icon: 'assets/icon/favicon.ico', iconSize: [30, 30], keepOnClear: true, kind: 'own' };

/** Click, drag and wheel zoom on, continuous zoom off. */
const MAP_OPTIONS: MapOptions = { enableClick: true, enableDragging: true, scrollWheelZoom: true, continuousZoom: false };

export interface MapHostSetup {
  /** The own-position profile the page runs. */
  profile: OwnPositionProfileName;
  /** Where the page's map differs from the usual options. */
  options?: Partial<MapOptions>;
  /** While true, drawing the own marker leaves the map where it is; otherwise the profile decides. */
  keepView?: () => boolean;
  /** A fix of the own position was kept. */
  onFix?: (point: MapPoint) => void;
}

/** Where a new view starts; the centre is read once the view exists. */
interface MapStart {
  /** Null while the page knows no place: the view then opens on the stored own position, else on `whenUnknown`. */
  center: () => MapPoint | null;
  zoom: number;
  /** Where the view opens when neither `center` nor the stored own position nor a fix gives a place. */
  whenUnknown?: () => Promise<MapPoint | null>;
}

/**
 * The map of one page: builds the view on the page's element, draws the own-position marker
 * (held until the view exists, replaced on every fix) and destroys the view with the page.
 * A view that arrives after the page has gone is destroyed at once.
 */
export class MapHost {
  private current: MapView | null = null;
  private creating = false;
  private gone = false;
  /**
   * The zoom the view opens at, and whether it has been centred yet: a map that was never
   * centred shows nothing and moves nowhere (the vendor map), so the first own marker centres
   * it instead of panning.
   */
  private openZoom = 0;
  private centred = false;
  private ownMarker: MapMarker | null = null;
  /** Where the own marker belongs; drawn as soon as the view exists. */
  private ownPoint: MapPoint | null = null;
  private readonly options: MapOptions;

  constructor(
    private readonly map: MapFacility,
    private readonly setup: MapHostSetup,
    /** The page's own-position routine, drawing through `drawOwn`. */
    readonly own: OwnPosition,
  ) {
    this.options = { ...MAP_OPTIONS, ...setup.options };
  }

  /** The view, once it exists and until the page has gone. */
  get view(): MapView | null {
    return this.current;
  }

  /** False once the page has gone. */
  get alive(): boolean {
    return !this.gone;
  }

  /**
   * Starts the stored own position, builds the view, centres it and draws the own marker.
   * Resolves with the new view, or null when it could not be made, when the page has gone
   * meanwhile, or when a view exists or is on its way already.
   */
  async create(container: HTMLElement, start: MapStart): Promise<MapView | null> {
    if (this.current || this.creating || this.gone) return null;
    this.creating = true;
    const stored = this.own.readAndDrawLocationFromLocal();
    let view: MapView;
    try {
      view = await this.map.createMap(container, this.options);
    } catch (error) {
      console.error('map could not be created', error);
      return null;
    } finally {
      this.creating = false;
    }
    if (this.gone) {
      view.destroy();
      return null;
    }
    this.current = view;
    this.openZoom = start.zoom;
    this.centred = false;
    const center = start.center();
    if (center) this.centre(view, center);
    if (this.ownPoint) this.drawOwn(this.ownPoint);
    if (!center) void this.openWhereKnown(view, stored, start);
    return view;
  }

  /**
   * A view without a start centre opens on the own position once the stored one has been
   * read; without one, on the page's place of last resort, unless a fix has come meanwhile.
   */
  private async openWhereKnown(view: MapView, stored: Promise<MapPoint | null>, start: MapStart): Promise<void> {
    await stored;
    let point = this.knownOwn();
    if (!point && start.whenUnknown) {
      try {
        point = await start.whenUnknown();
      } catch (error) {
        console.error('no place to open the map on', error);
      }
    }
    if (this.current !== view || this.centred) return;
    point = this.knownOwn() ?? point;
    if (point) this.centre(view, point);
  }

  private centre(view: MapView, point: MapPoint): void {
    view.centerAndZoom(point, this.openZoom);
    this.centred = true;
  }

  /** The own position drawn, when it is a place (a zero coordinate stands for none). */
  private knownOwn(): MapPoint | null {
    const point = this.ownPoint;
    return point && point.lng && point.lat ? point : null;
  }

  /** Replaces the own marker, and pans to it where the profile does and the page allows. */
  drawOwn(point: MapPoint): void {
    this.ownPoint = { lng: point.lng, lat: point.lat };
    const view = this.current;
    if (!view) return;
    this.ownMarker?.remove();
    this.ownMarker = view.addMarker(this.ownPoint, OWN_MARKER);
    if (!this.own.profile.panOnDraw || this.setup.keepView?.()) return;
    if (this.centred) view.panTo(this.ownPoint);
    else this.centre(view, this.ownPoint);
  }

  /** Destroys the view; a view still on its way is destroyed when it arrives. */
  destroy(): void {
    this.gone = true;
    this.current?.destroy();
    this.current = null;
    this.ownMarker = null;
  }
}

/** The map of a page, from its field initializer; it goes with the page. */
export function injectMapHost(setup: MapHostSetup): MapHost {
  // The routine draws through the host, which exists before the routine's first run.
  let host!: MapHost;
  const own = injectOwnPosition(setup.profile, {
    draw: (point) => host.drawOwn(point),
    onFix: setup.onFix,
    alive: () => host.alive,
  });
  host = new MapHost(inject(MapFacility), setup, own);
  inject(DestroyRef).onDestroy(() => host.destroy());
  return host;
}
