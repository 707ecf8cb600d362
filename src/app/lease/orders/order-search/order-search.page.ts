import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SearchKey } from '../../../core/search/search-key';
import { ListMore } from '../../../core/paging/list-more';
import { ListRows } from '../../../core/paging/list-rows';
import { ListRefresher } from '../../../core/paging/list-refresher';
import { LeaseOrderCard } from '../lease-order-card/lease-order-card';
import { LeaseOrderPage } from '../order-list/lease-order-page';

/** Orders of one kind and one audit state found by a keyword; only "查询" (or the keyboard's search key) searches. */
@Component({
  selector: 'page-orderlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonSearchbar, SearchKey, IonContent, ListRefresher, ListMore, ListRows, LeaseOrderCard],
  template: `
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
          <app-lease-order-card [order]="order" [layout]="config().searchLayout" (lineTap)="openOrder($event)"></app-lease-order-card>
        }
      </ng-container>
      <app-list-more [list]="paging" />
    </ion-content>
  `,
})
export class LeaseOrderSearchPage extends LeaseOrderPage {
  /** The audit state chosen on the list; fixed for the page. */
  readonly audit = input<string>('0');

  /** What stands in the search bar. */
  readonly typed = signal('');
  /** The keyword of the last search, sent untrimmed. */
  keyWord = '';

  readonly paging = this.orders(
    () => this.keyWord,
    () => this.config().searchKeepsTotalOnEmpty,
  );

  protected auditShown(): string {
    return this.audit() ?? '0';
  }

  /** Every entry repeats the last search from its first page (all orders of the state at first). */
  ionViewWillEnter(): void {
    if (this.uid()) this.paging.reload();
  }

  searchByKeyWord(): void {
    this.keyWord = this.typed();
    if (this.uid()) this.paging.reload();
  }
}
