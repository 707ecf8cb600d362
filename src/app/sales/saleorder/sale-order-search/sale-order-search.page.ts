import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { map } from 'rxjs';
import { SearchKey } from '../../../core/search/search-key';
import { AppNav } from '../../../core/nav/app-nav.service';
import { SALES_PAGES } from '../../sales-pages';
import { PagedList } from '../../../core/paging/paged-list';
import { ListMore } from '../../../core/paging/list-more';
import { ListRefresher } from '../../../core/paging/list-refresher';
import { ListRows } from '../../../core/paging/list-rows';
import { SaleManagerService } from '../sale-manager.service';
import { sampleSaleOutboundOrder, SaleOutboundOrder } from '../sale-outbound-order';
import { SaleOutboundRow } from '../sale-outbound-row';

/** Search over the sale outbound orders: one more sample order at every load. */
@Component({
  selector: 'app-sale-order-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonSearchbar, SearchKey,
    IonContent,
    ListRefresher,
    ListMore,
    ListRows,
    SaleOutboundRow,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="dark">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-searchbar color="light" placeholder="输入关键字查询" showCancelButton="never" (ionInput)="typed.set($any($event).detail.value ?? '')" appSearchKey (appSearchKey)="searchByKeyWord(typed())"></ion-searchbar>
        <ion-buttons slot="end">
          <ion-button size="small" class="search" (click)="searchByKeyWord(typed())">查询</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-list-refresher [list]="paging" />
      <ng-container *appListRow="let order of leaseorderList()">
        <app-sale-outbound-row [order]="order" (click)="showDetail(order)"></app-sale-outbound-row>
      </ng-container>
      <app-list-more [list]="paging" />
    </ion-content>
  `,
})
export class SaleOrderSearchPage {
  private readonly service = inject(SaleManagerService);
  private readonly appNav = inject(AppNav);

  readonly leaseorderList = signal<SaleOutboundOrder[]>([]);
  readonly typed = signal('');
  keyWord = '';

  /** Every restart (entry, pull, search) adds one more sample order; load-more never reaches the server. */
  readonly paging = new PagedList<SaleOutboundOrder>({
    load: () => {
      this.leaseorderList.update((rows) => [...rows, sampleSaleOutboundOrder()]);
      return this.service.queryCustomerList(1).pipe(map(() => null));
    },
  });

  ionViewWillEnter(): void {
    this.queryLeaseOrderList();
  }

  queryLeaseOrderList(): void {
    this.paging.reload();
  }

  /** The keyword is kept; the orders are samples, so a search loads them as a pull does. */
  searchByKeyWord(text: string): void {
    this.keyWord = text;
    this.queryLeaseOrderList();
  }

  showDetail(_order: SaleOutboundOrder): void {
    void this.appNav.open(SALES_PAGES.saleOrderDetail);
  }
}
