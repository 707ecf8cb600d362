import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { map } from 'rxjs';
import { SearchKey } from '../../core/search/search-key';
import { Helper } from '../../core/helper/helper.service';
import { AppNav } from '../../core/nav/app-nav.service';
import { ListMore } from '../../core/paging/list-more';
import { ListRows } from '../../core/paging/list-rows';
import { ListRefresher } from '../../core/paging/list-refresher';
import { PagedList } from '../../core/paging/paged-list';
import { CabinetRow } from '../cabinet-row/cabinet-row';
import { CabinetNav } from '../cabinet-nav.service';
import { SwapCabinet } from '../change-records';
import { ChangeService } from '../change.service';
import { cabinetCountCell } from '../change-rules';
import { CHANGE_DETAIL } from '../change-pages';
import { withDistances } from '../../devices/device-readings';

/**
 * Finds the store's cabinets by a typed text, exactly as typed. Nothing loads on entry;
 * a pull-to-refresh repeats the last search, not what is in the bar.
 */
@Component({
  selector: 'page-search-change-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonSearchbar, SearchKey, IonButton, IonContent, ListRefresher, ListMore, ListRows, CabinetRow],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-searchbar placeholder="搜换电柜" showCancelButton="never" [debounce]="0" (ionInput)="barText = $any($event).target.value ?? ''" appSearchKey (appSearchKey)="search()"></ion-searchbar>
        <ion-buttons slot="end"><ion-button class="search" size="small" (click)="search()">查询</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-list-refresher [list]="paging" />
      <ng-container *appListRow="let row of paging.rows()">
        <app-cabinet-row [cabinet]="row" [cell]="cell(row)" (open)="onItemClick(row)" (navigate)="toNav(row)"></app-cabinet-row>
      </ng-container>
      <app-list-more [list]="paging" />
    </ion-content>
  `,
})
export class SearchChangeListPage {
  private readonly changeService = inject(ChangeService);
  private readonly helper = inject(Helper);
  private readonly appNav = inject(AppNav);
  private readonly cabinetNav = inject(CabinetNav);

  readonly uid = input<string>('');
  readonly utype = input<string>('');
  readonly city = input<string>('');
  readonly wd = input<number>(0);
  readonly jd = input<number>(0);

  /** What the bar holds now, and the text of the last search. */
  barText = '';
  searchText = '';

  readonly paging = new PagedList<SwapCabinet>({
    load: (page) =>
      this.changeService
        .getChangeCabinetList(this.uid(), this.utype(), this.searchText, page.start, page.limit)
        .pipe(map((reply) => withDistances(reply, (row) => this.helper.getGreatCircleDistance(this.wd(), this.jd(), row.wd, row.jd)))),
  });

  search(): void {
    this.searchText = this.barText;
    this.paging.reload();
  }

  cell(row: SwapCabinet) {
    return cabinetCountCell('search', row);
  }

  onItemClick(row: SwapCabinet): void {
    void this.appNav.open(CHANGE_DETAIL, { change: row });
  }

  toNav(row: SwapCabinet): void {
    void this.cabinetNav.toNav(row);
  }
}
