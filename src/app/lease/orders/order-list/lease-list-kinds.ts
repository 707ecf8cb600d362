import { Observable } from 'rxjs';
import { PagedResult } from '../../../core/http/reply-forms';
import { CARD_LAYOUTS, CardLayout } from '../lease-order-card/card-layout';
import { LeaseOrdersService } from '../lease-orders.service';
import { LeaseOrder, LeaseOrderKind } from '../lease-order';

/** What sets the lists and searches of one order kind apart. */
interface ListKind {
  kind: LeaseOrderKind;
  title: string;
  /** `start` of the first page: the after-sale and cancel-rent server counts from 0. */
  firstStart: 0 | 1;
  listLayout: CardLayout;
  searchLayout: CardLayout;
  /** The rent search keeps its page count when a page comes back without rows. */
  searchKeepsTotalOnEmpty: boolean;
}

export const LIST_KINDS: Record<LeaseOrderKind, ListKind> = {
  CZ: { kind: 'CZ', title: '租赁订单', firstStart: 1, listLayout: CARD_LAYOUTS.rentList, searchLayout: CARD_LAYOUTS.rentSearch, searchKeepsTotalOnEmpty: true },
  CH: { kind: 'CH', title: '售后申请', firstStart: 0, listLayout: CARD_LAYOUTS.afterSaleList, searchLayout: CARD_LAYOUTS.afterSaleSearch, searchKeepsTotalOnEmpty: false },
  CT: { kind: 'CT', title: '退租申请', firstStart: 0, listLayout: CARD_LAYOUTS.cancelRentList, searchLayout: CARD_LAYOUTS.cancelRentSearch, searchKeepsTotalOnEmpty: false },
};

/** Rent orders are asked for with `orderType` 1. */
const RENT_ORDER_TYPE = 1;

/** One page of orders of a kind in one audit state. */
export function queryLeaseOrders(
  service: LeaseOrdersService,
  kind: LeaseOrderKind,
  account: string,
  audit: string,
  start: number,
  limit: number,
  condition: string,
): Observable<PagedResult<LeaseOrder> | null> {
  switch (kind) {
    case 'CZ':
      return service.getStoreOrderList(account, RENT_ORDER_TYPE, audit, start, limit, condition);
    case 'CH':
      return service.getStoreChOrder(account, audit, start, limit, condition);
    case 'CT':
      return service.getStoreCtOrder(account, audit, start, limit, condition);
  }
}

/** A page without rows keeps the page count known before (rent search). */
export function keepTotalOnEmpty<T>(reply: PagedResult<T> | null, totalPage: number): PagedResult<T> | null {
  if (!reply || typeof reply !== 'object') return reply;
  const rows = Array.isArray(reply.data) ? reply.data : [];
  return rows.length ? reply : { ...reply, data: rows, totalPage };
}
