import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpService } from '../../core/http/http.service';
import { ActionResult, PagedResult } from '../../core/http/reply-forms';
import { Constants } from '../../core/settings/constants';
import { FieldValue, form } from '../lease-form';
import { BatteryUser, MoveApplyOrder, MoveOrder, RentProduct, StoreMember, StoreMemberAuth, TypeItem, Warehouse } from './member-records';

/**
 * Client of the server's functions behind the hub's member tiles: store members and their
 * authorizations, battery users, move orders to receive and restock
 * (move-apply) orders. Each operation sends one request and hands back the parsed reply
 * (an empty body arrives as null); failures are reported by the gateway.
 */
@Injectable({ providedIn: 'root' })
export class MembersService {
  private readonly http = inject(HttpService);

  // ---- Members and battery users ----

  queryAuthList(custAccount: string, condition: string | undefined, start: number, limit: number): Observable<PagedResult<StoreMemberAuth> | null> {
    return this.http.post(Constants.GET_STORE_MEMBER_AUTH_LIST_BY_CONDITION_URL, memberListForm(custAccount, condition, start, limit));
  }

  /** `endDate` is sent only when given. */
  updateStoreMemberAuth(id: string, authType: FieldValue, authPerson: string, endDate?: string | null): Observable<ActionResult | null> {
    const fields: [string, FieldValue][] = [
      ['id', id],
      ['authType', authType],
      ['authPerson', authPerson],
    ];
    if (endDate !== undefined && endDate !== null) fields.push(['endDate', endDate]);
    return this.http.post(Constants.UPDATE_STORE_MEMBER_AUTH_URL, form(fields));
  }

  queryReceiverList(custAccount: string, condition: string | undefined, start: number, limit: number): Observable<PagedResult<StoreMember> | null> {
    return this.http.post(Constants.GET_STORE_MEMBER_LIST_BY_CONDITION_URL, memberListForm(custAccount, condition, start, limit));
  }

  /** `endDate` is sent only when given. */
  updateStoreMember(id: string, memberType: FieldValue, isOK: FieldValue, endDate?: string | null): Observable<ActionResult | null> {
    const fields: [string, FieldValue][] = [
      ['id', id],
      ['memberType', memberType],
      ['isOK', isOK],
    ];
    if (endDate !== undefined && endDate !== null) fields.push(['endDate', endDate]);
    return this.http.post(Constants.UPDATE_STORE_MEMBER_URL, form(fields));
  }

  queryBatteryUserList(custAccount: string, condition: string | undefined, start: number, limit: number): Observable<PagedResult<BatteryUser> | null> {
    return this.http.post(Constants.GET_BATTERY_USER_LIST_BY_CONDITION_URL, memberListForm(custAccount, condition, start, limit));
  }

  // ---- Move orders ----

  /** Move orders to receive; the values go into `json` as passed. */
  queryReceiptConfirmList(docStatus: unknown, toUid: unknown, confirmed: unknown, start: number, limit: number): Observable<PagedResult<MoveOrder> | null> {
    return this.http.post(
      Constants.GET_ORDER_BY_GROUP_URL,
      form([
        ['json', JSON.stringify({ docStatus, toUid, confirmed })],
        ['start', start],
        ['limit', limit],
      ]),
    );
  }

  queryReceiptConfirmDetail(billNo: string): Observable<MoveOrder[] | null> {
    return this.http.post(Constants.MOVE_GET_ORDER_BY_CONDITION_URL, form([['json', JSON.stringify({ billNo })]]));
  }

  confirmReceiptConfirmOrder(billNo: string, reqWhPerson: string): Observable<ActionResult | null> {
    return this.http.post(
      Constants.CONFIRM_ORDER_DATA_URL,
      form([
        ['billNo', billNo],
        ['reqWhRemark', '确认收货'],
        ['reqWhPerson', reqWhPerson],
      ]),
    );
  }

  queryOutWarehouse(uid: string, warehouseName: string): Observable<Warehouse[] | null> {
    return this.http.post(
      Constants.GET_WAREHOUSE_BY_USE_ID_URL,
      form([
        ['uid', uid],
        ['warehouseName', warehouseName],
      ]),
    );
  }

  queryInWarehouse(uid: string, warehouseName: string): Observable<Warehouse[] | null> {
    return this.http.post(
      Constants.GET_WAREHOUSE_BY_EMP_CODE_URL,
      form([
        ['uid', uid],
        ['warehouseName', warehouseName],
      ]),
    );
  }

  // ---- Restock (move-apply) orders ----

  /** Restock applications; the filter's `orderType` is the text "9" and `docStatus` the number 0. */
  queryDistributionOrderList(custAccount: string, condition: string | undefined, start: number, limit: number): Observable<PagedResult<MoveApplyOrder> | null> {
    return this.http.post(
      Constants.MOVE_APPLY_GET_ORDER_BY_CONDITION_URL,
      form([
        ['json', JSON.stringify({ orderType: '9', docStatus: 0, custAccount, condition })],
        ['start', start],
        ['limit', limit],
      ]),
    );
  }

  queryShippingTypeList(): Observable<TypeItem[] | null> {
    return this.http.get(Constants.GET_SHIPPING_TYPE_LIST_URL);
  }

  queryEmergencyList(): Observable<TypeItem[] | null> {
    return this.http.get(Constants.GET_EMERGENCY_LIST_URL);
  }

  queryRentProductDetailList(uid: string, condition: string): Observable<RentProduct[] | null> {
    return this.http.post(
      Constants.GET_CRENT_PRODUCT_DETAIL_BY_CONDITION_URL,
      form([
        ['uid', uid],
        ['condition', condition],
      ]),
    );
  }

  /** A new restock application. Its content stays off the console (names and addresses). */
  insertDistributionOrder(userName: string, order: unknown, orderDetails: unknown[]): Observable<ActionResult | null> {
    return this.http.post(
      Constants.INSERT_CRENT_MOVE_APPLY_ORDER_URL,
      form([
        ['userName', userName],
        ['order', JSON.stringify(order)],
        ['orderDetails', JSON.stringify(orderDetails)],
      ]),
    );
  }
}

/** Member lists: the filter as `json` ({custAccount, condition}; an absent condition is left out). */
function memberListForm(custAccount: string, condition: string | undefined, start: number, limit: number): FormData {
  return form([
    ['json', JSON.stringify({ custAccount, condition })],
    ['start', start],
    ['limit', limit],
  ]);
}
