import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import { SearchKey } from '../../../core/search/search-key';
import { TeamCode } from '../../../core/session/user-info';
import { PagedResult } from '../../../core/http/reply-forms';
import { Overlays } from '../../../core/native/overlays.service';
import { AppNav } from '../../../core/nav/app-nav.service';
import { SALES_PAGES } from '../../sales-pages';
import { PagedList, PageRequest } from '../../../core/paging/paged-list';
import { ListMore } from '../../../core/paging/list-more';
import { ListRows } from '../../../core/paging/list-rows';
import { ListRefresher } from '../../../core/paging/list-refresher';
import { AuditCode } from '../order-codes';
import { OrderCard } from '../order-card/order-card';
import { OrderService } from '../order.service';
import { SaleOrder } from '../sale-order';

/** Keyword search within one order list and the status it was opened with. */
@Component({
  selector: 'app-search-order',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonSearchbar,
    SearchKey,
    IonContent,
    ListRefresher,
    ListMore,
    ListRows,
    OrderCard,
  ],
  styleUrl: '../order-list.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-searchbar
          placeholder="输入订单编号、门店、会员名称等"
          showCancelButton="never"
          [value]="typed()"
          (ionInput)="typed.set($any($event).detail.value ?? '')"
          appSearchKey
          (appSearchKey)="searchByKeyWord(typed())"
        ></ion-searchbar>
        <ion-buttons slot="end">
          <ion-button size="small" class="search" (click)="searchByKeyWord(typed())">查询</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-list-refresher [list]="paging" />
      <ng-container *appListRow="let order of paging.rows()">
        @if (order) {
          <app-order-card variant="search" [order]="order" [type]="type()" [team]="team()" [audit]="audit()" (click)="showOrderDetail(order)"></app-order-card>
        }
      </ng-container>
      <app-list-more [list]="paging" />
    </ion-content>
  `,
})
export class SearchOrderPage {
  private readonly orderService = inject(OrderService);
  private readonly appNav = inject(AppNav);
  private readonly overlays = inject(Overlays);

  readonly type = input<string>();
  readonly uid = input<string>();
  /** The status filter, sent unchanged with every request. */
  readonly audit = input<AuditCode>();
  readonly team = input<TeamCode>();
  readonly person = input<string>();

  /** What the search bar holds; only "查询" (or the keyboard's search key) makes it the keyword. */
  readonly typed = signal('');
  /** The keyword of the last search. */
  keyWord = '';

  readonly paging = new PagedList<SaleOrder>({
    load: (page) => this.queryOrderList(page),
  });

  /** The keyword goes out as typed (not trimmed; empty is allowed). */
  searchByKeyWord(text: string): void {
    this.keyWord = text;
    this.paging.reload();
  }

  queryOrderList(page: PageRequest): Observable<PagedResult<SaleOrder> | null> {
    return this.orderService.queryOrderList(this.type() ?? '', this.uid() ?? '', this.audit() ?? '', this.keyWord, page.start, page.limit);
  }

  /** Not bound to a control: the search keeps the status it was opened with. */
  onChangeSegment(): void {
    this.paging.reload();
  }

  /** Not bound to a control: orders are not deleted from the phone. */
  async deleteOrder(): Promise<void> {
    await this.overlays.confirm({ header: '确认操作', message: '确定要删除订单吗?', order: 'ok-first' });
  }

  /** After a decision in the detail the results start again at page 1 of the same keyword. */
  async showOrderDetail(order: SaleOrder): Promise<void> {
    const decided = await this.appNav.pick(SALES_PAGES.orderDetail, {
      type: this.type(),
      person: this.person(),
      audit: this.audit(),
      team: this.team(),
      billNo: order.billNo,
    });
    if (decided) this.paging.reload();
  }
}
