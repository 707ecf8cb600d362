import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNav } from '../../core/nav/app-nav.service';
import { PageRequest } from '../../core/paging/paged-list';
import { pageTimer } from '../../core/timers/page-timer';
import { CabinetRow } from '../cabinet-row/cabinet-row';
import { CabinetListMode, SwapCabinet } from '../change-records';
import { ChangeService } from '../change.service';
import { cabinetCountCell } from '../change-rules';
import { BATTERY_LIST, CHANGE_DETAIL, SEARCH_CHANGE_LIST } from '../change-pages';
import { DEVICE_LIST_CONTENT, DEVICE_LIST_IMPORTS, DeviceListPage } from '../../devices/device-list/device-list.page';

/**
 * The store's swap cabinets in manage mode (to the detail) or battery-status mode (to the
 * batteries). Distances are measured from the position the tab had when the list opened.
 */
@Component({
  selector: 'page-change-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonSearchbar, CabinetRow, ...DEVICE_LIST_IMPORTS],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <div class="search-opener" (click)="toSearch()">
          <ion-searchbar placeholder="搜换电柜" showCancelButton="never" [disabled]="searchOff()"></ion-searchbar>
        </div>
      </ion-toolbar>
    </ion-header>
  ` +
    DEVICE_LIST_CONTENT +
    `
    <ng-template #deviceRow let-row>
      <app-cabinet-row [cabinet]="row" [cell]="cell(row)" (open)="onItemClick(row)" (navigate)="toNav(row)"></app-cabinet-row>
    </ng-template>
  `,
})
export class ChangeListPage extends DeviceListPage<SwapCabinet> {
  private readonly changeService = inject(ChangeService);
  private readonly appNav = inject(AppNav);

  readonly flag = input<CabinetListMode>(1);

  /** The bar takes no typing: a tap opens the search. */
  readonly searchOff = signal(false);
  /** Turns the bar off once the page is in; it stops on leaving and with the page. */
  private readonly searchOffTimer = pageTimer();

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

  protected queryDevices(uid: string | undefined, utype: string | undefined, condition: string, page: PageRequest) {
    return this.changeService.getChangeCabinetList(uid, utype, condition, page.start, page.limit);
  }

  toSearch(): void {
    void this.appNav.open(SEARCH_CHANGE_LIST, this.searchInputs());
  }
}
