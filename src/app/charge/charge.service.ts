import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpService } from '../core/http/http.service';
import { ActionResult, MessageResult, PagedResult } from '../core/http/reply-forms';
import { Constants } from '../core/settings/constants';
import { ChargeDevice, ChargeOrder, DeviceOrderGroup, EquipmentProblem, IncomeSummary, ProblemReply, RecentDaysIncome, SocketOrderGroup } from './charge-records';

type Id = string | number | null | undefined;

/** A form value as text; a value the caller does not have travels as the text "null" (the charging server's rule). */
function textOrNullText(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

function form(fields: [string, unknown][]): FormData {
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, textOrNullText(value));
  return body;
}

/**
 * Income, devices, sockets, orders and faults of the charging
 * business. One method per endpoint; replies are handed on as the server sent them.
 */
@Injectable({ providedIn: 'root' })
export class ChargeService {
  private readonly http = inject(HttpService);

  queryChargeHomePageInfo(uid: Id, utype: Id): Observable<IncomeSummary | null> {
    return this.http.get(Constants.GET_CHARGING_INCOME_BY_ACCOUNT_URL, { uid, utype });
  }

  /** Dates as "yyyy-MM-dd". */
  queryLastDayInfo(uid: Id, utype: Id, startTime: string, endTime: string): Observable<RecentDaysIncome | null> {
    return this.http.get(Constants.GET_CHARGING_RECENT_DAYS_INCOME_URL, { uid, utype, startTime, endTime });
  }

  queryChargePileList(uid: Id, utype: Id, condition: string, start: number, limit: number): Observable<PagedResult<ChargeDevice> | null> {
    const body = form([
      ['json', JSON.stringify({ uid, utype, condition })],
      ['start', start],
      ['limit', limit],
    ]);
    return this.http.post(Constants.GET_CHARGING_PILE_BY_PARAMS_URL, body);
  }

  /** No page calls it; kept for the server's finish endpoint. */
  closeChargeOrderByBillNo(billNo: Id): Observable<unknown> {
    return this.http.post(Constants.FINISH_CHARGE_ORDER_BY_BILL_NO_URL, form([['billNo', billNo]]));
  }

  /** Without a loaded order the bill number travels as "null". */
  closeChargeOrderByCzid(zcid: Id, czid: Id, billNo: Id): Observable<ActionResult | null> {
    return this.http.post(
      Constants.CLOSE_ORDER_BY_CZID_URL,
      form([
        ['zcid', zcid],
        ['czid', czid],
        ['billNo', billNo],
      ]),
    );
  }

  getChargingOrderByBillNo(billNo: Id): Observable<ChargeOrder | null> {
    return this.http.post(Constants.GET_CHARGING_ORDER_BY_BILL_NO_URL, form([['billNo', billNo]]));
  }

  openChargingPileDoorByOrder(zcid: Id, czid: Id, billNo: Id): Observable<ActionResult | null> {
    return this.http.post(
      Constants.SEND_OPEN_THE_DOOR_CMD_BY_CZID_URL,
      form([
        ['zcid', zcid],
        ['czid', czid],
        ['billNo', billNo],
      ]),
    );
  }

  updateChargeProgram(zcid: Id): Observable<ActionResult | null> {
    return this.http.get(Constants.UPDATE_CHARGE_PROGRAM_URL, { zcid });
  }

  getMyChargingOrderList(uid: Id, utype: Id): Observable<DeviceOrderGroup[] | null> {
    return this.http.get(Constants.GET_MY_CHARGING_ORDER_GROUP_BY_ZC_URL, { uid, utype });
  }

  getMyCZOrderList(uid: Id, utype: Id, zcid: Id): Observable<SocketOrderGroup[] | null> {
    return this.http.get(Constants.GET_MY_CHARGING_ORDER_GROUP_BY_CZ_URL, { uid, utype, zcid });
  }

  getMyOrderList(zcid: Id, czid: Id, start: number, limit: number): Observable<PagedResult<ChargeOrder> | null> {
    return this.http.get(Constants.GET_CHARGING_ORDER_LIST_BY_CONDITION_URL, { json: JSON.stringify({ zcid, czid }), start, limit });
  }

  getEquipmentProblemList(uid: Id, utype: Id, start: number, limit: number): Observable<PagedResult<EquipmentProblem> | null> {
    return this.http.get(Constants.GET_EQUIPMENT_PROBLEM_LIST_URL, { uid, utype, start, limit });
  }

  /** An absent reply text or person is left out of the JSON. */
  replyEquipmentProblem(replyContent: string | undefined, replyPerson: string | undefined, isOk: number | string, id: Id): Observable<MessageResult | null> {
    const problem: ProblemReply = { replyContent, replyPerson, isOk, id };
    return this.http.post(Constants.REPLY_EQUIPMENT_PROBLEM_URL, form([['problem', JSON.stringify(problem)]]));
  }

  /** The socket number is sent only when one is given; the pages never give one. */
  getChargeDetailByID(zcid: Id, czid?: Id): Observable<ChargeDevice | null> {
    const fields: [string, unknown][] = [['zcid', zcid]];
    if (czid !== undefined && czid !== null && czid !== '') fields.push(['czid', czid]);
    return this.http.post(Constants.GET_CHARGING_PILE_DETAIL_BY_ID_URL, form(fields));
  }
}
