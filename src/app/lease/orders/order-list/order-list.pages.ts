import { ChangeDetectionStrategy, Component, Directive, inject, input, signal } from '@angular/core';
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
import { of } from 'rxjs';
import { AppNav } from '../../../core/nav/app-nav.service';
import { ListMore } from '../../../core/paging/list-more';
import { ListRefresher } from '../../../core/paging/list-refresher';
import { ListRows } from '../../../core/paging/list-rows';
import { PagedList } from '../../../core/paging/paged-list';
import { LeaseOrdersService } from '../lease-orders.service';
import { LeaseOrderCard } from '../lease-order-card/lease-order-card';
import { LeaseOrder, LeaseOrderKind, orderSegments } from '../lease-order';
import { openLeaseOrder, openLeaseSearch } from '../../lease-pages';
import { LIST_KINDS, queryLeaseOrders } from './lease-list-kinds';

const LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonButton,
  IonIcon,
  IonTitle,
  IonSegment,
  IonSegmentButton,
  IonLabel,
  IonContent,
  ListRefresher,
  ListMore,
  ListRows,
  LeaseOrderCard,
];

const LIST_TEMPLATE = `
  <ion-header>
    <ion-toolbar>
      <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
      <ion-title>{{ config.title }}</ion-title>
      <ion-buttons slot="end">
        <ion-button class="to-search" (click)="toSearchOrder()"><ion-icon slot="icon-only" [icon]="icons.search"></ion-icon></ion-button>
      </ion-buttons>
    </ion-toolbar>
    <ion-toolbar>
      <ion-segment [value]="audit()" (ionChange)="onChangeSegment($any($event).detail.value)">
        @for (s of segments; track s.value) {
          <ion-segment-button [value]="s.value"><ion-label>{{ s.label }}</ion-label></ion-segment-button>
        }
      </ion-segment>
    </ion-toolbar>
  </ion-header>
  <ion-content>
    <app-list-refresher [list]="paging" />
    <ng-container *appListRow="let order of paging.rows()">
      @if (order) {
        <app-lease-order-card [order]="order" [layout]="config.listLayout" (lineTap)="openOrder($event)"></app-lease-order-card>
      }
    </ng-container>
    <app-list-more [list]="paging" />
  </ion-content>
`;

/** The orders of one kind by audit state, with pull-to-refresh, load-more and search. */
@Directive()
abstract class LeaseOrderListPage {
  private readonly ordersService = inject(LeaseOrdersService);
  private readonly appNav = inject(AppNav);

  /** The store number. */
  readonly uid = input<string>('');
  /** The chosen segment; kept for the life of the page. */
  readonly audit = signal('0');

  protected readonly icons = { search };

  get config() {
    return LIST_KINDS[this.kindOf()];
  }

  get segments() {
    return orderSegments(this.kindOf());
  }

  readonly paging = new PagedList<LeaseOrder>({
    firstStart: LIST_KINDS[this.kindOf()].firstStart,
    // Without a store number there is nothing to list.
    load: (page) => (this.uid() ? queryLeaseOrders(this.ordersService, this.kindOf(), this.uid(), this.audit(), page.start, page.limit, '') : of(null)),
  });

  /** The kind is a method so the field initializers above can read it. */
  protected abstract kindOf(): LeaseOrderKind;

  /** Every entry, also back from a search or a handled order, reloads the first page of the kept segment. */
  ionViewWillEnter(): void {
    if (this.uid()) this.paging.reload();
  }

  onChangeSegment(value: unknown): void {
    this.audit.set(String(value ?? '0'));
    if (this.uid()) this.paging.reload();
  }

  toSearchOrder(): void {
    void openLeaseSearch(this.appNav, this.kindOf(), this.uid() ?? '', this.audit());
  }

  openOrder(order: LeaseOrder): void {
    void openLeaseOrder(this.appNav, this.kindOf(), order, this.uid() ?? '', this.audit());
  }
}

@Component({
  selector: 'page-orderlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: LIST_IMPORTS,
  template: LIST_TEMPLATE,
})
export class RentOrderListPage extends LeaseOrderListPage {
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
  imports: LIST_IMPORTS,
  template: LIST_TEMPLATE,
})
export class AfterSaleOrderListPage extends LeaseOrderListPage {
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
  imports: LIST_IMPORTS,
  template: LIST_TEMPLATE,
})
export class CancelRentOrderListPage extends LeaseOrderListPage {
  protected kindOf(): LeaseOrderKind {
    return 'CT';
  }

  toCancleRnetVerify(order: LeaseOrder): void {
    this.openOrder(order);
  }
}
