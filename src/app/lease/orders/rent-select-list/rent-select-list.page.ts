import { ChangeDetectionStrategy, Component, input } from '@angular/core';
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
import { OrderBatteryEntry } from '../lease-order';

/** Picks one battery of the order and hands it back through `pick`; the opener decides which batteries are offered. */
@Component({
  selector: 'page-rentselectlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        @for (entry of data(); track $index) {
          <ion-item button class="battery-choice" [disabled]="choosing()" (click)="itemClick(entry)">
            <ion-label>{{ entry.batchNo }}（{{ entry.specification }}）</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class RentSelectListPage {
  readonly pick = input<PickerReply<OrderBatteryEntry>>();
  readonly title = input('');
  readonly data = input<OrderBatteryEntry[]>([]);

  private readonly choice = pickerChoice(this.pick);
  /** A battery is being handed back: the rows wait. */
  readonly choosing = this.choice.choosing;

  itemClick(entry: OrderBatteryEntry): Promise<void> {
    return this.choice.choose(entry);
  }
}
