import { inject, Injectable } from '@angular/core';
import { MapAppPort, MapAppResult } from '../../bridge/map-app.port';
import { Messages } from '../../native/messages.service';

const MAP_APP_MISSING = '未安装百度地图!';
export const MAP_APP_FAILED = '打开百度地图出错!';

/**
 * The hand-off of a destination to the map phone app, shared by every page that offers route
 * navigation. A destination without two finite coordinates launches nothing.
 */
@Injectable({ providedIn: 'root' })
export class MapAppNav {
  private readonly mapApp = inject(MapAppPort);
  private readonly messages = inject(Messages);

  async toNav(latitude: unknown, longitude: unknown): Promise<MapAppResult> {
    let result: MapAppResult;
    try {
      result = await this.mapApp.navigate(latitude, longitude);
    } catch (error) {
      console.error('map app hand-off failed', error);
      result = 'failed';
    }
    if (result === 'not-installed') this.messages.showToast(MAP_APP_MISSING);
    else if (result === 'failed') this.messages.showToast(MAP_APP_FAILED);
    return result;
  }
}
