import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpService, RequestOptions } from '../core/http/http.service';
import { ActionResult, PagedResult } from '../core/http/reply-forms';
import { Constants } from '../core/settings/constants';
import {
  BankInfo,
  businessOf,
  EarningsSourceCode,
  RebateRecord,
  WechatInfo,
  WithdrawalApply,
  WithdrawalRecord,
} from './earnings-records';

type EndpointName = keyof typeof Constants;

/** The endpoint of each earnings call for each business. */
const ENDPOINTS: Record<'bank' | 'apply' | 'records', Record<'sales' | 'charge' | 'lease', EndpointName>> = {
  bank: {
    sales: 'GET_STORE_BANK_INFO_BY_STORE_NO_URL',
    charge: 'CHARGE_GET_STORE_BANK_INFO_BY_UID_URL',
    lease: 'LEASE_GET_STORE_BANK_INFO_BY_UID_URL',
  },
  apply: {
    sales: 'APPLY_ENCHASHMENT_URL',
    charge: 'APPLY_CHARGING_ENCHASHMENT_URL',
    lease: 'APPLY_RENT_ENCHASHMENT_URL',
  },
  records: {
    sales: 'GET_ENCHASHMENT_DETAIL_BY_STORE_NO_URL',
    charge: 'GET_CHARGING_ENCHASHMENT_DETAIL_URL',
    lease: 'GET_RENT_ENCHASHMENT_DETAIL_URL',
  },
};

function endpoint(call: keyof typeof ENDPOINTS, from: EarningsSourceCode): string {
  return String(Constants[ENDPOINTS[call][businessOf(from)]]);
}

/** Rebates, bank details, withdrawal applications and records of the three businesses. */
@Injectable({ providedIn: 'root' })
export class MineService {
  private readonly http = inject(HttpService);

  queryFLMXList(storeNo: string, start: number, limit: number): Observable<PagedResult<RebateRecord> | null> {
    return this.http.get(Constants.GET_REBATE_DETAIL_BY_STORE_NO_URL, { storeNo, start, limit });
  }

  /** The rebate balance, a bare number. */
  queryFXYE(storeNo: string): Observable<number | null> {
    return this.http.get(Constants.GET_REMAIN_AMOUNT_BY_STORE_NO_URL, { storeNo });
  }

  /** All three endpoints take the store number as `storeNo`. */
  queryBankInfo(storeNo: string, from: EarningsSourceCode): Observable<BankInfo | null> {
    return this.http.get(endpoint('bank', from), { storeNo });
  }

  applyEnchashment(
    storeNo: string,
    storeName: string,
    bankAccount: string,
    openingBank: string,
    cardNumber: string,
    applyAmount: string,
    from: EarningsSourceCode,
    uid: string,
    wxid: string | number | null | undefined,
  ): Observable<ActionResult | null> {
    // Keys in this order; JSON.stringify leaves out a key whose value is undefined.
    const record: WithdrawalApply = { storeNo, storeName, bankAccount, openingBank, cardNumber, applyAmount, wxid };
    const form = new FormData();
    form.append('applyRecord', JSON.stringify(record));
    form.append('uid', uid);
    return this.http.post(endpoint('apply', from), form);
  }

  /** Sales records go by `storeNo`; the charging and rental ones take the store number as `uid`. */
  queryTXMXList(
    from: EarningsSourceCode,
    storeNo: string,
    start: number,
    limit: number,
    options?: RequestOptions,
  ): Observable<PagedResult<WithdrawalRecord> | null> {
    const params = businessOf(from) === 'sales' ? { storeNo, start, limit } : { uid: storeNo, start, limit };
    return this.http.get(endpoint('records', from), params, options);
  }

  /** The total withdrawn from charging income. */
  queryTXJE(storeNo: string, options?: RequestOptions): Observable<number | null> {
    return this.http.get(Constants.CHARGE_GET_ENCHASHMENT_AMOUNT_BY_STORE_NO_URL, { storeNo }, options);
  }

  /** The total withdrawn from rental income, a bare number: a POST of the store number ("" when absent). */
  queryRentTXJE(storeNo: string, options?: RequestOptions): Observable<number | null> {
    const form = new FormData();
    form.append('storeNo', storeNo ?? '');
    return this.http.post(Constants.LEASE_GET_ENCHASHMENT_AMOUNT_BY_STORE_NO_URL, form, options);
  }

  /**
   * A rental withdrawal application with the record as sent. No screen calls it: the
   * withdrawal page applies through `applyEnchashment` with `from` "lease".
   */
  applyRentEnchashment(applyRecord: string, uid: string): Observable<ActionResult | null> {
    const form = new FormData();
    form.append('applyRecord', applyRecord ?? '');
    form.append('uid', uid ?? '');
    return this.http.post(Constants.APPLY_RENT_ENCHASHMENT_URL, form);
  }

  queryWechatInfo(telphone: string): Observable<WechatInfo | null> {
    return this.http.get(Constants.GET_WECHAT_INFO_BY_USER_URL, { telphone });
  }
}
