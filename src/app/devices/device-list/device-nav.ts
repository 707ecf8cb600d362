import { inject, Injectable } from '@angular/core';
import { MAP_APP_FAILED, MapAppNav } from '../../core/map/position/to-nav';
import { NativeService } from '../../core/native/native.service';
import { DeviceRecord } from '../device-records';

/** The way to a pile or cabinet, handed to the map phone app from the rows of the device lists. */
@Injectable({ providedIn: 'root' })
export class DeviceNav {
  private readonly mapApp = inject(MapAppNav);
  private readonly native = inject(NativeService);

  /**
   * Latitude `wd` before longitude `jd`. A device without two finite coordinates launches
   * nothing and says so with the error toast, as a start that fails does.
   */
  async toNav(device: DeviceRecord): Promise<void> {
    const result = await this.mapApp.toNav(device.wd, device.jd);
    if (result === 'invalid') this.native.showToast(MAP_APP_FAILED);
  }
}
