import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EMPTY } from 'rxjs';
import { AppNav } from '../../../core/nav/app-nav.service';
import { ListMore } from '../../../core/paging/list-more';
import { ListRows } from '../../../core/paging/list-rows';
import { ListRefresher } from '../../../core/paging/list-refresher';
import { PagedList } from '../../../core/paging/paged-list';
import { shown } from '../shared/members-rules';
import { MoveLinesView } from '../shared/move-lines';
import { MembersService } from '../members.service';
import { MoveOrderRecord, RECEIPT_DOC_STATUS, RECEIPT_SEGMENTS, ReceiptState } from './move-order';
import { LEASE_PAGES } from '../../lease-pages';

/** "收货确认": move orders addressed to the member, awaiting receipt or confirmed. */
@Component({
  selector: 'page-receiptconfirmlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonSegment, IonSegmentButton, IonLabel, IonContent, ListRefresher, ListMore, ListRows, MoveLinesView],
  styleUrl: '../shared/members-card.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>收货确认</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-segment [value]="confirmed()" (ionChange)="onChangeSegment($any($event).detail.value)">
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
          <div class="card move-order" (click)="showDetail(order)">
            <div class="warehouses">{{ text(order.fromWhName) }}->{{ text(order.toWhName) }}</div>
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
export class ReceiptConfirmListPage {
  private readonly membersService = inject(MembersService);
  private readonly appNav = inject(AppNav);

  /** The member id of the signed-in user (not the store number). */
  readonly id = input<string>();
  readonly segments = RECEIPT_SEGMENTS;
  readonly confirmed = signal<ReceiptState>('-1');
  protected readonly text = shown;

  readonly paging = new PagedList<MoveOrderRecord>({
    load: (page) => (this.id() ? this.membersService.queryReceiptConfirmList(RECEIPT_DOC_STATUS, this.id(), this.confirmed(), page.start, page.limit) : EMPTY),
  });

  ionViewWillEnter(): void {
    this.paging.reload();
  }

  onChangeSegment(value: unknown): void {
    const next = RECEIPT_SEGMENTS.find((s) => s.value === String(value))?.value;
    if (!next || next === this.confirmed()) return;
    this.confirmed.set(next);
    this.paging.reload();
  }

  showDetail(order: MoveOrderRecord): void {
    void this.appNav.open(LEASE_PAGES.receiptOrderDetail, {
      billNo: order.billNo,
      confirmed: this.confirmed(),
    });
  }
}
