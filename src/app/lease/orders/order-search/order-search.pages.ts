import { ChangeDetectionStrategy, Component, Directive, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { map, of } from 'rxjs';
import { SearchKey } from '../../../core/search/search-key';
import { AppNav } from '../../../core/nav/app-nav.service';
import { ListMore } from '../../../core/paging/list-more';
import { ListRows } from '../../../core/paging/list-rows';
import { ListRefresher } from '../../../core/paging/list-refresher';
import { PagedList } from '../../../core/paging/paged-list';
import { LeaseOrdersService } from '../lease-orders.service';
import { LeaseOrderCard } from '../lease-order-card/lease-order-card';
import { LeaseOrder, LeaseOrderKind } from '../lease-order';
import { openLeaseOrder } from '../../lease-pages';
import { keepTotalOnEmpty, LIST_KINDS, queryLeaseOrders } from '../order-list/lease-list-kinds';

const SEARCH_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonButton,
  IonSearchbar,
  SearchKey,
  IonContent,
  ListRefresher,
  ListMore,
  ListRows,
  LeaseOrderCard,
];

const SEARCH_TEMPLATE = `
  <ion-header>
    <ion-toolbar>
      <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
      <ion-searchbar placeholder="搜会员名称、电话、电池编码" showCancelButton="never" [value]="typed()" (ionInput)="typed.set($any($event).detail.value ?? '')" appSearchKey (appSearchKey)="searchByKeyWord()"></ion-searchbar>
      <ion-buttons slot="end">
        <ion-button size="small" class="search-button" (click)="searchByKeyWord()">查询</ion-button>
      </ion-buttons>
    </ion-toolbar>
  </ion-header>
  <ion-content>
    <app-list-refresher [list]="paging" />
    <ng-container *appListRow="let order of paging.rows()">
      @if (order) {
        <app-lease-order-card [order]="order" [layout]="layout" (lineTap)="openOrder($event)"></app-lease-order-card>
      }
    </ng-container>
    <app-list-more [list]="paging" />
  </ion-content>
`;

/** Orders of one kind and one audit state found by a keyword; only "查询" (or the keyboard's search key) searches. */
@Directive()
abstract class LeaseOrderSearchPage {
  private readonly ordersService = inject(LeaseOrdersService);
  private readonly appNav = inject(AppNav);

  readonly uid = input<string>('');
  /** The audit state chosen on the list; fixed for the page. */
  readonly audit = input<string>('0');

  /** What stands in the search bar. */
  readonly typed = signal('');
  /** The keyword of the last search, sent untrimmed. */
  keyWord = '';

  protected abstract kindOf(): LeaseOrderKind;

  get layout() {
    return LIST_KINDS[this.kindOf()].searchLayout;
  }

  readonly paging: PagedList<LeaseOrder> = new PagedList<LeaseOrder>({
    firstStart: LIST_KINDS[this.kindOf()].firstStart,
    load: (page) => {
      if (!this.uid()) return of(null);
      const kind = this.kindOf();
      const reply = queryLeaseOrders(this.ordersService, kind, this.uid() ?? '', this.audit() ?? '0', page.start, page.limit, this.keyWord);
      return LIST_KINDS[kind].searchKeepsTotalOnEmpty ? reply.pipe(map((r) => keepTotalOnEmpty(r, this.paging.totalPage))) : reply;
    },
  });

  /** Every entry repeats the last search from its first page (all orders of the state at first). */
  ionViewWillEnter(): void {
    if (this.uid()) this.paging.reload();
  }

  searchByKeyWord(): void {
    this.keyWord = this.typed();
    if (this.uid()) this.paging.reload();
  }

  openOrder(order: LeaseOrder): void {
    void openLeaseOrder(this.appNav, this.kindOf(), order, this.uid() ?? '', this.audit() ?? '0');
  }
}

@Component({
  selector: 'page-orderlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: SEARCH_IMPORTS,
  template: SEARCH_TEMPLATE,
})
export class RentOrderSearchPage extends LeaseOrderSearchPage {
  protected kindOf(): LeaseOrderKind {
    return 'CZ';
  }

  toOrderDetail(order: LeaseOrder): void {
    this.openOrder(order);
  }
}

@Component({
  selector: 'page-orderlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: SEARCH_IMPORTS,
  template: SEARCH_TEMPLATE,
})
export class AfterSaleOrderSearchPage extends LeaseOrderSearchPage {
  protected kindOf(): LeaseOrderKind {
    return 'CH';
  }

  toAfterSaleVerify(order: LeaseOrder): void {
    this.openOrder(order);
  }
}

@Component({
  selector: 'page-orderlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: SEARCH_IMPORTS,
  template: SEARCH_TEMPLATE,
})
export class CancelRentOrderSearchPage extends LeaseOrderSearchPage {
  protected kindOf(): LeaseOrderKind {
    return 'CT';
  }

  toCancleRnetVerify(order: LeaseOrder): void {
    this.openOrder(order);
  }
}
