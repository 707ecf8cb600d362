import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpService, RequestOptions } from '../../core/http/http.service';
import { ActionResult, PagedResult } from '../../core/http/reply-forms';
import { Constants } from '../../core/settings/constants';
import { Utils } from '../../core/utils/utils';
import { AuditCode, isReviewKind, OrderSideCode } from './order-codes';
import { SaleOrder } from './sale-order';

/** Client of the sales and return order endpoints. */
@Injectable({ providedIn: 'root' })
export class OrderService {
  private readonly http = inject(HttpService);

  /**
   * Entry of every order list request. The review kind (3, as number or text) goes to the
   * reviewer list keyed by the member id; every other kind is the store list's order type.
   */
  queryOrderList(
    type: string | number,
    account: string,
    audit: AuditCode,
    condition: string,
    start: number,
    limit: number,
    options?: RequestOptions,
  ): Observable<PagedResult<SaleOrder> | null> {
    if (isReviewKind(type)) return this.queryHSList(account, audit, condition, start, limit, options);
    return this.querySZList(account, type, audit, condition, start, limit, options);
  }

  /** The store's orders; `orderType` enters the filter exactly as given (text or number). */
  querySZList(
    account: string,
    orderType: string | number,
    audit: AuditCode,
    condition: string,
    start: number,
    limit: number,
    options?: RequestOptions,
  ): Observable<PagedResult<SaleOrder> | null> {
    const form = new FormData();
    form.append('account', account);
    form.append('json', JSON.stringify({ orderType, audit, condition }));
    form.append('limit', String(limit));
    form.append('start', String(start));
    return this.http.post(Constants.GET_SZ_ORDER_BY_CONDITION_URL, form, options);
  }

  /** The return orders a staff member reviews. */
  queryHSList(
    loginId: string,
    audit: AuditCode,
    condition: string,
    start: number,
    limit: number,
    options?: RequestOptions,
  ): Observable<PagedResult<SaleOrder> | null> {
    const form = new FormData();
    form.append('loginId', loginId);
    form.append('json', JSON.stringify({ audit, condition }));
    form.append('limit', String(limit));
    form.append('start', String(start));
    return this.http.post(Constants.GET_HS_ORDER_BY_CONDITION_URL, form, options);
  }

  queryOrderDetail(billNo: string, audit: AuditCode, type: OrderSideCode): Observable<SaleOrder | null> {
    return this.http.get(Constants.GET_STORE_ORDER_BY_ID_AND_AUDIT_URL, { billNo, audit, type });
  }

  /**
   * One step of the order's flow: `step` 1 agrees, -1 rejects. The server expects the
   * fields in this order, with `rowIds` first and only when lines were chosen.
   */
  processFlowByStep(
    audit: AuditCode,
    auditPerson: string,
    auditOpinion: string,
    billNo: string,
    step: 1 | -1,
    rowIds?: string | null,
  ): Observable<ActionResult | null> {
    const form = new FormData();
    if (Utils.isNotEmpty(rowIds)) form.append('rowIds', String(rowIds));
    form.append('billNo', billNo);
    form.append('step', String(step));
    form.append('audit', audit);
    form.append('auditPerson', auditPerson);
    form.append('auditOpinion', auditOpinion);
    return this.http.post(Constants.PROCESS_FLOW_BY_STEP_URL, form);
  }

  /** Agreement to the refund of the whole order. */
  aggreeRefund(audit: AuditCode, auditPerson: string, auditOpinion: string, billNo: string): Observable<ActionResult | null> {
    const form = new FormData();
    form.append('billNo', billNo);
    form.append('audit', audit);
    form.append('auditPerson', auditPerson);
    form.append('auditOpinion', auditOpinion);
    return this.http.post(Constants.AGREE_REFUND_BY_ORDER_URL, form);
  }
}
