import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SearchKey } from '../../core/search/search-key';
import { AppNav } from '../../core/nav/app-nav.service';
import { PageRequest } from '../../core/paging/paged-list';
import { CabinetRow } from '../cabinet-row/cabinet-row';
import { SwapCabinet } from '../change-records';
import { ChangeService } from '../change.service';
import { cabinetCountCell } from '../change-rules';
import { CHANGE_DETAIL } from '../change-pages';
import { DEVICE_LIST_CONTENT, DEVICE_LIST_IMPORTS, DeviceListPage } from '../../devices/device-list/device-list.page';

/**
 * Finds the store's cabinets by a typed text, exactly as typed. Nothing loads on entry;
 * a pull-to-refresh repeats the last search, not what is in the bar.
 */
@Component({
  selector: 'page-search-change-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonSearchbar, SearchKey, IonButton, CabinetRow, ...DEVICE_LIST_IMPORTS],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-searchbar placeholder="搜换电柜" showCancelButton="never" [debounce]="0" (ionInput)="barText = $any($event).target.value ?? ''" appSearchKey (appSearchKey)="search()"></ion-searchbar>
        <ion-buttons slot="end"><ion-button class="search" size="small" (click)="search()">查询</ion-button></ion-buttons>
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
export class SearchChangeListPage extends DeviceListPage<SwapCabinet> {
  private readonly changeService = inject(ChangeService);
  private readonly appNav = inject(AppNav);

  /** What the bar holds now; the text of the last search is the keyword sent. */
  barText = '';

  protected queryDevices(uid: string | undefined, utype: string | undefined, condition: string, page: PageRequest) {
    return this.changeService.getChangeCabinetList(uid, utype, condition, page.start, page.limit);
  }

  search(): void {
    this.searchFor(this.barText);
  }

  cell(row: SwapCabinet) {
    return cabinetCountCell('search', row);
  }

  onItemClick(row: SwapCabinet): void {
    void this.appNav.open(CHANGE_DETAIL, { change: row });
  }
}
