import { inject, Injectable } from '@angular/core';
import { MAP_APP_FAILED, MapAppNav } from '../core/map/position/to-nav';
import { NativeService } from '../core/native/native.service';
import { SwapCabinet } from './change-records';

/** The way to a cabinet, handed to the map phone app from the cabinet lists. */
@Injectable({ providedIn: 'root' })
export class CabinetNav {
  private readonly mapApp = inject(MapAppNav);
  private readonly native = inject(NativeService);

  /** A cabinet without two finite coordinates launches nothing and says so with the error toast. */
  async toNav(cabinet: SwapCabinet): Promise<void> {
    const result = await this.mapApp.toNav(cabinet.wd, cabinet.jd);
    if (result === 'invalid') this.native.showToast(MAP_APP_FAILED);
  }
}
