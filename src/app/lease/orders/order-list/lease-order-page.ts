import { computed, Directive, inject, input } from '@angular/core';
import { map, of } from 'rxjs';
import { AppNav } from '../../../core/nav/app-nav.service';
import { PagedList } from '../../../core/paging/paged-list';
import { LEASE_PAGES } from '../../lease-pages';
import { LeaseOrder, LeaseOrderKind } from '../lease-order';
import { LeaseOrdersService } from '../lease-orders.service';
import { keepTotalOnEmpty, LIST_KINDS, queryLeaseOrders } from './lease-list-kinds';

/**
 * What the order list and the order search share: the kind, fixed by the page-table row
 * that opens the page, the store number, the paged orders of one audit state and the page
 * that handles a tapped order of the kind.
 */
@Directive()
export abstract class LeaseOrderPage {
  private readonly ordersService = inject(LeaseOrdersService);
  protected readonly appNav = inject(AppNav);

  /** The order kind; each row of the page table fixes it. */
  readonly kind = input.required<LeaseOrderKind>();
  /** The store number. */
  readonly uid = input<string>('');

  /** What sets the kind's title, layouts and paging apart. */
  readonly config = computed(() => LIST_KINDS[this.kind()]);

  /** The audit state the page lists. */
  protected abstract auditShown(): string;

  /**
   * The paged orders of the audit state shown, found by `condition`; without a store number
   * there is nothing to list. The rent search keeps its page count on a page without rows.
   */
  protected orders(condition: () => string, keepsTotalOnEmpty: () => boolean): PagedList<LeaseOrder> {
    const paging: PagedList<LeaseOrder> = new PagedList<LeaseOrder>({
      firstStart: () => this.config().firstStart,
      load: (page) => {
        if (!this.uid()) return of(null);
        const reply = queryLeaseOrders(this.ordersService, this.kind(), this.uid() ?? '', this.auditShown(), page.start, page.limit, condition());
        return keepsTotalOnEmpty() ? reply.pipe(map((r) => keepTotalOnEmpty(r, paging.totalPage))) : reply;
      },
    });
    return paging;
  }

  /** A tapped battery line opens the page that handles its whole order. */
  openOrder(order: LeaseOrder): void {
    switch (this.kind()) {
      case 'CZ':
        return this.toOrderDetail(order);
      case 'CH':
        return this.toAfterSaleVerify(order);
      case 'CT':
        return this.toCancleRnetVerify(order);
    }
  }

  /** A rent order: its detail, with the store number and the audit state shown. */
  toOrderDetail(order: LeaseOrder): void {
    void this.appNav.open(LEASE_PAGES.rentOrderDetail, { account: this.uid() ?? '', order, audit: this.auditShown() });
  }

  /** An after-sale order: its verification. */
  toAfterSaleVerify(order: LeaseOrder): void {
    void this.appNav.open(LEASE_PAGES.afterSaleVerify, { order });
  }

  /** A cancel-rent order: its verification. */
  toCancleRnetVerify(order: LeaseOrder): void {
    void this.appNav.open(LEASE_PAGES.cancelRentVerify, { order });
  }
}
