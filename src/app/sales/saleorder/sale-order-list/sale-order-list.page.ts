import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { add, search } from 'ionicons/icons';
import { map } from 'rxjs';
import { AppNav } from '../../../core/nav/app-nav.service';
import { PagedList, PagingControl } from '../../../core/paging/paged-list';
import { SaleManagerService } from '../sale-manager.service';
import { sampleSaleOutboundOrder, SaleOutboundOrder } from '../sale-outbound-order';
import { SaleOutboundRow } from '../sale-outbound-row';
import '../../order/refresher-icons';

/** "销售出库单": the sample order until the server lists sale outbound orders. */
@Component({
  selector: 'app-sale-order-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    SaleOutboundRow,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>销售出库单</ion-title>
        <ion-buttons slot="end">
          <ion-button class="to-search" (click)="toSearch()"><ion-icon slot="icon-only" [icon]="icons.search"></ion-icon></ion-button>
          <ion-button class="to-add" (click)="addLeaseOrder()"><ion-icon slot="icon-only" [icon]="icons.add"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">
        <ion-refresher-content pullingIcon="arrow-down" pullingText="下拉刷新" refreshingSpinner="circles" refreshingText="更新中..."></ion-refresher-content>
      </ion-refresher>
      @for (order of leaseorderList(); track $index) {
        <app-sale-outbound-row [order]="order" (click)="showDetail(order)"></app-sale-outbound-row>
      }
      <ion-infinite-scroll (ionInfinite)="loadMore($event)">
        <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="加载更多..."></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class SaleOrderListPage {
  private readonly service = inject(SaleManagerService);
  private readonly appNav = inject(AppNav);

  protected readonly icons = { search, add };
  readonly leaseorderList = signal<SaleOutboundOrder[]>([]);

  /** The paging state only: the reply holds no orders. */
  readonly paging = new PagedList<SaleOutboundOrder>({
    load: () => this.service.queryCustomerList(1).pipe(map(() => null)),
  });

  ionViewWillEnter(): void {
    this.queryLeaseOrderList();
  }

  /** The list shows the one sample order; the request is sent as the server expects it. */
  queryLeaseOrderList(): void {
    this.leaseorderList.set([sampleSaleOutboundOrder()]);
    this.paging.reload();
  }

  doRefresh(event: Event): void {
    this.leaseorderList.set([sampleSaleOutboundOrder()]);
    this.paging.doRefresh(event.target as unknown as PagingControl);
  }

  loadMore(event: Event): void {
    this.paging.loadMore(event.target as unknown as PagingControl);
  }

  toSearch(): void {
    void this.appNav.push(() => import('../sale-order-search/sale-order-search.page').then((m) => m.SaleOrderSearchPage));
  }

  showDetail(_order: SaleOutboundOrder): void {
    void this.appNav.push(() => import('../sale-order-detail/sale-order-detail.page').then((m) => m.SaleOrderDetailPage));
  }

  /** No entry form exists yet; the button shows the sheet with the sample goods. */
  addLeaseOrder(): void {
    void this.appNav.push(() => import('../sale-order-detail/sale-order-detail.page').then((m) => m.SaleOrderDetailPage));
  }
}
