import { EnvironmentInjector, runInInjectionContext, Type } from '@angular/core';
import {
  BrowserFix,
  LocateOptions,
  MapAddress,
  MapFacility,
  MapOptions,
  MapPoint,
  MapView,
  TrackAnimator,
  TrackAnimatorOptions,
} from './map-facility';

export type MapFacilityLoader = () => Promise<Type<MapFacility>>;

/**
 * Stands for the real adapter until the first call needs it, so the map code loads on
 * first use instead of at start-up. A failed load is forgotten and tried again next time;
 * meanwhile lookups answer "nothing", as the adapters do when their service fails.
 */
export class LazyMapFacility extends MapFacility {
  private loading: Promise<MapFacility> | null = null;
  private loaded: MapFacility | null = null;

  constructor(
    private readonly injector: EnvironmentInjector,
    private readonly loader: MapFacilityLoader,
  ) {
    super();
  }

  /** The adapter, loaded and created once. */
  load(): Promise<MapFacility> {
    this.loading ??= this.loader().then(
      (adapter) => (this.loaded = runInInjectionContext(this.injector, () => new adapter())),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  async createMap(container: HTMLElement, options: MapOptions): Promise<MapView> {
    return (await this.load()).createMap(container, options);
  }

  async reverseGeocode(point: MapPoint): Promise<MapAddress | null> {
    const adapter = await this.loadOrNull();
    return adapter ? adapter.reverseGeocode(point) : null;
  }

  async cityCenter(city: string): Promise<MapPoint | null> {
    const adapter = await this.loadOrNull();
    return adapter ? adapter.cityCenter(city) : null;
  }

  async browserLocate(options?: LocateOptions): Promise<BrowserFix | null> {
    const adapter = await this.loadOrNull();
    return adapter ? adapter.browserLocate(options) : null;
  }

  async convertGps(points: MapPoint[]): Promise<{ status: number; points: MapPoint[] }> {
    const adapter = await this.loadOrNull();
    return adapter ? adapter.convertGps(points) : { status: -1, points: [] };
  }

  /** A view exists only once `createMap` has loaded the adapter. */
  createTrackAnimator(view: MapView, points: MapPoint[], options?: TrackAnimatorOptions): TrackAnimator {
    if (!this.loaded) throw new Error('create a map before its track animator');
    return this.loaded.createTrackAnimator(view, points, options);
  }

  private async loadOrNull(): Promise<MapFacility | null> {
    try {
      return await this.load();
    } catch (error) {
      console.error('map code failed to load', error);
      return null;
    }
  }
}
