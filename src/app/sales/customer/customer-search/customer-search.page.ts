import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { map } from 'rxjs';
import { SearchKey } from '../../../core/search/search-key';
import { PagedResult } from '../../../core/http/reply-forms';
import { PagedList } from '../../../core/paging/paged-list';
import { ListMore } from '../../../core/paging/list-more';
import { ListRows } from '../../../core/paging/list-rows';
import { ListRefresher } from '../../../core/paging/list-refresher';
import { CustomerRow } from '../customer-row';
import { CustomerRowView } from '../customer-row-view';
import { CustomerService } from '../customer.service';

/**
 * The reply as a page of customers: entries that are no record are left out, so one bad
 * entry cannot break the rows; a reply without a list is passed on as it came.
 */
function customerPage(reply: unknown): PagedResult<CustomerRow> | null {
  if (!reply || typeof reply !== 'object') return null;
  const page = reply as PagedResult<CustomerRow>;
  if (!Array.isArray(page.data)) return page;
  return { ...page, data: page.data.filter((row) => !!row && typeof row === 'object') };
}

/** Customer search: it pages through whatever the customer request answers. */
@Component({
  selector: 'app-customer-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonSearchbar, SearchKey,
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
        <ion-searchbar placeholder="输入关键字查询" showCancelButton="never" (ionInput)="typed.set($any($event).detail.value ?? '')" appSearchKey (appSearchKey)="searchByKeyWord(typed())"></ion-searchbar>
        <ion-buttons slot="end">
          <ion-button size="small" class="search" (click)="searchByKeyWord(typed())">查询</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-list-refresher [list]="paging" />
      <app-customer-row *appListRow="let row of paging.rows()" [row]="row"></app-customer-row>
      <app-list-more [list]="paging" />
    </ion-content>
  `,
})
export class CustomerSearchPage {
  private readonly customerService = inject(CustomerService);

  /** Kept for a customer list by store; the request does not send it yet. */
  readonly account = input<string>();
  readonly typed = signal('');
  keyWord = '';

  readonly paging = new PagedList<CustomerRow>({
    load: () => this.customerService.queryCustomerList(1).pipe(map(customerPage)),
  });

  searchByKeyWord(text: string): void {
    this.keyWord = text;
    this.paging.reload();
  }
}
