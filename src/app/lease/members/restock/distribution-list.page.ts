import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { add } from 'ionicons/icons';
import { EMPTY } from 'rxjs';
import { AppNav } from '../../../core/nav/app-nav.service';
import { ListMore } from '../../../core/paging/list-more';
import { ListRows } from '../../../core/paging/list-rows';
import { ListRefresher } from '../../../core/paging/list-refresher';
import { PagedList } from '../../../core/paging/paged-list';
import { figureText } from '../../../core/utils/texts';
import { shown } from '../shared/members-rules';
import { MoveLinesView } from '../shared/move-lines';
import { MembersService } from '../members.service';
import { RestockApplication } from './restock-records';
import { LEASE_PAGES } from '../../lease-pages';

/** "配货申请单": the store's restock applications, reloaded on every entry. */
@Component({
  selector: 'page-distributionlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, ListRefresher, ListMore, ListRows, MoveLinesView],
  styleUrl: '../shared/members-card.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>配货申请单</ion-title>
        <ion-buttons slot="end">
          <ion-button class="add" aria-label="申请配货" (click)="toAddDistributionOrder()"><ion-icon slot="icon-only" [icon]="icons.add"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-list-refresher [list]="paging" />
      <ng-container *appListRow="let order of paging.rows()">
        @if (order) {
          <div class="card application" (click)="showDetail(order)">
            <div class="to-warehouse">移入仓库：{{ figure(order.toWHName) }}</div>
            <div class="bill-no">{{ text(order.billNo) }}</div>
            <div class="divider"></div>
            <app-move-lines [lines]="order.orderDetails" />
          </div>
        }
      </ng-container>
      <app-list-more [list]="paging" />
    </ion-content>
  `,
})
export class DistributionListPage {
  private readonly membersService = inject(MembersService);
  private readonly appNav = inject(AppNav);

  /** The store number. */
  readonly uid = input<string>();
  protected readonly icons = { add };
  protected readonly text = shown;
  /** An in-warehouse the server left out reads "--" rather than leaving the card's one label bare. */
  protected readonly figure = figureText;

  readonly paging = new PagedList<RestockApplication>({
    load: (page) => (this.uid() ? this.membersService.queryDistributionOrderList(this.uid() ?? '', '', page.start, page.limit) : EMPTY),
  });

  ionViewWillEnter(): void {
    this.paging.reload();
  }

  showDetail(order: RestockApplication): void {
    void this.appNav.open(LEASE_PAGES.distributionDetail, { order });
  }

  toAddDistributionOrder(): void {
    void this.appNav.open(LEASE_PAGES.addDistribution);
  }
}
