import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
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
import { ListRefresher } from '../../core/paging/list-refresher';
import { ListRows } from '../../core/paging/list-rows';
import { PagedList } from '../../core/paging/paged-list';
import { ChargeDevice } from '../charge-records';
import { ChargeService } from '../charge.service';
import { CHARGE_DETAIL } from '../charge-pages';
import { DeviceRow } from '../device-row/device-row';
import { MapAppNav } from '../../core/map/position/to-nav';
import { withDistances } from '../../devices/device-readings';

/**
 * Devices matching a keyword. Only "查询" and the keyboard's search key search; a pull
 * reloads the last searched keyword, not what has been typed since.
 */
@Component({
  selector: 'page-search-charge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonSearchbar, SearchKey, IonContent, ListRefresher, ListMore, ListRows, DeviceRow],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-searchbar placeholder="搜充电桩、充电柜" [showCancelButton]="'never'" [value]="typed()" (ionInput)="typed.set($any($event).detail.value ?? '')" appSearchKey (appSearchKey)="searchByKeyWord(typed())"></ion-searchbar>
        <ion-buttons slot="end"><ion-button size="small" class="query" (click)="searchByKeyWord(typed())">查询</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-list-refresher [list]="paging" />
      <ng-container *appListRow="let row of paging.rows()">
        <app-device-row [device]="row" (open)="itemClick(row)" (nav)="toNav(row)"></app-device-row>
      </ng-container>
      <app-list-more [list]="paging" />
    </ion-content>
  `,
})
export class SearchChargePage {
  private readonly chargeService = inject(ChargeService);
  private readonly helper = inject(Helper);
  private readonly appNav = inject(AppNav);
  private readonly mapAppNav = inject(MapAppNav);

  readonly uid = input<string>();
  readonly utype = input<string>();
  readonly city = input<string>();
  readonly wd = input<number>(0);
  readonly jd = input<number>(0);

  /** What the search bar holds now. */
  readonly typed = signal('');
  /** The keyword of the last search; "" lists every device. */
  keyWord = '';

  readonly paging = new PagedList<ChargeDevice>({
    load: (page) =>
      this.chargeService
        .queryChargePileList(this.uid(), this.utype(), this.keyWord, page.start, page.limit)
        .pipe(map((reply) => withDistances(reply, (row) => this.helper.getGreatCircleDistance(this.wd(), this.jd(), row.wd, row.jd)))),
  });

  searchByKeyWord(text: string): void {
    this.keyWord = text ?? '';
    this.paging.reload();
  }

  itemClick(row: ChargeDevice): void {
    void this.appNav.open(CHARGE_DETAIL, { charge: row });
  }

  toNav(row: ChargeDevice): void {
    void this.mapAppNav.toNav(row.wd, row.jd);
  }
}
