import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SearchKey } from '../../core/search/search-key';
import { AppNav } from '../../core/nav/app-nav.service';
import { ListMore } from '../../core/paging/list-more';
import { ListRows } from '../../core/paging/list-rows';
import { ListRefresher } from '../../core/paging/list-refresher';
import { PagedList } from '../../core/paging/paged-list';
import { BatteryData } from '../battery-data';
import { BatteryRow } from '../battery-row/battery-row';
import { BatteryService } from '../battery.service';
import { BATTERY_PAGES } from '../battery-pages';

/** The account's batteries filtered by a keyword; nothing is asked before "查询" (or the keyboard's search key) or a pull. */
@Component({
  selector: 'page-battery-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonSearchbar, SearchKey, IonButton, IonContent, ListRefresher, ListMore, ListRows, BatteryRow],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-searchbar placeholder="输入关键字查询" [showCancelButton]="'never'" [value]="searchText()" (ionInput)="searchText.set($any($event).target.value ?? '')" appSearchKey (appSearchKey)="searchByKeyWord(searchText())"></ion-searchbar>
        <ion-buttons slot="end">
          <ion-button class="search-button" size="small" (click)="searchByKeyWord(searchText())">查询</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-list-refresher [list]="paging" />
      <ng-container *appListRow="let battery of paging.rows()">
        @if (battery) {
          <app-battery-row [battery]="battery" (click)="showDetail(battery)" />
        }
      </ng-container>
      <app-list-more [list]="paging" />
    </ion-content>
  `,
})
export class BatterySearchPage {
  private readonly batteryService = inject(BatteryService);
  private readonly appNav = inject(AppNav);

  readonly team = input<string | null>();
  readonly account = input<string | null>();

  readonly searchText = signal('');
  /** The last searched text, sent as typed (not trimmed). */
  keyWord = '';

  readonly paging = new PagedList<BatteryData>({
    load: (page) => this.batteryService.queryBatteryList(this.team(), this.keyWord, this.account(), page.start, page.limit),
  });

  searchByKeyWord(text: string): void {
    this.keyWord = text ?? '';
    this.paging.reload();
  }

  showDetail(battery: BatteryData): void {
    void this.appNav.open(BATTERY_PAGES.batteryMap, { battery });
  }
}
