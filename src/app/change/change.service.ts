import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpService, RequestOptions } from '../core/http/http.service';
import { ActionResult, PagedResult } from '../core/http/reply-forms';
import { Constants } from '../core/settings/constants';
import { textOrEmpty } from '../core/utils/texts';
import { CabinetBattery, RepairStatusItem, SwapCabinet, SwapOrder, SwapOrderGroup } from './change-records';

type Id = string | number | null | undefined;

/** A multipart body with the fields appended in the order given; a missing value goes as the empty text. */
function form(fields: [string, unknown][]): FormData {
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, textOrEmpty(value));
  return body;
}

/**
 * The JSON text of an object whose keys are written in the order given; a key without a
 * value (null or undefined) is left out, an empty text is written as "".
 */
export function orderedJson(entries: [string, unknown][]): string {
  const record: Record<string, unknown> = {};
  for (const [key, value] of entries) if (value !== null && value !== undefined) record[key] = value;
  return JSON.stringify(record);
}

/**
 * The swap cabinets' server calls, one method per endpoint of "changeCabinetAction/".
 * Replies are handed on as the server sent them; the pages decide what they mean.
 */
@Injectable({ providedIn: 'root' })
export class ChangeService {
  private readonly http = inject(HttpService);

  getChangeCabinetList(uid: Id, utype: Id, condition: string, start: number, limit: number): Observable<PagedResult<SwapCabinet> | null> {
    const body = form([
      ['json', orderedJson([['uid', uid], ['utype', utype], ['condition', condition ?? '']])],
      ['start', start],
      ['limit', limit],
    ]);
    return this.http.post(Constants.GET_CHANGE_CABINET_LIST_BY_CONDITION_URL, body);
  }

  getChangeCabinetById(zcid: Id): Observable<SwapCabinet | null> {
    return this.http.get(Constants.GET_CHANGE_CABINET_BY_ID_URL, { zcid: textOrEmpty(zcid) });
  }

  /** Only `flag` is read: 1 the upgrade is done, anything else it failed. The screen asks quietly. */
  updateChangeProgram(zcid: Id, options?: RequestOptions): Observable<ActionResult | null> {
    return this.http.get(Constants.UPDATE_CHANGE_PROGRAM_URL, { zcid: textOrEmpty(zcid) }, options);
  }

  openDoor(zcid: Id, czid: Id, uid: Id, platform: string, imei: string): Observable<ActionResult | null> {
    const body = form([
      ['zcid', zcid],
      ['czid', czid],
      ['uid', uid],
      ['platform', platform],
      ['imei', imei],
    ]);
    return this.http.post(Constants.OPEN_CABINET_DOOR_CMD_URL, body);
  }

  /** The door repair-status dictionary, a bare list; no parameters. */
  getEquipmentRepairStatusList(): Observable<RepairStatusItem[] | null> {
    return this.http.get(Constants.GET_EQUIPMENT_REPAIR_STATUS_LIST_URL);
  }

  updateEquipmentRepairStatus(zcid: Id, czid: Id, status: Id): Observable<ActionResult | null> {
    return this.http.post(
      Constants.UPDATE_EQUIPMENT_REPAIR_STATUS_URL,
      form([
        ['zcid', zcid],
        ['czid', czid],
        ['status', status],
      ]),
    );
  }

  getEquipmentBatteryList(zcid: Id): Observable<CabinetBattery[] | null> {
    return this.http.post(Constants.GET_EQUIPMENT_BATTERY_LIST_URL, form([['zcid', zcid]]));
  }

  /** Swap counts per cabinet of the store. */
  getChangeOrderList(uid: Id): Observable<SwapOrderGroup[] | null> {
    return this.http.get(Constants.GET_CHANGE_ORDER_GROUP_BY_ZC_URL, { uid: textOrEmpty(uid) });
  }

  /** Swap counts per door of one cabinet. */
  getChangeOrderCZList(uid: Id, zcid: Id): Observable<SwapOrderGroup[] | null> {
    return this.http.get(Constants.GET_CHANGE_ORDER_GROUP_BY_CZ_URL, { uid: textOrEmpty(uid), zcid: textOrEmpty(zcid) });
  }

  getChangeOrderListByCondition(
    zcid: Id,
    czid: Id,
    condition: string,
    orderBy: string,
    start: number,
    limit: number,
  ): Observable<PagedResult<SwapOrder> | null> {
    const body = form([
      ['json', orderedJson([['zcid', zcid], ['czid', czid], ['condition', condition ?? '']])],
      ['orderBy', orderBy],
      ['start', start],
      ['limit', limit],
    ]);
    return this.http.post(Constants.GET_CHANGE_ORDER_LIST_BY_CONDITION_URL, body);
  }
}
