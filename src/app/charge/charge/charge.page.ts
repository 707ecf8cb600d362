import { ChangeDetectionStrategy, Component, ElementRef, inject, OnDestroy, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AccountSession } from '../../core/session/account-session.service';
import { injectOwnPosition } from '../../core/map/position/own-position';
import { AppNav } from '../../core/nav/app-nav.service';
import { onHiddenTab } from '../../core/nav/tab-root';
import { Utils } from '../../core/utils/utils';
import { IncomeSummary, RecentDaysIncome } from '../charge-records';
import { ChargeService } from '../charge.service';
import { figureText, isMissingFigure } from '../../core/utils/texts';
import { UserInfo } from '../../core/session/user-info';
import { DeviceLinks } from '../../devices/device-links';
import { INSTALL } from '../../devices/device-pages';
import { BUG_UPLOAD, CHARGE_LIST, DEVICE_ORDER_LIST, FAULT_DEVICE_LIST } from '../charge-pages';

const ICONS = 'assets/img/charge/';
const DAY_MS = 86400000;

type Tile = 'deviceManage' | 'addDevice' | 'faultDevList' | 'chargeOrder';

const CHARGE_TILES: { action: Tile; label: string; icon: string }[] = [
  { action: 'deviceManage', label: '设备管理', icon: ICONS + 'charge_icon_sbgl.png' },
  { action: 'addDevice', label: '设备安装', icon: ICONS + 'charge_icon_sbaz.png' },
  { action: 'faultDevList', label: '故障处理', icon: ICONS + 'charge_icon_gzcl.png' },
  { action: 'chargeOrder', label: '充电订单', icon: ICONS + 'charge_icon_cddd.png' },
];

/** Yesterday's and today's dates, "yyyy-MM-dd" in local time. */
export function lastDayRange(nowMs: number): { startTime: string; endTime: string } {
  return { startTime: Utils.dateFormat(new Date(nowMs - DAY_MS)), endTime: Utils.dateFormat(new Date(nowMs)) };
}

/**
 * Root of the "充电" tab: the charging income, yesterday's figures, the own position and
 * the entries to the charging pages and the withdrawal pages.
 */
@Component({
  selector: 'page-charge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonContent],
  styleUrl: './charge.page.scss',
  template: `
    <ion-header><ion-toolbar></ion-toolbar></ion-header>
    <ion-content>
      <div class="tiles">
        @for (tile of tiles; track tile.action) {
          <div class="tile" [attr.data-tile]="tile.action" (click)="open(tile.action)">
            <img [src]="tile.icon" alt="" />
            <span>{{ tile.label }}</span>
          </div>
        }
      </div>
      <div class="income">
        <div class="figure"><div class="label">总收入</div><div class="value total-amt">{{ figure(info()?.totalAmt) }}@if (present(info()?.totalAmt)) {<span class="unit">元</span>}</div></div>
        <div class="figure"><div class="label">通讯费</div><div class="value netfee">{{ figure(info()?.netfee) }}@if (present(info()?.netfee)) {<span class="unit">元</span>}</div></div>
        <div class="figure"><div class="label">平台费</div><div class="value platformfee">{{ figure(info()?.platformfee) }}@if (present(info()?.platformfee)) {<span class="unit">元</span>}</div></div>
        <div class="figure"><div class="label">我的收益</div><div class="value income-amt">{{ figure(info()?.income) }}@if (present(info()?.income)) {<span class="unit">元</span>}</div></div>
        <div class="figure link tx-amount" (click)="toMyTX()"><div class="label">已提现</div><div class="value">{{ figure(info()?.txAmount) }}@if (present(info()?.txAmount)) {<span class="unit">元</span>}</div></div>
        <div class="figure link balance" (click)="toTX()"><div class="label">未提现</div><div class="value">{{ figure(info()?.balance) }}@if (present(info()?.balance)) {<span class="unit">元</span>}</div></div>
      </div>
      <div class="last-day">
        <div class="title">昨日</div>
        <div class="day-row">
          <div class="cell day-total"><div class="label">设备总收入</div><div class="value">{{ figure(lastDayInfo()?.totalAmt, '元') }}<img [src]="up" alt="" /></div></div>
          <div class="cell day-order"><div class="label">订单收入</div><div class="value">{{ figure(lastDayInfo()?.orderAmt, '元') }}<img [src]="up" alt="" /></div></div>
          <div class="cell day-overtime"><div class="label">超时存储费</div><div class="value">{{ figure(lastDayInfo()?.overtimeAmt, '元') }}<img [src]="down" alt="" /></div></div>
        </div>
        <div class="day-row">
          <div class="cell day-cdds"><div class="label">充电度数</div><div class="value">{{ figure(lastDayInfo()?.cdds, '度') }}<img [src]="up" alt="" /></div></div>
          <div class="cell day-times"><div class="label">充电次数</div><div class="value">{{ figure(lastDayInfo()?.times, '次') }}<img [src]="down" alt="" /></div></div>
          <div class="cell"></div>
        </div>
      </div>
    </ion-content>
  `,
})
export class ChargePage implements OnDestroy {
  private readonly chargeService = inject(ChargeService);
  private readonly session = inject(AccountSession);
  private readonly appNav = inject(AppNav);
  private readonly links = inject(DeviceLinks);
  private readonly host = inject(ElementRef<HTMLElement>);

  readonly tiles = CHARGE_TILES;
  protected readonly up = ICONS + 'charge_icon_up.png';
  protected readonly down = ICONS + 'charge_icon_down.png';
  /** A figure the server left out (a store without income yet) reads "--", never a bare unit. */
  protected readonly figure = figureText;
  protected readonly present = (value: unknown) => !isMissingFigure(value);

  userInfo: UserInfo | null = null;
  /** Replaced only by a later reply that has a body; never cleared. */
  readonly info = signal<IncomeSummary | null>(null);
  readonly lastDayInfo = signal<RecentDaysIncome | null>(null);
  readonly mlat = signal(0);
  readonly mlng = signal(0);
  readonly cityName = signal('北京市');
  private destroyed = false;

  /** The tab-root form of the own-position routine: no map, the city looked up after a fix. */
  private readonly ownPosition = injectOwnPosition('tabRoot', {
    alive: () => !this.destroyed,
    onFix: (point) => {
      this.mlat.set(point.lat);
      this.mlng.set(point.lng);
      this.cityName.set(this.ownPosition.cityName);
    },
  });

  async ionViewWillEnter(): Promise<void> {
    if (onHiddenTab(this.host.nativeElement)) return;
    const user = await this.session.signedInUser();
    if (!user) return;
    this.userInfo = user;
    this.queryHomePageInfo();
    this.queryLastDayInfo();
    this.getLocation();
  }

  queryHomePageInfo(): void {
    const user = this.userInfo;
    if (!user) return;
    this.chargeService.queryChargeHomePageInfo(user.uid, user.team).subscribe({
      next: (reply) => {
        if (reply && typeof reply === 'object') this.info.set(reply);
      },
      error: () => undefined,
    });
  }

  queryLastDayInfo(): void {
    const user = this.userInfo;
    if (!user) return;
    const { startTime, endTime } = lastDayRange(Date.now());
    this.chargeService.queryLastDayInfo(user.uid, user.team, startTime, endTime).subscribe({
      next: (reply) => {
        if (reply && typeof reply === 'object') this.lastDayInfo.set(reply);
      },
      error: () => undefined,
    });
  }

  /** The own position, kept for the device list and stored with the city. */
  getLocation(): void {
    void this.ownPosition.getLocation();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  open(tile: Tile): void {
    switch (tile) {
      case 'deviceManage':
        return this.toDeviceManage();
      case 'addDevice':
        return void this.appNav.open(INSTALL.pile);
      case 'faultDevList':
        return void this.appNav.open(FAULT_DEVICE_LIST);
      case 'chargeOrder':
        return void this.appNav.open(DEVICE_ORDER_LIST);
    }
  }

  /** The position at the moment of the tap: 0 and 0 while none was found. */
  toDeviceManage(): void {
    void this.appNav.open(CHARGE_LIST, {
      uid: this.userInfo?.uid,
      utype: this.userInfo?.team,
      city: this.cityName(),
      wd: this.mlat(),
      jd: this.mlng(),
    });
  }

  toMyTX(): void {
    void this.links.openChargeWithdrawals({ storeNo: this.userInfo?.uid });
  }

  /** Opens only once a summary has arrived; a zero balance still opens it. */
  toTX(): void {
    const info = this.info();
    if (!info) return;
    void this.links.openChargeWithdrawal({ fxye: info.balance, storeNo: this.userInfo?.uid, storeName: this.userInfo?.name });
  }

  /** The fault report form is part of the app, but no control opens it. */
  toBugUpload(): void {
    void this.appNav.open(BUG_UPLOAD);
  }
}
