import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ellipsisHorizontal, search } from 'ionicons/icons';
import { EMPTY, Observable } from 'rxjs';
import { PagedResult } from '../../core/http/reply-forms';
import { Overlays } from '../../core/native/overlays.service';
import { AppNav } from '../../core/nav/app-nav.service';
import { SALES_PAGES } from '../sales-pages';
import { PagedList, PageRequest } from '../../core/paging/paged-list';
import { LIST_FRAME } from '../../core/paging/list-frame';
import { TeamCode } from '../../core/session/user-info';
import { AuditCode } from './order-codes';
import { OrderCard } from './order-card/order-card';
import { listAudit, orderListTitle, orderSegments } from './order-rules';
import { OrderService } from './order.service';
import { SaleOrder } from './sale-order';

/** The store's sales or return orders, or the return orders a staff member reviews. */
@Component({
  selector: 'app-order',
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
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    LIST_FRAME,
    OrderCard,
  ],
  styleUrl: './order-list.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="to-search" (click)="toSearch()"><ion-icon slot="icon-only" [icon]="icons.search"></ion-icon></ion-button>
          <ion-button class="more"><ion-icon slot="icon-only" [icon]="icons.more"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
      @if (segments().length) {
        <ion-toolbar>
          <ion-segment [value]="segmentValue()" (ionChange)="onChangeSegment($any($event).detail.value)">
            @for (s of segments(); track s.value) {
              <ion-segment-button [value]="s.value"><ion-label>{{ s.label }}</ion-label></ion-segment-button>
            }
          </ion-segment>
        </ion-toolbar>
      }
    </ion-header>
    <ion-content>
      <app-list-refresher [list]="paging" />
      <ng-container *appListRow="let order of paging.rows()">
        @if (order) {
          <app-order-card [order]="order" [team]="team()" [showHandle]="showHandle()" (click)="showOrderDetail(order)"></app-order-card>
        }
      </ng-container>
      <app-list-more [list]="paging" />
    </ion-content>
  `,
})
export class OrderPage implements OnInit {
  private readonly orderService = inject(OrderService);
  private readonly appNav = inject(AppNav);
  private readonly overlays = inject(Overlays);

  /** List kind: "1" sales, "2" returns, "3" returns to review. */
  readonly type = input<string>();
  /** The store number, or the member id for the review list. */
  readonly uid = input<string>();
  readonly team = input<TeamCode>();
  readonly person = input<string>();

  protected readonly icons = { search, more: ellipsisHorizontal };

  readonly title = computed(() => orderListTitle(this.type()));
  readonly segments = computed(() => orderSegments(this.type()));
  /** Selected segment of the return list: "1" pending, "2" handled. */
  readonly subType = signal('1');
  /** The status filter sent with every request. */
  readonly audit = signal<AuditCode>('1');
  keyWord = '';
  readonly segmentValue = computed(() => (this.type() === '2' ? this.subType() : this.audit()));
  readonly showHandle = computed(() => this.type() === '2' && this.subType() === '1' && this.team() === '2');

  readonly paging = new PagedList<SaleOrder>({
    // Without a list key nothing is sent.
    load: (page) => (this.uid() ? this.queryOrderList(page) : EMPTY),
  });

  ngOnInit(): void {
    this.restart();
  }

  /** Page query of the paging routine; it is only started while the page has a list key. */
  queryOrderList(page: PageRequest): Observable<PagedResult<SaleOrder> | null> {
    this.audit.set(listAudit(this.type(), this.subType(), this.audit()));
    return this.orderService.queryOrderList(this.type() ?? '', this.uid() ?? '', this.audit(), this.keyWord, page.start, page.limit);
  }

  /** Back to page 1 of the current list; without a list key nothing is sent. */
  private restart(): void {
    if (this.uid()) this.paging.reload();
  }

  /** A new segment restarts the list; a reply still on its way for the old one is dropped. */
  onChangeSegment(value: string | number | undefined): void {
    const selected = String(value ?? '');
    if (this.type() === '2') this.subType.set(selected);
    else if (this.type() === '3') this.audit.set(selected);
    this.restart();
  }

  toSearch(): void {
    this.audit.set(listAudit(this.type(), this.subType(), this.audit()));
    void this.appNav.open(SALES_PAGES.searchOrder, {
      audit: this.audit(),
      uid: this.uid(),
      person: this.person(),
      type: this.type(),
      team: this.team(),
    });
  }

  /** Not bound to a control on this page: the search has a page of its own. */
  searchByKeyWord(text: string): void {
    this.keyWord = text;
    this.restart();
  }

  /** Not bound to a control: orders are not deleted from the phone. */
  async deleteOrder(): Promise<void> {
    await this.overlays.confirm({ header: '确认操作', message: '确定要删除订单吗?', order: 'ok-first' });
  }

  /** After a decision in the detail the list starts again at page 1, showing the order's new state. */
  async showOrderDetail(order: SaleOrder): Promise<void> {
    const decided = await this.appNav.pick(SALES_PAGES.orderDetail, {
      type: this.type(),
      person: this.person(),
      audit: this.audit(),
      team: this.team(),
      billNo: order.billNo,
    });
    if (decided) this.restart();
  }
}
