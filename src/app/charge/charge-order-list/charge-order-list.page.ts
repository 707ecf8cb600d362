import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AccountSession } from '../../core/session/account-session.service';
import { ListMore } from '../../core/paging/list-more';
import { ListRows } from '../../core/paging/list-rows';
import { ListRefresher } from '../../core/paging/list-refresher';
import { PagedList } from '../../core/paging/paged-list';
import { figureText, plainText } from '../../core/utils/texts';
import { ChargeOrder, SocketOrderGroup } from '../charge-records';
import { ChargeService } from '../charge.service';
import { orderListPayState } from '../order-rules';
import { recordPage } from '../../core/paging/paging-adapters';

/** One socket's charging orders, page by page; rows do not open anything. */
@Component({
  selector: 'page-charge-order-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ListRefresher, ListMore, ListRows],
  styleUrl: '../stats-list.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>订单列表</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-list-refresher [list]="paging" />
      <ng-container *appListRow="let o of paging.rows()">
        <div class="card order">
          <div class="line first"><span>{{ text(o.billNo) }}</span><span>{{ text(o.name) }}</span></div>
          <div class="line"><span class="pay-state">支付状态：{{ payState(o) }}</span><span>购买方式：{{ text(o.itemName) }}</span></div>
          <div class="line"><span>客户名称：{{ text(o.memberName) }}</span><span>客户电话：{{ text(o.mobile) }}</span></div>
          <div class="line"><span>地址：{{ text(o.fixAddr) }}</span><span>订单状态：{{ text(o.orderStatus) }}</span></div>
        </div>
      </ng-container>
      <app-list-more [list]="paging" />
    </ion-content>
  `,
})
export class ChargeOrderListPage {
  private readonly chargeService = inject(ChargeService);
  private readonly session = inject(AccountSession);

  readonly cz = input<SocketOrderGroup | null>(null);
  readonly paging = new PagedList<ChargeOrder>({
    load: (page) => recordPage(this.chargeService.getMyOrderList(this.cz()?.zcid, this.cz()?.czid, page.start, page.limit)),
  });
  protected readonly text = plainText;

  /** Needs a signed-in user, though it sends nothing of it. */
  async ionViewWillEnter(): Promise<void> {
    if (await this.session.signedInUser()) this.paging.reload();
  }

  /** An unknown pay state reads "--" rather than leaving the label bare. */
  payState(order: ChargeOrder): string {
    return figureText(orderListPayState(order.isPayed));
  }
}
