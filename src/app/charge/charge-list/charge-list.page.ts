import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNav } from '../../core/nav/app-nav.service';
import { PageRequest } from '../../core/paging/paged-list';
import { ChargeDevice } from '../charge-records';
import { ChargeService } from '../charge.service';
import { CHARGE_DETAIL, SEARCH_CHARGE } from '../charge-pages';
import { DeviceRow } from '../device-row/device-row';
import { DEVICE_LIST_CONTENT, DEVICE_LIST_IMPORTS, DeviceListPage } from '../../devices/device-list/device-list.page';

/** The account's charging piles and cabinets, page by page, each with its distance. */
@Component({
  selector: 'page-charge-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonSearchbar, DeviceRow, ...DEVICE_LIST_IMPORTS],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <div class="search-entry" (click)="toSearchCharge()">
          <ion-searchbar placeholder="搜充电桩、充电柜" [showCancelButton]="'never'" [disabled]="true"></ion-searchbar>
        </div>
      </ion-toolbar>
    </ion-header>
  ` +
    DEVICE_LIST_CONTENT +
    `
    <ng-template #deviceRow let-row>
      <app-device-row [device]="row" (open)="toChargeDetail(row)" (nav)="toNav(row)"></app-device-row>
    </ng-template>
  `,
})
export class ChargeListPage extends DeviceListPage<ChargeDevice> {
  private readonly chargeService = inject(ChargeService);
  private readonly appNav = inject(AppNav);

  /** Every entry starts again at page 1, so a return shows fresh rows from the top. */
  ionViewWillEnter(): void {
    this.paging.reload();
  }

  protected queryDevices(uid: string | undefined, utype: string | undefined, condition: string, page: PageRequest) {
    return this.chargeService.queryChargePileList(uid, utype, condition, page.start, page.limit);
  }

  toSearchCharge(): void {
    void this.appNav.open(SEARCH_CHARGE, this.searchInputs());
  }

  toChargeDetail(row: ChargeDevice): void {
    void this.appNav.open(CHARGE_DETAIL, { charge: row });
  }
}
