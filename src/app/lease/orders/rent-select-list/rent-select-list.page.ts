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
import { leaveOnDestroy, Pick } from '../../../core/nav/page-table';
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
  private readonly appNav = inject(AppNav);

  readonly pick = input<Pick<OrderBatteryEntry>>();
  readonly title = input('');
  readonly data = input<OrderBatteryEntry[]>([]);

  readonly choosing = signal(false);

  constructor() {
    leaveOnDestroy(this.pick);
  }

  async itemClick(entry: OrderBatteryEntry): Promise<void> {
    const pick = this.pick();
    if (!pick || this.choosing()) return;
    this.choosing.set(true);
    try {
      pick.choose(entry);
      await this.appNav.pop();
    } finally {
      this.choosing.set(false);
    }
  }
}
