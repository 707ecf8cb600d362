import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BatteryApi } from '../../../battery/battery-api';
import { BATTERY_PAGES } from '../../../battery/battery-pages';
import { NativeService } from '../../../core/native/native.service';
import { AppNav } from '../../../core/nav/app-nav.service';
import { ListMore } from '../../../core/paging/list-more';
import { ListRows } from '../../../core/paging/list-rows';
import { ListRefresher } from '../../../core/paging/list-refresher';
import { SignedInList } from '../../../core/paging/signed-in-list';
import { replyOf, sendLock } from '../../../core/send/send-lock';
import { shown } from '../shared/members-rules';
import { MembersService } from '../members.service';
import { BatteryUserRow, lastUse, stringFormat } from './battery-user';

/** "我的电池": the store's leased batteries with their holders; loads once, opens one on the map. */
@Component({
  selector: 'page-mybattery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ListRefresher, ListMore, ListRows],
  styleUrl: '../shared/members-card.scss',
  styles: `
    .row-line { padding: 3px 0; }
    .split { display: flex; justify-content: space-between; gap: 8px; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>我的电池</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-list-refresher [list]="paging" />
      <ng-container *appListRow="let row of paging.rows()">
        @if (row) {
          <div class="card battery-user" (click)="showDetail(row)">
            <div class="row-line">电池条码：{{ text(row.batchNo) }}</div>
            <div class="row-line split"><span>电池规格：{{ text(row.spec) }}</span><span class="zdid">电池编号：{{ text(row.zdid) }}</span></div>
            <div class="row-line">所属站点：{{ text(row.custName) }}</div>
            <div class="row-line split"><span class="holder">领用人：{{ orNone(row.memberName) }}</span><span class="holder-mobile">领用人电话：{{ orNone(row.mobile) }}</span></div>
            <div class="row-line last-use">最后使用时间：{{ lastUse(row) }}</div>
          </div>
        }
      </ng-container>
      <app-list-more [list]="paging" />
    </ion-content>
  `,
})
export class MyBatteryPage implements OnInit {
  private readonly membersService = inject(MembersService);
  private readonly batteryApi = inject(BatteryApi);
  private readonly native = inject(NativeService);
  private readonly appNav = inject(AppNav);

  /** The store's batteries; without a stored user with a store number nothing is ever sent. */
  readonly paging = new SignedInList<BatteryUserRow>({
    loadsFor: (user) => !!user.uid,
    load: (page, user) => this.membersService.queryBatteryUserList(user.uid ?? '', undefined, page.start, page.limit),
  });
  protected readonly text = shown;
  protected readonly orNone = stringFormat;
  protected readonly lastUse = lastUse;
  private readonly opening = sendLock();

  /** Loaded once, when the page is created; coming back from the map keeps the rows. */
  ngOnInit(): void {
    void this.paging.enter();
  }

  /** One battery at a time: a further tap does nothing until the look-up has been handled. */
  showDetail(row: BatteryUserRow): void {
    void this.opening.run(async () => {
      const battery = await replyOf(this.batteryApi.getBatteryDataById(String(row.zdid ?? '')));
      if (battery && typeof battery === 'object') await this.appNav.open(BATTERY_PAGES.batteryMap, { battery });
      else this.native.showToast('未找到相应电池详情');
    });
  }
}
