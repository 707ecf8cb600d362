import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpService, RequestOptions } from '../../core/http/http.service';
import { ActionResult, PagedResult } from '../../core/http/reply-forms';
import { Constants } from '../../core/settings/constants';
import {
  BatteryUser,
  MoveApplyOrder,
  MoveOrder,
  RentProduct,
  StoreMember,
  StoreMemberAuth,
  TypeItem,
  Warehouse,
} from '../members/back-office-records';
import { DamageEntry, DamageOption, ExchangeRecord, IncomeSummary, LeaseOrder, LeaseStockItem } from './lease-order';

/** One group of the stock reply: its pieces in stock. */
export interface InventoryGroup {
  items?: InventoryItem[] | null;
  [key: string]: unknown;
}

/** One piece in stock. */
export interface InventoryItem {
  comName?: string;
  batchNo?: string;
  [key: string]: unknown;
}

/** A form value: every field travels as text, numbers as their decimal text. */
type FieldValue = string | number | null | undefined;

/** A multipart body with the fields appended in the order given. */
function form(fields: [string, FieldValue][]): FormData {
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, value === null || value === undefined ? '' : String(value));
  return body;
}

/**
 * Client of the server's leasing functions: lease orders, damage options and lease stock,
 * store members and their authorizations, battery users, move orders, restock orders and
 * the rental income. Each operation sends one request and hands back the parsed reply
 * (an empty body arrives as null); failures are reported by the gateway.
 */
@Injectable({ providedIn: 'root' })
export class LeaseManageService {
  private readonly http = inject(HttpService);

  // ---- Lease orders ----

  /** Rent orders of one audit state; `condition` goes before `start`. */
  getStoreOrderList(
    account: string,
    orderType: number,
    audit: string,
    start: number,
    limit: number,
    condition: string,
  ): Observable<PagedResult<LeaseOrder> | null> {
    return this.http.post(
      Constants.GET_STORE_CZ_ORDER_BY_AUDIT_URL,
      form([
        ['account', account],
        ['orderType', orderType],
        ['audit', audit],
        ['condition', condition],
        ['start', start],
        ['limit', limit],
      ]),
    );
  }

  /** Confirms the shipment of a paid rent order; the server moves it on itself. */
  confirmOrder(account: string, billNo: string): Observable<ActionResult | null> {
    return this.http.post(
      Constants.UPDATE_STORE_CZ_ORDER_BY_AUDIT_URL,
      form([
        ['account', account],
        ['billNo', billNo],
      ]),
    );
  }

  /** Cancels an unpaid order. No screen offers it. */
  cancleUnPayedOrder(billNo: string, uid: string, uname: string): Observable<ActionResult | null> {
    return this.http.post(
      Constants.CANCEL_ORDER_BY_BILL_NO_URL,
      form([
        ['billNo', billNo],
        ['uid', uid],
        ['uname', uname],
      ]),
    );
  }

  /** After-sale orders of one audit state; `limit` goes before `start`. */
  getStoreChOrder(account: string, audit: string, start: number, limit: number, condition: string): Observable<PagedResult<LeaseOrder> | null> {
    return this.http.post(Constants.GET_STORE_CH_ORDER_BY_AUDIT_URL, auditListForm(account, audit, start, limit, condition));
  }

  /** Cancel-rent orders of one audit state; fields as the after-sale list. */
  getStoreCtOrder(account: string, audit: string, start: number, limit: number, condition: string): Observable<PagedResult<LeaseOrder> | null> {
    return this.http.post(Constants.GET_STORE_CT_ORDER_BY_AUDIT_URL, auditListForm(account, audit, start, limit, condition));
  }

  /** Moves an after-sale order to `audit`, with the damage entries and the exchange records. */
  updateStoreCHOrder(billNo: string, audit: number | string, damages: DamageEntry[], batchNos: ExchangeRecord[]): Observable<ActionResult | null> {
    return this.http.post(
      Constants.UPDATE_STORE_CH_ORDER_BY_AUDIT_URL,
      form([
        ['billNo', billNo],
        ['audit', audit],
        ['damages', JSON.stringify(damages ?? [])],
        ['batchNos', JSON.stringify(batchNos ?? [])],
      ]),
    );
  }

  /** Moves a cancel-rent order to `audit`, with the damage entries. */
  updateStoreCTOrder(billNo: string, audit: number | string, damages: DamageEntry[]): Observable<ActionResult | null> {
    return this.http.post(
      Constants.UPDATE_STORE_CT_ORDER_BY_AUDIT_URL,
      form([
        ['billNo', billNo],
        ['audit', audit],
        ['damages', JSON.stringify(damages ?? [])],
      ]),
    );
  }

  /** Voids an after-sale or cancel-rent order. */
  rejectOrder(billNo: string, uid: string, uname: string): Observable<ActionResult | null> {
    return this.http.post(
      Constants.REJECT_ORDER_BY_BILL_NO_URL,
      form([
        ['billNo', billNo],
        ['uid', uid],
        ['uname', uname],
      ]),
    );
  }

  /** The damage dictionary; a POST without a body. */
  getReparationDamageData(): Observable<DamageOption[] | null> {
    return this.http.post(Constants.GET_REPARATION_DAMAGE_DATA_URL);
  }

  /** Looks a battery up in the store's lease stock by its barcode. */
  getStoreInventoryCzByCondition(batchNo: string): Observable<LeaseStockItem[] | null> {
    return this.http.post(Constants.GET_STORE_INVENTORY_CZ_BY_CONDITION_URL, form([['json', JSON.stringify({ batchNo })]]));
  }

  // ---- Stock, income and withdrawals ----

  /** The leased stock: batteries first, chargers second, or null. */
  getStoreInventoryStock(account: string): Observable<InventoryGroup[] | null> {
    return this.http.post(Constants.GET_INVENTORY_BY_CATEGORY_URL, form([['account', account]]));
  }

  /** The store's rental income, withdrawn amount and balance. */
  getRentIncome(uid: string): Observable<IncomeSummary | null> {
    // The store number is not written to the console: it identifies the account.
    return this.http.post(Constants.GET_RENT_INCOME_BY_ACCOUNT_URL, form([['uid', uid]]));
  }

  /** The store's total withdrawn from rental income, in yuan (a bare number); the records page asks quietly. */
  getCEnchashmentAmount(storeNo: string, options?: RequestOptions): Observable<number | null> {
    return this.http.post(Constants.LEASE_GET_ENCHASHMENT_AMOUNT_BY_STORE_NO_URL, form([['storeNo', storeNo]]), options);
  }

  /** A rental withdrawal application. The withdrawal page posts its own; no screen calls this one. */
  applyRentEnchashment(applyRecord: string, uid: string): Observable<ActionResult | null> {
    return this.http.post(
      Constants.APPLY_RENT_ENCHASHMENT_URL,
      form([
        ['applyRecord', applyRecord],
        ['uid', uid],
      ]),
    );
  }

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

  // ---- Sales group ----

  /** The store's sales stock as a customer list. No screen calls it. */
  queryCustomerList(account: string): Observable<unknown> {
    return this.http.get(Constants.GET_INVENTORY_BY_STORE_URL, { account });
  }
}

function auditListForm(account: string, audit: string, start: number, limit: number, condition: string): FormData {
  return form([
    ['account', account],
    ['audit', audit],
    ['limit', limit],
    ['start', start],
    ['condition', condition],
  ]);
}

/** Member lists: the filter as `json` ({custAccount, condition}; an absent condition is left out). */
function memberListForm(custAccount: string, condition: string | undefined, start: number, limit: number): FormData {
  return form([
    ['json', JSON.stringify({ custAccount, condition })],
    ['start', start],
    ['limit', limit],
  ]);
}
