import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AccountSession } from '../../core/session/account-session.service';
import { AppNav } from '../../core/nav/app-nav.service';
import { PagedList } from '../../core/paging/paged-list';
import { DeviceOrderGroup } from '../charge-records';
import { ChargeService } from '../charge.service';
import { plainReading } from '../device-rules';
import { wholeList } from '../order-stats-rules';
import { signedInUser, UserInfo } from '../signed-in-user';

/** The account's charging orders summed per device. */
@Component({
  selector: 'page-device-order-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonRefresher, IonRefresherContent, IonInfiniteScroll, IonInfiniteScrollContent],
  styleUrl: '../stats-list.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>设备订单</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="paging.doRefresh($any($event).target)">
        <ion-refresher-content pullingText="下拉刷新" refreshingText="更新中..."></ion-refresher-content>
      </ion-refresher>
      @for (g of paging.rows(); track $index) {
        <div class="card group" (click)="toSubOrderList(g)">
          <div class="line first"><span>{{ text(g.zcid) }}</span><span>{{ text(g.zcname) }}</span></div>
          <div class="line"><span>订单数：{{ text(g.orderNum) }}</span><span>订单收入：{{ text(g.orderAmt) }}元</span></div>
          <div class="line"><span>超时存储费：{{ text(g.overtimeAmt) }}</span><span>充电度数：{{ text(g.cdds) }}度</span></div>
        </div>
      }
      <ion-infinite-scroll (ionInfinite)="paging.loadMore($any($event).target)">
        <ion-infinite-scroll-content loadingText="加载更多..."></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class DeviceOrderListPage {
  private readonly chargeService = inject(ChargeService);
  private readonly session = inject(AccountSession);
  private readonly appNav = inject(AppNav);
  private readonly content = viewChild(IonContent);

  private userInfo: UserInfo | null = null;
  readonly paging = new PagedList<DeviceOrderGroup>({
    load: () => wholeList(this.chargeService.getMyChargingOrderList(this.userInfo?.uid, this.userInfo?.team)),
    scrollToTop: () => void this.content()?.scrollToTop(0),
  });
  protected readonly text = plainReading;

  async ionViewWillEnter(): Promise<void> {
    this.userInfo = await signedInUser(this.session);
    if (this.userInfo) this.paging.reload();
  }

  toSubOrderList(group: DeviceOrderGroup): void {
    void this.appNav.push(() => import('../sub-order-list/sub-order-list.page').then((m) => m.SubOrderListPage), { device: group });
  }
}
