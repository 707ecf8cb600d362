import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AccountSession } from '../../core/session/account-session.service';
import { ServerTime } from '../../core/http/reply-forms';
import { AppNav } from '../../core/nav/app-nav.service';
import { REPLY_PROBLEM } from '../charge-pages';
import { ListMore } from '../../core/paging/list-more';
import { ListRows } from '../../core/paging/list-rows';
import { ListRefresher } from '../../core/paging/list-refresher';
import { PagedList } from '../../core/paging/paged-list';
import { EquipmentProblem } from '../charge-records';
import { ChargeService } from '../charge.service';
import { UserInfo } from '../../core/session/user-info';
import { problemStateText } from './fault-rules';
import { recordPage } from '../../core/paging/paging-adapters';
import { plainText } from '../../core/utils/texts';
import { serverDate } from '../../devices/device-readings';

/** Faults reported by members on the account's devices; a row opens its reply screen. */
@Component({
  selector: 'page-fault-device-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ListRefresher, ListMore, ListRows],
  styleUrl: '../stats-list.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>故障设备列表</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-list-refresher [list]="paging" />
      <ng-container *appListRow="let p of paging.rows()">
        <div class="card problem" (click)="toReplyProblem(p)">
          <div class="line"><span>设备编号：{{ text(p.deviceId) }}</span><span>故障类型：{{ text(p.faultType) }}</span></div>
          <div class="line"><span>上报时间：{{ corverTimeStamp2String(p.proposTime) }}</span><span class="state">是否解决： {{ state(p) }}</span></div>
        </div>
      </ng-container>
      <app-list-more [list]="paging" />
    </ion-content>
  `,
})
export class FaultDeviceListPage {
  private readonly chargeService = inject(ChargeService);
  private readonly session = inject(AccountSession);
  private readonly appNav = inject(AppNav);

  private userInfo: UserInfo | null = null;
  readonly paging = new PagedList<EquipmentProblem>({
    load: (page) => recordPage(this.chargeService.getEquipmentProblemList(this.userInfo?.uid, this.userInfo?.team, page.start, page.limit)),
  });
  protected readonly text = plainText;

  /** Every entry, the return from a reply included, starts again at page 1. */
  async ionViewWillEnter(): Promise<void> {
    this.userInfo = await this.session.signedInUser();
    if (this.userInfo) this.paging.reload();
  }

  corverTimeStamp2String(value: ServerTime | null | undefined): string {
    return serverDate(value);
  }

  state(problem: EquipmentProblem): string {
    return problemStateText('isOk' in problem ? problem.isOk : undefined);
  }

  toReplyProblem(problem: EquipmentProblem): void {
    void this.appNav.open(REPLY_PROBLEM, { problem });
  }
}
