import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AccountSession } from '../../core/session/account-session.service';
import { AppNav } from '../../core/nav/app-nav.service';
import { CHARGE_ORDER_LIST } from '../charge-pages';
import { ListMore } from '../../core/paging/list-more';
import { ListRows } from '../../core/paging/list-rows';
import { ListRefresher } from '../../core/paging/list-refresher';
import { PagedList } from '../../core/paging/paged-list';
import { DeviceOrderGroup, SocketOrderGroup } from '../charge-records';
import { ChargeService } from '../charge.service';
import { figureText, plainText } from '../../core/utils/texts';
import { UserInfo } from '../../core/session/user-info';
import { wholeList } from '../../core/paging/paging-adapters';

/** One device's charging orders summed per socket. */
@Component({
  selector: 'page-sub-order-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ListRefresher, ListMore, ListRows],
  styleUrl: '../stats-list.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>设备插座订单</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-list-refresher [list]="paging" />
      <ng-container *appListRow="let g of paging.rows()">
        <div class="card group" (click)="toOrderList(g)">
          <div class="line first"><span>{{ text(g.zcid) }}—{{ text(g.czid) }}</span><span>{{ text(g.zcname) }}</span></div>
          <div class="line"><span>订单数：{{ figure(g.orderNum) }}</span><span>订单收入：{{ figure(g.orderAmt, '元') }}</span></div>
          <div class="line"><span>充电度数：{{ figure(g.cdds, '度') }}</span><span>超时存储费：{{ figure(g.overtimeAmt, '元') }}</span></div>
        </div>
      </ng-container>
      <app-list-more [list]="paging" />
    </ion-content>
  `,
})
export class SubOrderListPage {
  private readonly chargeService = inject(ChargeService);
  private readonly session = inject(AccountSession);
  private readonly appNav = inject(AppNav);

  readonly device = input<DeviceOrderGroup | null>(null);
  private userInfo: UserInfo | null = null;
  readonly paging = new PagedList<SocketOrderGroup>({
    load: () => wholeList(this.chargeService.getMyCZOrderList(this.userInfo?.uid, this.userInfo?.team, this.device()?.zcid)),
  });
  protected readonly text = plainText;
  /** A total the server left out reads "--", never a bare unit. */
  protected readonly figure = figureText;

  async ionViewWillEnter(): Promise<void> {
    this.userInfo = await this.session.signedInUser();
    if (this.userInfo) this.paging.reload();
  }

  toOrderList(group: SocketOrderGroup): void {
    void this.appNav.open(CHARGE_ORDER_LIST, { cz: group });
  }
}
