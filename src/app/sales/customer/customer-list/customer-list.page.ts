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
import { CustomerRow, SAMPLE_CUSTOMER } from '../customer-row';
import { CustomerRowView } from '../customer-row-view';
import { CustomerService } from '../customer.service';

/**
 * "客户信息": the sample customer, one more copy at every entry and every pull, until the
 * server offers a customer list. The request is sent, its reply is not shown.
 */
@Component({
  selector: 'app-customer-list',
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
    CustomerRowView,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>客户信息</ion-title>
        <ion-buttons slot="end">
          <ion-button class="to-search" (click)="toSearch()"><ion-icon slot="icon-only" [icon]="icons.search"></ion-icon></ion-button>
          <ion-button class="to-add" (click)="toDetail()"><ion-icon slot="icon-only" [icon]="icons.add"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-list-refresher [list]="paging" />
      <ng-container *appListRow="let row of customerList()">
        <app-customer-row [row]="row" (click)="toDetail()"></app-customer-row>
      </ng-container>
      <app-list-more [list]="paging" />
    </ion-content>
  `,
})
export class CustomerListPage {
  private readonly customerService = inject(CustomerService);
  private readonly appNav = inject(AppNav);

  protected readonly icons = { search, add };
  readonly customerList = signal<CustomerRow[]>([]);

  /**
   * The paging state only: the reply brings no rows the list can show. Every restart (entry
   * or pull) adds one more sample customer; load-more never reaches the server.
   */
  readonly paging = new PagedList<CustomerRow>({
    load: () => {
      this.customerList.update((rows) => [...rows, { ...SAMPLE_CUSTOMER }]);
      return this.customerService.queryCustomerList(1).pipe(map(() => null));
    },
  });

  ionViewWillEnter(): void {
    this.queryCustomerList();
  }

  queryCustomerList(): void {
    this.paging.reload();
  }

  toSearch(): void {
    void this.appNav.open(SALES_PAGES.customerSearch);
  }

  toDetail(): void {
    void this.appNav.open(SALES_PAGES.customerDetail);
  }
}
