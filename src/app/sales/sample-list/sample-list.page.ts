import { ChangeDetectionStrategy, Component, Directive, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { add, search } from 'ionicons/icons';
import { map } from 'rxjs';
import { AppNav } from '../../core/nav/app-nav.service';
import { PageEntry } from '../../core/nav/page-table';
import { LIST_FRAME } from '../../core/paging/list-frame';
import { PagedList } from '../../core/paging/paged-list';
import { CustomerRow, SAMPLE_CUSTOMER } from '../customer/customer-row';
import { CustomerRowView } from '../customer/customer-row-view';
import { CustomerService } from '../customer/customer.service';
import { sampleSaleOutboundOrder, SaleOutboundOrder } from '../saleorder/sale-outbound-order';
import { SaleOutboundRow } from '../saleorder/sale-outbound-row';
import { SALES_PAGES } from '../sales-pages';

/** What one sample list shows and where its buttons lead. */
interface SampleListKind<Row> {
  title: string;
  sample: () => Row;
  /** Each load adds one more sample row below those shown; otherwise it shows the one sample row again. */
  grows: boolean;
  /** The magnifier's page. */
  search: PageEntry<unknown>;
  /** The page of a tapped row and of the plus sign. */
  detail: PageEntry<unknown>;
}

const CUSTOMERS: SampleListKind<CustomerRow> = {
  title: '客户信息',
  sample: () => ({ ...SAMPLE_CUSTOMER }),
  grows: true,
  search: SALES_PAGES.customerSearch,
  detail: SALES_PAGES.customerDetail,
};

const SALE_OUTBOUND_ORDERS: SampleListKind<SaleOutboundOrder> = {
  title: '销售出库单',
  sample: sampleSaleOutboundOrder,
  grows: false,
  search: SALES_PAGES.saleOrderSearch,
  detail: SALES_PAGES.saleOrderDetail,
};

const SAMPLE_LIST_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, LIST_FRAME];

/** The title bar with the magnifier and the plus sign, and the list frame; each page puts its rows between. */
const SAMPLE_LIST_HEAD = `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ kind.title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="to-search" (click)="toSearch()"><ion-icon slot="icon-only" [icon]="icons.search"></ion-icon></ion-button>
          <ion-button class="to-add" (click)="add()"><ion-icon slot="icon-only" [icon]="icons.add"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-list-refresher [list]="paging" />`;

const SAMPLE_LIST_FOOT = `
      <app-list-more [list]="paging" />
    </ion-content>
`;

/**
 * A list of sample rows: the server offers no list of its kind. Every entry
 * and every pull sends the one request of these screens, whose reply brings no row: the
 * paging state only runs, and load-more never reaches the server.
 */
@Directive()
abstract class SampleListPage<Row> {
  private readonly customerService = inject(CustomerService);
  private readonly appNav = inject(AppNav);

  protected readonly icons = { search, add };
  protected abstract readonly kind: SampleListKind<Row>;
  /** The rows shown: the sample rows. */
  protected readonly rows = signal<Row[]>([]);

  readonly paging = new PagedList<Row>({
    load: () => {
      const sample = this.kind.sample();
      this.rows.update((rows) => (this.kind.grows ? [...rows, sample] : [sample]));
      return this.customerService.queryCustomerList(1).pipe(map(() => null));
    },
  });

  toSearch(): void {
    void this.appNav.open(this.kind.search);
  }

  /** The detail opens empty: the tapped row is not handed on. */
  toDetail(): void {
    void this.appNav.open(this.kind.detail);
  }

  /** The plus sign: the detail, empty. */
  protected add(): void {
    this.toDetail();
  }
}

/** "客户信息": one more sample customer at every entry and every pull. */
@Component({
  selector: 'app-customer-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [SAMPLE_LIST_IMPORTS, CustomerRowView],
  template:
    SAMPLE_LIST_HEAD +
    `
      <ng-container *appListRow="let row of customerList()">
        <app-customer-row [row]="row" (click)="toDetail()"></app-customer-row>
      </ng-container>` +
    SAMPLE_LIST_FOOT,
})
export class CustomerListPage extends SampleListPage<CustomerRow> {
  protected readonly kind = CUSTOMERS;
  readonly customerList = this.rows.asReadonly();

  ionViewWillEnter(): void {
    this.queryCustomerList();
  }

  /** Adds one more sample customer and sends the request. */
  queryCustomerList(): void {
    this.paging.reload();
  }
}

/** "销售出库单": the one sample order, shown again at every entry and every pull. */
@Component({
  selector: 'app-sale-order-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [SAMPLE_LIST_IMPORTS, SaleOutboundRow],
  template:
    SAMPLE_LIST_HEAD +
    `
      <ng-container *appListRow="let order of leaseorderList()">
        <app-sale-outbound-row [order]="order" (click)="showDetail(order)"></app-sale-outbound-row>
      </ng-container>` +
    SAMPLE_LIST_FOOT,
})
export class SaleOrderListPage extends SampleListPage<SaleOutboundOrder> {
  protected readonly kind = SALE_OUTBOUND_ORDERS;
  readonly leaseorderList = this.rows.asReadonly();

  ionViewWillEnter(): void {
    this.queryLeaseOrderList();
  }

  /** The list shows the one sample order; the request is sent as the server expects it. */
  queryLeaseOrderList(): void {
    this.paging.reload();
  }

  showDetail(_order: SaleOutboundOrder): void {
    this.toDetail();
  }

  /** There is no entry form: the plus sign shows the sheet with the sample goods. */
  addLeaseOrder(): void {
    this.toDetail();
  }

  protected override add(): void {
    this.addLeaseOrder();
  }
}
