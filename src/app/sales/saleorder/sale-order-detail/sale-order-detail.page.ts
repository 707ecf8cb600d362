import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

const NB = '\u00a0';

/** "销售单详情": a fixed sample sheet; printing is not offered. */
@Component({
  selector: 'app-sale-order-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton],
  styles: `
    .sheet div {
      padding: 6px 14px;
      font-size: 14px;
    }
    .goods {
      padding-left: 28px !important;
      color: var(--app-text-soft);
    }
    .prints {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 4px;
      padding: 4px;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>销售单详情</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="sheet">
        @for (line of headLines; track $index) {
          <div>{{ line }}</div>
        }
        @for (goods of goodsList; track $index) {
          <div class="goods">{{ goods.name }}</div>
        }
        @for (line of footLines; track $index) {
          <div>{{ line }}</div>
        }
      </div>
    </ion-content>
    <ion-footer>
      <div class="prints">
        <ion-button size="small">明细打印不带金额</ion-button>
        <ion-button size="small">分组打印不带金额</ion-button>
        <ion-button size="small">明细打印带金额</ion-button>
        <ion-button size="small">分组打印带金额</ion-button>
      </div>
    </ion-footer>
  `,
})
export class SaleOrderDetailPage {
  readonly goodsList = [{ name: 'aaa' }, { name: 'bbb' }, { name: 'ccc' }];

  readonly headLines = [
    '单据编号:SN123123123',
    '订单日期:2018-10-02 20:20',
    '客户名称:杭州绿源电动车销售有限公司',
    '公司地址：杭州市西湖区文三路398号',
    '客户来源：暂无',
    `负${NB}责${NB}人${NB}:李建国`,
    '联系电话：13987654321',
    `业${NB}务${NB}员${NB}:李建国`,
    '已选商品:',
  ];

  readonly footLines = ['总计金额:2900', '优惠金额:2900', '实收金额:2000', '备注信息:实收2000包含3个月租金'];
}
