import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SearchKey } from '../../core/search/search-key';
import { BATTERY_LIST_CONTENT, BATTERY_LIST_IMPORTS, BatteryList } from '../battery-row/battery-list';

/** The account's batteries filtered by a keyword; nothing is asked before "查询" (or the keyboard's search key) or a pull. */
@Component({
  selector: 'page-battery-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonSearchbar, SearchKey, IonButton, BATTERY_LIST_IMPORTS],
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
  ` + BATTERY_LIST_CONTENT,
})
export class BatterySearchPage extends BatteryList {
  readonly searchText = signal('');

  searchByKeyWord(text: string): void {
    this.keyWord = text ?? '';
    this.paging.reload();
  }
}
