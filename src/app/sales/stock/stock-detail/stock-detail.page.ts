import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { StockItem } from '../stock-records';

/** The four fields of one piece in stock. */
@Component({
  selector: 'app-stock-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  styles: `
    .line {
      padding: 12px 16px;
      border-bottom: 1px solid var(--app-line);
      font-size: 15px;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>库存详情</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="line">名称:{{ group()?.comName ?? '' }}</div>
      <div class="line">规格:{{ group()?.specification ?? '' }}</div>
      <div class="line">条码:{{ group()?.batchNo ?? '' }}</div>
      <div class="line">门店:{{ group()?.myName ?? '' }}</div>
    </ion-content>
  `,
})
export class StockDetailPage {
  readonly group = input<StockItem | null>();
}
