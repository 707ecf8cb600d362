import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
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
import { AppNav } from '../../../core/nav/app-nav.service';
import { SALES_PAGES } from '../../sales-pages';
import { PagedList } from '../../../core/paging/paged-list';
import { ListMore } from '../../../core/paging/list-more';
import { ListRefresher } from '../../../core/paging/list-refresher';
import { ListRows } from '../../../core/paging/list-rows';
import { SaleManagerService } from '../sale-manager.service';
import { sampleSaleOutboundOrder, SaleOutboundOrder } from '../sale-outbound-order';
import { SaleOutboundRow } from '../sale-outbound-row';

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
    ListRefresher,
    ListMore,
    ListRows,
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
      <app-list-refresher [list]="paging" />
      <ng-container *appListRow="let order of leaseorderList()">
        <app-sale-outbound-row [order]="order" (click)="showDetail(order)"></app-sale-outbound-row>
      </ng-container>
      <app-list-more [list]="paging" />
    </ion-content>
  `,
})
export class SaleOrderListPage {
  private readonly service = inject(SaleManagerService);
  private readonly appNav = inject(AppNav);

  protected readonly icons = { search, add };
  readonly leaseorderList = signal<SaleOutboundOrder[]>([]);

  /**
   * The paging state only: the reply holds no orders. Every restart (entry or pull) shows
   * the one sample order again; load-more never reaches the server.
   */
  readonly paging = new PagedList<SaleOutboundOrder>({
    load: () => {
      this.leaseorderList.set([sampleSaleOutboundOrder()]);
      return this.service.queryCustomerList(1).pipe(map(() => null));
    },
  });

  ionViewWillEnter(): void {
    this.queryLeaseOrderList();
  }

  /** The list shows the one sample order; the request is sent as the server expects it. */
  queryLeaseOrderList(): void {
    this.paging.reload();
  }

  toSearch(): void {
    void this.appNav.open(SALES_PAGES.saleOrderSearch);
  }

  showDetail(_order: SaleOutboundOrder): void {
    void this.appNav.open(SALES_PAGES.saleOrderDetail);
  }

  /** No entry form exists yet; the button shows the sheet with the sample goods. */
  addLeaseOrder(): void {
    void this.appNav.open(SALES_PAGES.saleOrderDetail);
  }
}
