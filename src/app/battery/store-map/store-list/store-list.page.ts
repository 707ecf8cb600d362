import { ChangeDetectionStrategy, Component, inject, input, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PickerReply } from '../../../core/nav/page-table';
import { pickerChoice } from '../../../core/nav/picker-choice';
import { LIST_FRAME } from '../../../core/paging/list-frame';
import { PagedList } from '../../../core/paging/paged-list';
import { MapService } from '../store-map.service';
import { StoreRecord } from '../store-record';

/** "选择门店": the stores found by name; a tap hands the store back and closes; leaving hands back none. */
@Component({
  selector: 'page-store-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, LIST_FRAME],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>选择门店</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-list-refresher [list]="paging" />
      <ion-list>
        <ng-container *appListRow="let store of paging.rows()">
          @if (store) {
            <ion-item button class="store-row" (click)="itemClick(store)"><ion-label>{{ store.myName }}</ion-label></ion-item>
          }
        </ng-container>
      </ion-list>
      <app-list-more [list]="paging" />
    </ion-content>
  `,
})
export class StoreListPage implements OnInit {
  private readonly mapService = inject(MapService);

  readonly keyWord = input<string>('');
  readonly pick = input<PickerReply<StoreRecord>>();

  readonly paging = new PagedList<StoreRecord>({
    load: (page) => this.mapService.queryStoreList(this.keyWord() ?? '', page.start, page.limit),
  });
  private readonly choice = pickerChoice(this.pick);

  ngOnInit(): void {
    this.paging.reload();
  }

  /** Hands the store back and closes; a close that fails is only logged. */
  itemClick(store: StoreRecord): Promise<void> {
    return this.choice.choose(store).catch((error) => console.error('the store list did not close', error));
  }
}
