import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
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
import { ListRefresher } from '../../core/paging/list-refresher';
import { ListRows } from '../../core/paging/list-rows';
import { PagedList } from '../../core/paging/paged-list';
import { ChargeDevice } from '../charge-records';
import { ChargeService } from '../charge.service';
import { CHARGE_DETAIL, SEARCH_CHARGE } from '../charge-pages';
import { DeviceRow } from '../device-row/device-row';
import { MapAppNav } from '../../core/map/position/to-nav';
import { withDistances } from '../../devices/device-readings';

/** The account's charging piles and cabinets, page by page, each with its distance. */
@Component({
  selector: 'page-charge-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonSearchbar, IonContent, ListRefresher, ListMore, ListRows, DeviceRow],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <div class="search-entry" (click)="toSearchCharge()">
          <ion-searchbar placeholder="搜充电桩、充电柜" [showCancelButton]="'never'" [disabled]="true"></ion-searchbar>
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-list-refresher [list]="paging" />
      <ng-container *appListRow="let row of paging.rows()">
        <app-device-row [device]="row" (open)="toChargeDetail(row)" (nav)="toNav(row)"></app-device-row>
      </ng-container>
      <app-list-more [list]="paging" />
    </ion-content>
  `,
})
export class ChargeListPage {
  private readonly chargeService = inject(ChargeService);
  private readonly helper = inject(Helper);
  private readonly appNav = inject(AppNav);
  private readonly mapAppNav = inject(MapAppNav);

  readonly uid = input<string>();
  readonly utype = input<string>();
  readonly city = input<string>();
  readonly wd = input<number>(0);
  readonly jd = input<number>(0);

  /** The list page has no keyword entry of its own. */
  readonly keyWord = '';

  readonly paging = new PagedList<ChargeDevice>({
    load: (page) =>
      this.chargeService
        .queryChargePileList(this.uid(), this.utype(), this.keyWord, page.start, page.limit)
        .pipe(map((reply) => withDistances(reply, (row) => this.helper.getGreatCircleDistance(this.wd(), this.jd(), row.wd, row.jd)))),
  });

  /** Every entry starts again at page 1, so a return shows fresh rows from the top. */
  ionViewWillEnter(): void {
    this.paging.reload();
  }

  toSearchCharge(): void {
    void this.appNav.open(SEARCH_CHARGE, {
      uid: this.uid(),
      utype: this.utype(),
      city: this.city(),
      wd: this.wd(),
      jd: this.jd(),
    });
  }

  toChargeDetail(row: ChargeDevice): void {
    void this.appNav.open(CHARGE_DETAIL, { charge: row });
  }

  toNav(row: ChargeDevice): void {
    void this.mapAppNav.toNav(row.wd, row.jd);
  }
}
