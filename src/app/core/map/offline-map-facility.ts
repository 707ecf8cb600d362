import { Injectable } from '@angular/core';
import { BrowserFix, MapAddress, MapFacility, MapOptions, MapPoint, MapView, TrackAnimator } from './map-facility';

/** Offline stand-in map (to be completed). */
@Injectable()
export class OfflineMapFacility extends MapFacility {
  createMap(_container: HTMLElement, _options: MapOptions): Promise<MapView> {
    throw new Error('not built yet');
  }
  async reverseGeocode(_point: MapPoint): Promise<MapAddress | null> {
    return null;
  }
  async browserLocate(): Promise<BrowserFix | null> {
    return null;
  }
  async convertGps(points: MapPoint[]): Promise<{ status: number; points: MapPoint[] }> {
    return { status: 0, points };
  }
  createTrackAnimator(): TrackAnimator {
    throw new Error('not built yet');
  }
}
