import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { map } from 'rxjs';
import { Helper } from '../../core/helper/helper.service';
import { AppNav } from '../../core/nav/app-nav.service';
import { ListMore } from '../../core/paging/list-more';
import { ListRows } from '../../core/paging/list-rows';
import { ListRefresher } from '../../core/paging/list-refresher';
import { PagedList } from '../../core/paging/paged-list';
import { pageTimer } from '../../core/timers/page-timer';
import { CabinetRow } from '../cabinet-row/cabinet-row';
import { CabinetNav } from '../cabinet-nav.service';
import { CabinetListMode, SwapCabinet } from '../change-records';
import { ChangeService } from '../change.service';
import { cabinetCountCell } from '../change-rules';
import { BATTERY_LIST, CHANGE_DETAIL, SEARCH_CHANGE_LIST } from '../change-pages';
import { withDistances } from '../../devices/device-readings';

/**
 * The store's swap cabinets in manage mode (to the detail) or battery-status mode (to the
 * batteries). Distances are measured from the position the tab had when the list opened.
 */
@Component({
  selector: 'page-change-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonSearchbar, IonContent, ListRefresher, ListMore, ListRows, CabinetRow],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <div class="search-opener" (click)="toSearch()">
          <ion-searchbar placeholder="搜换电柜" showCancelButton="never" [disabled]="searchOff()"></ion-searchbar>
        </div>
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
export class ChangeListPage {
  private readonly changeService = inject(ChangeService);
  private readonly helper = inject(Helper);
  private readonly appNav = inject(AppNav);
  private readonly cabinetNav = inject(CabinetNav);

  readonly flag = input<CabinetListMode>(1);
  readonly uid = input<string>('');
  readonly utype = input<string>('');
  readonly city = input<string>('');
  readonly wd = input<number>(0);
  readonly jd = input<number>(0);

  /** The bar takes no typing: a tap opens the search. */
  readonly searchOff = signal(false);
  /** Turns the bar off once the page is in; it stops on leaving and with the page. */
  private readonly searchOffTimer = pageTimer();

  readonly paging = new PagedList<SwapCabinet>({
    load: (page) =>
      this.changeService
        .getChangeCabinetList(this.uid(), this.utype(), '', page.start, page.limit)
        .pipe(map((reply) => withDistances(reply, (row) => this.helper.getGreatCircleDistance(this.wd(), this.jd(), row.wd, row.jd)))),
  });

  ionViewWillEnter(): void {
    this.paging.reload();
  }

  ionViewDidEnter(): void {
    this.searchOffTimer.stop();
    this.searchOffTimer.later(() => this.searchOff.set(true), 100);
  }

  ionViewWillLeave(): void {
    this.searchOffTimer.stop();
  }

  cell(row: SwapCabinet) {
    return cabinetCountCell(this.flag() === 1 ? 'manage' : 'batteries', row);
  }

  onItemClick(row: SwapCabinet): void {
    if (this.flag() === 1) void this.appNav.open(CHANGE_DETAIL, { change: row });
    else void this.appNav.open(BATTERY_LIST, { zcid: row.zcid });
  }

  toNav(row: SwapCabinet): void {
    void this.cabinetNav.toNav(row);
  }

  toSearch(): void {
    void this.appNav.open(SEARCH_CHANGE_LIST, { uid: this.uid(), utype: this.utype(), city: this.city(), jd: this.jd(), wd: this.wd() });
  }
}
