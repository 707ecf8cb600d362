import { ChangeDetectionStrategy, Component, computed, inject, input, OnDestroy, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom, Subscription } from 'rxjs';
import { Helper } from '../../core/helper/helper.service';
import { isSuccess } from '../../core/http/reply-forms';
import { NativeService } from '../../core/native/native.service';
import { AppNav } from '../../core/nav/app-nav.service';
import { sendLock } from '../../core/send/send-lock';
import { AccountSession } from '../../core/session/account-session.service';
import { RecordLine, RecordSection, SlotHead } from '../../devices/slot-record/slot-record';
import { CabinetDoor, RepairStatusItem, SwapCabinet } from '../change-records';
import { ChangeService } from '../change.service';
import { doorRows, repairEntries } from '../change-rules';
import { REPAIR_STATUS_SELECT_LIST } from '../change-pages';
import { plainText } from '../../core/utils/texts';
import { DoorLock } from '../../devices/door-lock/door-lock';

export const DOOR_OK = '打开柜门成功。';
export const DOOR_REFUSED = '打开柜门失败，请稍后重试';
export const DOOR_TIMED_OUT = '打开柜门超时，请稍后重试';

/** The device id as a text; an unknown id is sent as the empty text. */
async function deviceId(helper: Helper): Promise<string> {
  try {
    const id = await firstValueFrom(helper.getUUID());
    return typeof id === 'string' ? id : '';
  } catch {
    return '';
  }
}

/**
 * One door of a swap cabinet: the battery behind it, its repair status and when it last
 * reported. "打开柜门" sends the open command; after a refusal or a failure the button is
 * locked for six seconds. "仓门维护" opens the repair-status picker.
 */
@Component({
  selector: 'page-change-status',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, SlotHead, RecordSection],
  styleUrl: './change-status.page.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>换电柜仓详情</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-slot-head [slot]="text(detail()?.czid)" [name]="text(change()?.zcName)" [address]="text(change()?.fixAddr)" [number]="text(change()?.zcid)"></app-slot-head>
      <app-record-section class="door-info" heading="插座信息" [lines]="lines()"></app-record-section>
    </ion-content>
    <ion-footer>
      <div class="buttons">
        <ion-button class="open-door" expand="full" [disabled]="lock.disabled()" (click)="openDoor()">{{ lock.text() }}</ion-button>
        <ion-button class="repair" expand="full" color="medium" (click)="updateCMZT()">仓门维护</ion-button>
      </div>
    </ion-footer>
  `,
})
export class ChangeStatusPage implements OnInit, OnDestroy {
  private readonly changeService = inject(ChangeService);
  private readonly native = inject(NativeService);
  private readonly helper = inject(Helper);
  private readonly session = inject(AccountSession);
  private readonly appNav = inject(AppNav);
  /** Held while the repair-status picker is opened and shown, so a second tap opens no second one. */
  private readonly openingPicker = sendLock();

  readonly change = input<SwapCabinet | null>(null);
  readonly detail = input<CabinetDoor | null>(null);

  readonly dictionary = signal<RepairStatusItem[]>([]);
  readonly rows = computed(() => doorRows(this.detail(), this.dictionary()));
  readonly lines = computed<RecordLine[]>(() => {
    const r = this.rows();
    return [
      { label: 'SOC', value: r.soc, cls: 'soc' },
      { label: '电压容量', value: r.zdrl, cls: 'zdrl' },
      { label: '电池温度', value: r.temperature, cls: 'temperature' },
      { label: '电池状态', value: r.batteryState, cls: 'battery-state' },
      { label: '电池ID', value: r.zdid, cls: 'zdid' },
      { label: '仓门状态', value: r.repairStatus, cls: 'repair-status' },
      { label: '更新时间', value: r.updateTime, cls: 'update-time' },
    ];
  });
  /** Stops with the page by itself; leaving the page stops it too. */
  readonly lock = new DoorLock();

  /** True while the page is not the one shown. */
  private away = false;
  private destroyed = false;
  private opening: Subscription | null = null;
  protected readonly text = plainText;

  ngOnInit(): void {
    this.changeService.getEquipmentRepairStatusList().subscribe({
      next: (reply) => {
        if (!this.destroyed) this.dictionary.set(repairEntries(reply));
      },
      error: () => undefined,
    });
  }

  ionViewWillEnter(): void {
    this.away = false;
  }

  ionViewWillLeave(): void {
    this.away = true;
    this.lock.stop();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.away = true;
    this.opening?.unsubscribe();
  }

  async openDoor(): Promise<void> {
    if (this.lock.disabled()) return;
    this.lock.hold();
    const door = this.detail();
    const [user, imei] = await Promise.all([this.session.signedInUser(), deviceId(this.helper)]);
    if (this.destroyed) return;
    this.opening = this.changeService.openDoor(door?.zcid, door?.czid, user?.uid, this.native.getPlatform(), imei).subscribe({
      next: (reply) => {
        if (isSuccess(reply)) {
          this.lock.release();
          this.native.showToast(DOOR_OK);
          this.goBack();
        } else {
          // An empty reply counts as a refusal, so the button never stays disabled.
          this.refused(DOOR_REFUSED);
        }
      },
      error: () => this.refused(DOOR_TIMED_OUT),
    });
  }

  private refused(message: string): void {
    if (this.destroyed) return;
    this.native.showToast(message);
    if (this.away) this.lock.release();
    else this.lock.lock();
  }

  /** "仓门维护": opens one picker, however often it is tapped while the picker comes up. */
  updateCMZT(): void {
    // The picker saves the status itself; this page shows the door as it was opened with.
    void this.openingPicker.run(async () => {
      await this.appNav.pick(REPAIR_STATUS_SELECT_LIST, { zcid: this.change()?.zcid, czid: this.detail()?.czid, cmzt: this.detail()?.cmzt });
    });
  }

  private goBack(): void {
    if (this.away) return;
    this.away = true;
    void this.appNav.pop();
  }
}
