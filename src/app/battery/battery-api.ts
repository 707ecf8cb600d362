import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BatteryCommandResult, BatteryData } from './battery-data';
import { BatteryService } from './battery.service';

/**
 * What other areas may ask of the battery area's server calls: one battery by its `zdid`
 * and the beeper. Each method is the battery service's own call, so another area sends
 * exactly the request the battery pages send.
 */
@Injectable({ providedIn: 'root' })
export class BatteryApi {
  private readonly batteries = inject(BatteryService);

  /** One battery by its `zdid`, with the loading indicator; null when the server knows no such battery. */
  getBatteryDataById(zdid: string): Observable<BatteryData | null> {
    return this.batteries.getBatteryDataById(zdid);
  }

  /** The beeper of the battery `deviceId` as the user `uid`/`uname`: `alert` 0 off, 1 on. */
  submitBatteryBeeperCoinfig(
    uid: string | null | undefined,
    uname: string | null | undefined,
    deviceId: string,
    alert: number | string,
  ): Observable<BatteryCommandResult | null> {
    return this.batteries.submitBatteryBeeperCoinfig(uid, uname, deviceId, alert);
  }
}
