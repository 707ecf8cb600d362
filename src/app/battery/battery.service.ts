import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpService, RequestOptions } from '../core/http/http.service';
import { PagedResult } from '../core/http/reply-forms';
import { Constants } from '../core/settings/constants';
import { BatteryCommandResult, BatteryData, BatteryDetail, BatteryTrackPoint } from './battery-data';

/** A form value as the server expects it: numbers as decimal text, nothing as "". */
function field(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function form(fields: [string, unknown][]): FormData {
  const data = new FormData();
  for (const [key, value] of fields) data.append(key, field(value));
  return data;
}

/** A key whose value is missing is left out of the JSON text. */
function present(value: unknown): unknown {
  return value === null ? undefined : value;
}

/** The one client of the server's smart-battery calls; it keeps no state. */
@Injectable({ providedIn: 'root' })
export class BatteryService {
  private readonly http = inject(HttpService);

  /** The account's batteries; `utype` is the user's team, `condition` the keyword ("" for all). */
  queryBatteryList(
    utype: string | null | undefined,
    condition: string,
    uid: string | null | undefined,
    start: number,
    limit: number,
    options?: RequestOptions,
  ): Observable<PagedResult<BatteryData> | null> {
    const json = JSON.stringify({ condition: present(condition), uid: present(uid), utype: present(utype) });
    return this.post(Constants.GET_BATTERY_DATA_BY_CONDITION_URL, [['json', json], ['limit', limit], ['start', start]], options);
  }

  /** One battery, or null when the server knows no such battery. */
  getBatteryDataById(id: string, options?: RequestOptions): Observable<BatteryData | null> {
    return this.post(Constants.GET_BATTERY_DATA_BY_ID_URL, [['id', id]], options);
  }

  getBatteryDetail(deviceId: string): Observable<BatteryCommandResult<BatteryDetail> | null> {
    return this.http.get(Constants.GET_BATTERY_DETAIL_BY_ID_URL, { deviceId });
  }

  /** `startTime` and `endTime` are local date-time texts built by the caller. */
  queryBatteryTrackList(deviceId: string, startTime: string, endTime: string): Observable<BatteryTrackPoint[] | null> {
    return this.http.get(Constants.GET_BATTERY_TRACK_BY_PARAMS_URL, { deviceId, startTime, endTime });
  }

  submitControlBatteryCoinfig(
    deviceId: string,
    charge: number | string,
    disCharge: number | string,
    influentDetection: number | string,
    allowSleep: number | string,
  ): Observable<BatteryCommandResult | null> {
    return this.post(Constants.CONTROL_BATTERY_BY_PARAMS_URL, [
      ['deviceId', deviceId],
      ['charge', charge],
      ['disCharge', disCharge],
      ['influentDetection', influentDetection],
      ['allowSleep', allowSleep],
    ]);
  }

  submitProtectBatteryCoinfig(
    deviceId: string,
    itemLessVoltage: number | string,
    disChargeCurrent: number | string,
    maxTemp: number | string,
    minTemp: number | string,
    maxMosTemp: number | string,
  ): Observable<BatteryCommandResult | null> {
    return this.post(Constants.PROTECT_BATTERY_BY_PARAMS_URL, [
      ['deviceId', deviceId],
      ['itemLessVoltage', itemLessVoltage],
      ['disChargeCurrent', disChargeCurrent],
      ['maxTemp', maxTemp],
      ['minTemp', minTemp],
      ['maxMosTemp', maxMosTemp],
    ]);
  }

  /** The beeper: `alert` 0 off, 1 on; the lease checks always send 1. */
  submitBatteryBeeperCoinfig(
    uid: string | null | undefined,
    uname: string | null | undefined,
    deviceId: string,
    alert: number | string,
  ): Observable<BatteryCommandResult | null> {
    return this.post(Constants.CONTROL_BATTERY_BEEPER_BY_ID_URL, [
      ['uid', uid],
      ['uname', uname],
      ['deviceId', deviceId],
      ['alert', alert],
    ]);
  }

  private post<T>(url: string, fields: [string, unknown][], options?: RequestOptions): Observable<T> {
    return this.http.post<T>(url, form(fields), options);
  }
}
