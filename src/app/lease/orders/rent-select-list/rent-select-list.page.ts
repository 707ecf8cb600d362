import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNav } from '../../../core/nav/app-nav.service';
import { OrderBatteryEntry } from '../lease-order';

/** What the opener is called with: the chosen battery and the flag it passed. */
export type RentSelectCallback = (entry: OrderBatteryEntry, flag: number) => Promise<unknown>;

/** Picks one battery of the order; the opener decides which batteries are offered. */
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
  private readonly appNav = inject(AppNav);

  readonly callback = input<RentSelectCallback>();
  readonly title = input('');
  readonly flag = input(0);
  readonly data = input<OrderBatteryEntry[]>([]);

  readonly choosing = signal(false);

  async itemClick(entry: OrderBatteryEntry): Promise<void> {
    const callback = this.callback();
    if (!callback || this.choosing()) return;
    this.choosing.set(true);
    try {
      await callback(entry, this.flag());
      await this.appNav.pop();
    } finally {
      this.choosing.set(false);
    }
  }
}

/** Opens the picker with the title "退回条码". */
export function openRentSelectList(appNav: AppNav, flag: number, data: OrderBatteryEntry[], callback: RentSelectCallback): Promise<void> {
  return appNav.push(RentSelectListPage, { title: '退回条码', flag, data, callback });
}
