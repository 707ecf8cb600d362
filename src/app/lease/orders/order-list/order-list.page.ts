import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { search } from 'ionicons/icons';
import { ListMore } from '../../../core/paging/list-more';
import { ListRefresher } from '../../../core/paging/list-refresher';
import { ListRows } from '../../../core/paging/list-rows';
import { LEASE_PAGES } from '../../lease-pages';
import { LeaseOrderCard } from '../lease-order-card/lease-order-card';
import { orderSegments } from '../lease-order';
import { LeaseOrderPage } from './lease-order-page';

/** The search of each kind, for the audit state chosen on the list. */
const SEARCHES = { CZ: LEASE_PAGES.rentOrderSearch, CH: LEASE_PAGES.afterSaleOrderSearch, CT: LEASE_PAGES.cancelRentOrderSearch };

/** The orders of one kind by audit state, with pull-to-refresh, load-more and search. */
@Component({
  selector: 'page-orderlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonSegment, IonSegmentButton, IonLabel, IonContent, ListRefresher, ListMore, ListRows, LeaseOrderCard],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ config().title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="to-search" (click)="toSearchOrder()"><ion-icon slot="icon-only" [icon]="icons.search"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-segment [value]="audit()" (ionChange)="onChangeSegment($any($event).detail.value)">
          @for (s of segments(); track s.value) {
            <ion-segment-button [value]="s.value"><ion-label>{{ s.label }}</ion-label></ion-segment-button>
          }
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-list-refresher [list]="paging" />
      <ng-container *appListRow="let order of paging.rows()">
        @if (order) {
          <app-lease-order-card [order]="order" [layout]="config().listLayout" (lineTap)="openOrder($event)"></app-lease-order-card>
        }
      </ng-container>
      <app-list-more [list]="paging" />
    </ion-content>
  `,
})
export class LeaseOrderListPage extends LeaseOrderPage {
  /** The chosen segment; kept for the life of the page. */
  readonly audit = signal('0');
  readonly segments = computed(() => orderSegments(this.kind()));
  protected readonly icons = { search };

  readonly paging = this.orders(
    () => '',
    () => false,
  );

  protected auditShown(): string {
    return this.audit();
  }

  /** Every entry, also back from a search or a handled order, reloads the first page of the kept segment. */
  ionViewWillEnter(): void {
    if (this.uid()) this.paging.reload();
  }

  onChangeSegment(value: unknown): void {
    this.audit.set(String(value ?? '0'));
    if (this.uid()) this.paging.reload();
  }

  toSearchOrder(): void {
    void this.appNav.open(SEARCHES[this.kind()], { audit: this.audit(), uid: this.uid() ?? '' });
  }
}
