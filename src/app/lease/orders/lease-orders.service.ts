import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpService } from '../../core/http/http.service';
import { ActionResult, PagedResult } from '../../core/http/reply-forms';
import { Constants } from '../../core/settings/constants';
import { form } from '../lease-form';
import { DamageEntry, DamageOption, ExchangeRecord, IncomeSummary, LeaseOrder, LeaseStockItem } from './lease-order';

/**
 * Client of the server's lease-order functions: rent, after-sale and cancel-rent orders,
 * the damage dictionary, the lease stock lookup and the hub's rental income. Each operation sends one request and hands back the
 * parsed reply (an empty body arrives as null); failures are reported by the gateway.
 */
@Injectable({ providedIn: 'root' })
export class LeaseOrdersService {
  private readonly http = inject(HttpService);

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

  /** The store's rental income, withdrawn amount and balance, for the hub's strip. */
  getRentIncome(uid: string): Observable<IncomeSummary | null> {
    // The store number is not written to the console: it identifies the account.
    return this.http.post(Constants.GET_RENT_INCOME_BY_ACCOUNT_URL, form([['uid', uid]]));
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
