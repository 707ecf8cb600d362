import { ChangeDetectionStrategy, Component, computed, Directive, inject, input, signal, Signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { map, Observable } from 'rxjs';
import { PagedResult } from '../../core/http/reply-forms';
import { Overlays } from '../../core/native/overlays.service';
import { AppNav } from '../../core/nav/app-nav.service';
import { LIST_FRAME } from '../../core/paging/list-frame';
import { PagedList, PageRequest } from '../../core/paging/paged-list';
import { recordPage } from '../../core/paging/paging-adapters';
import { SearchKey } from '../../core/search/search-key';
import { TeamCode } from '../../core/session/user-info';
import { CustomerRow } from '../customer/customer-row';
import { CustomerRowView } from '../customer/customer-row-view';
import { CustomerService } from '../customer/customer.service';
import { AuditCode } from '../order/order-codes';
import { OrderCard } from '../order/order-card/order-card';
import { OrderService } from '../order/order.service';
import { SaleOrder } from '../order/sale-order';
import { sampleSaleOutboundOrder, SaleOutboundOrder } from '../saleorder/sale-outbound-order';
import { SaleOutboundRow } from '../saleorder/sale-outbound-row';
import { SALES_PAGES } from '../sales-pages';
import { SalesSearchKind, SEARCH_KINDS } from './search-kinds';

/** A row the paged list holds: an order or a customer, after the kind searched. */
type SearchRow = SaleOrder | CustomerRow;

const SEARCH_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonSearchbar, SearchKey, IonContent, LIST_FRAME, OrderCard, CustomerRowView, SaleOutboundRow];

const SEARCH_TEMPLATE = `
    <ion-header>
      <ion-toolbar [color]="looks().dark ? 'dark' : undefined">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-searchbar
          [color]="looks().dark ? 'light' : undefined"
          [placeholder]="looks().placeholder"
          showCancelButton="never"
          [value]="typed()"
          (ionInput)="typed.set($any($event).detail.value ?? '')"
          appSearchKey
          (appSearchKey)="searchByKeyWord(typed())"
        ></ion-searchbar>
        <ion-buttons slot="end">
          <ion-button size="small" class="search" (click)="searchByKeyWord(typed())">查询</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-list-refresher [list]="paging" />
      @switch (kind()) {
        @case ('order') {
          <ng-container *appListRow="let order of orders()">
            @if (order) {
              <app-order-card variant="search" [order]="order" [type]="type()" [team]="team()" [audit]="audit()" (click)="showOrderDetail(order)"></app-order-card>
            }
          </ng-container>
        }
        @case ('customer') {
          <app-customer-row *appListRow="let row of customers()" [row]="row"></app-customer-row>
        }
        @case ('saleOutbound') {
          <ng-container *appListRow="let order of leaseorderList()">
            <app-sale-outbound-row [order]="order" (click)="showDetail(order)"></app-sale-outbound-row>
          </ng-container>
        }
      }
      <app-list-more [list]="paging" />
    </ion-content>
`;


/**
 * Keyword search of the sales area, one page for each kind it searches (fixed by its page
 * table row):
 * - an order list, within the list kind and the status it was opened with; it loads only on
 *   "查询" or a pull, and a tapped order opens its detail;
 * - the customers: every request is the customer screens' one request, whatever was typed,
 *   and its reply is read as a page of customers;
 * - the sale outbound orders: one more sample order at every entry, pull and search, and
 *   the same one request; a tapped order opens the sample sheet.
 * Only "查询" (or the keyboard's search key) makes what the search bar holds the keyword.
 */
@Directive({ host: { class: 'ion-page', '[class.orders]': "kind() === 'order'" } })
abstract class SalesSearch {
  private readonly orderService = inject(OrderService);
  private readonly customerService = inject(CustomerService);
  private readonly appNav = inject(AppNav);
  private readonly overlays = inject(Overlays);

  abstract readonly kind: Signal<SalesSearchKind>;
  protected readonly looks = computed(() => SEARCH_KINDS[this.kind()]);

  /** The order list's kind: "1" sales, "2" returns, "3" returns to review. */
  readonly type = input<string>();
  /** The order list's key: the store number, or the member id for the review list. */
  readonly uid = input<string>();
  /** The order list's status filter, sent unchanged with every request. */
  readonly audit = input<AuditCode>();
  readonly team = input<TeamCode>();
  readonly person = input<string>();
  /** The store of a customer search: kept, the request does not send it. */
  readonly account = input<string>();

  /** What the search bar holds; only "查询" (or the keyboard's search key) makes it the keyword. */
  readonly typed = signal('');
  /** The keyword of the last search. */
  keyWord = '';

  readonly paging = new PagedList<SearchRow>({
    load: (page) => this.queryPage(page),
  });
  /** The list holds the rows of the one kind searched. */
  readonly orders = computed(() => (this.kind() === 'order' ? (this.paging.rows() as SaleOrder[]) : []));
  readonly customers = computed(() => (this.kind() === 'customer' ? (this.paging.rows() as CustomerRow[]) : []));
  /** The sample orders shown: their reply brings no rows. */
  readonly leaseorderList = signal<SaleOutboundOrder[]>([]);

  ionViewWillEnter(): void {
    if (this.looks().loadsOnEntry) this.paging.reload();
  }

  /** The keyword goes out as typed (not trimmed; empty is allowed). */
  searchByKeyWord(text: string): void {
    this.keyWord = text;
    this.paging.reload();
  }

  private queryPage(page: PageRequest): Observable<PagedResult<SearchRow> | null> {
    switch (this.kind()) {
      case 'order':
        return this.queryOrderList(page);
      case 'customer':
        return recordPage(this.customerService.queryCustomerList(1) as Observable<PagedResult<CustomerRow> | null>);
      case 'saleOutbound':
        return this.queryLeaseOrderList();
    }
  }

  queryOrderList(page: PageRequest): Observable<PagedResult<SaleOrder> | null> {
    return this.orderService.queryOrderList(this.type() ?? '', this.uid() ?? '', this.audit() ?? '', this.keyWord, page.start, page.limit);
  }

  /** One more sample order, and the request; its reply holds no orders. */
  queryLeaseOrderList(): Observable<null> {
    this.leaseorderList.update((rows) => [...rows, sampleSaleOutboundOrder()]);
    return this.customerService.queryCustomerList(1).pipe(map(() => null));
  }

  /** Not bound to a control: the order search keeps the status it was opened with. */
  onChangeSegment(): void {
    this.paging.reload();
  }

  /** Not bound to a control: orders are not deleted from the phone. */
  async deleteOrder(): Promise<void> {
    await this.overlays.confirm({ header: '确认操作', message: '确定要删除订单吗?', order: 'ok-first' });
  }

  /** After a decision in the detail the results start again at page 1 of the same keyword. */
  async showOrderDetail(order: SaleOrder): Promise<void> {
    const decided = await this.appNav.pick(SALES_PAGES.orderDetail, {
      type: this.type(),
      person: this.person(),
      audit: this.audit(),
      team: this.team(),
      billNo: order.billNo,
    });
    if (decided) this.paging.reload();
  }

  /** A sale outbound order opens the sample sheet; the order is not handed on. */
  showDetail(_order: SaleOutboundOrder): void {
    void this.appNav.open(SALES_PAGES.saleOrderDetail);
  }
}

/** The search of an order list or of the customers, the kind given by its page table row. */
@Component({
  selector: 'app-sales-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SEARCH_IMPORTS,
  styleUrl: './sales-search.page.scss',
  template: SEARCH_TEMPLATE,
})
export class SalesSearchPage extends SalesSearch {
  readonly kind = input.required<SalesSearchKind>();
}

/** The search of the sale outbound orders, under the element name its screens have. */
@Component({
  selector: 'app-sale-order-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SEARCH_IMPORTS,
  styleUrl: './sales-search.page.scss',
  template: SEARCH_TEMPLATE,
})
export class SaleOrderSearchPage extends SalesSearch {
  readonly kind = computed((): SalesSearchKind => 'saleOutbound');
}
