import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SearchKey } from '../../core/search/search-key';
import { AppNav } from '../../core/nav/app-nav.service';
import { PageRequest } from '../../core/paging/paged-list';
import { ChargeDevice } from '../charge-records';
import { ChargeService } from '../charge.service';
import { CHARGE_DETAIL } from '../charge-pages';
import { DeviceRow } from '../device-row/device-row';
import { DEVICE_LIST_CONTENT, DEVICE_LIST_IMPORTS, DeviceListPage } from '../../devices/device-list/device-list.page';

/**
 * Devices matching a keyword. Only "查询" and the keyboard's search key search; a pull
 * reloads the last searched keyword, not what has been typed since.
 */
@Component({
  selector: 'page-search-charge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonSearchbar, SearchKey, DeviceRow, ...DEVICE_LIST_IMPORTS],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-searchbar placeholder="搜充电桩、充电柜" [showCancelButton]="'never'" [value]="typed()" (ionInput)="typed.set($any($event).detail.value ?? '')" appSearchKey (appSearchKey)="searchByKeyWord(typed())"></ion-searchbar>
        <ion-buttons slot="end"><ion-button size="small" class="query" (click)="searchByKeyWord(typed())">查询</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
  ` +
    DEVICE_LIST_CONTENT +
    `
    <ng-template #deviceRow let-row>
      <app-device-row [device]="row" (open)="itemClick(row)" (nav)="toNav(row)"></app-device-row>
    </ng-template>
  `,
})
export class SearchChargePage extends DeviceListPage<ChargeDevice> {
  private readonly chargeService = inject(ChargeService);
  private readonly appNav = inject(AppNav);

  /** What the search bar holds now. */
  readonly typed = signal('');

  protected queryDevices(uid: string | undefined, utype: string | undefined, condition: string, page: PageRequest) {
    return this.chargeService.queryChargePileList(uid, utype, condition, page.start, page.limit);
  }

  searchByKeyWord(text: string): void {
    this.searchFor(text);
  }

  itemClick(row: ChargeDevice): void {
    void this.appNav.open(CHARGE_DETAIL, { charge: row });
  }
}
