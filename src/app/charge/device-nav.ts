import { inject, Injectable } from '@angular/core';
import { MapAppPort, MapAppResult } from '../core/bridge/map-app.port';
import { NativeService } from '../core/native/native.service';

/** Hands a device's position (latitude, longitude) to the map app, with its two toasts. */
@Injectable({ providedIn: 'root' })
export class DeviceNav {
  private readonly mapApp = inject(MapAppPort);
  private readonly native = inject(NativeService);

  async toNav(latitude: unknown, longitude: unknown): Promise<MapAppResult> {
    const result = await this.mapApp.navigate(latitude, longitude).catch((): MapAppResult => 'failed');
    if (result === 'not-installed') this.native.showToast('未安装百度地图!');
    else if (result === 'failed') this.native.showToast('打开百度地图出错!');
    return result;
  }
}
