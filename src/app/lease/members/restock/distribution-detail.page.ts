import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { remarkWraps, serverDate, shown } from '../shared/members-rules';
import { listOf } from '../shared/move-lines';
import { MoveLine, RestockApplication } from './restock-records';

/** "配货单详情": one restock application as the list delivered it; read only. */
@Component({
  selector: 'page-distributiondetail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  styleUrl: '../shared/members-detail.scss',
  styles: `
    .gap { height: 10px; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>配货单详情</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="detail-row"><span class="label">单据编号:</span><span class="value bill-no">{{ text(record().billNo) }}</span></div>
      <div class="detail-row"><span class="label">订单日期:</span><span class="value order-date">{{ orderDay() }}</span></div>
      <div class="detail-row"><span class="label">移出仓库:</span><span class="value">{{ text(record().fromWHName) }}</span></div>
      <div class="detail-row"><span class="label">移入仓库:</span><span class="value">{{ text(record().toWHName) }}</span></div>
      <div class="detail-row"><span class="label">移库商品:</span></div>
      @for (line of lines(); track $index) {
        <div class="line-item">
          <div class="first">{{ text(line.comName) }} {{ text(line.specification) }}</div>
          <div class="second">数量：{{ text(line.quantity) }}{{ text(line.unit) }}</div>
        </div>
      }
      <div class="gap"></div>
      <div class="detail-row"><span class="label">配送方式:</span><span class="value">{{ text(record().shippingTypeName) }}</span></div>
      <div class="detail-row"><span class="label">紧急程度:</span><span class="value">{{ text(record().emergencyName) }}</span></div>
      <div class="detail-row"><span class="label">收货人:</span><span class="value">{{ text(record().custReceiver) }}</span></div>
      <div class="detail-row"><span class="label">联系电话:</span><span class="value">{{ text(record().receiveTel) }}</span></div>
      <div class="detail-row"><span class="label">收货地址:</span><span class="value">{{ text(record().receiveAddress) }}</span></div>
      <div class="detail-row remark">
        <span class="label">备注信息:</span>
        <span class="value remark-text" [class.one-line]="!wraps()">{{ text(record().commen) }}</span>
      </div>
    </ion-content>
  `,
})
export class DistributionDetailPage {
  readonly order = input<RestockApplication>();
  readonly record = computed<RestockApplication>(() => this.order() ?? {});
  readonly lines = computed(() => listOf<MoveLine>(this.record().orderDetails));
  readonly orderDay = computed(() => serverDate(this.record().orderDate, 'yyyy-MM-dd HH:mm:ss'));
  readonly wraps = computed(() => remarkWraps(this.record().commen));
  protected readonly text = shown;
}
