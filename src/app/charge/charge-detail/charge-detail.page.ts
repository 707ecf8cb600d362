import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AttachmentTable } from '../../core/attachments/attachment-records';
import { FileService } from '../../core/attachments/file.service';
import { isSuccess } from '../../core/http/reply-forms';
import { NativeService } from '../../core/native/native.service';
import { Overlays } from '../../core/native/overlays.service';
import { AppNav } from '../../core/nav/app-nav.service';
import { replyOf, sendLock } from '../../core/send/send-lock';
import { ownBackButton } from '../../core/nav/own-back-button';
import { ChargeDevice, ChargeSocket } from '../charge-records';
import { ChargeService } from '../charge.service';
import { openChargeRecordDetail } from '../charge-record-detail/open-charge-record-detail';
import { deviceReadings, hasDeviceNumber, plainReading, socketTiles, tariffViews } from '../device-rules';
import { DEFAULT_SLIDES, Slide, SlideShow } from '../slide-show/slide-show';
import { SocketGrid } from '../socket-grid/socket-grid';

export const UPGRADE_OK = '升级成功!';

/**
 * One charging pile or cabinet: photos, readings, the socket grid, tariffs and the
 * firmware upgrade. Photos and the record are loaded again on every entry.
 */
@Component({
  selector: 'page-charge-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, IonButton, SlideShow, SocketGrid],
  styleUrl: './charge-detail.page.scss',
  template: `
    <ion-header class="transparent">
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <app-slide-show [slides]="slides()" [playing]="shown()"></app-slide-show>
      <div class="device-block">
        <div class="name">{{ text(charge()?.name) }}</div>
        <div class="where">{{ distance }} | {{ text(charge()?.fixAddr) }}</div>
        <div class="readings">
          <div><span class="label">信号强度：</span>{{ readings().signal }}</div>
          <div><span class="label">市电电压：</span>{{ readings().mainsVoltage }}</div>
          <div><span class="label">总电流(安)：</span>{{ readings().totalCurrent }}</div>
          <div><span class="label">总用电(度)：</span>{{ readings().totalEnergy }}</div>
          <div><span class="label">设备温度(℃)：</span>{{ readings().temperature }}</div>
          <div class="status"><span class="label">状态：</span>{{ readings().status }}</div>
          <div class="received"><span class="label">服务器接收时间：</span>{{ readings().receivedAt }}</div>
        </div>
      </div>
      @if (tiles().length) {
        <app-socket-grid [tiles]="tiles()" (slotTap)="onCKClick($event)"></app-socket-grid>
      }
      <div class="tariffs">
        <div class="heading">资费设置</div>
        @for (tariff of tariffs(); track $index) {
          <div class="tariff">
            <div class="kind">{{ tariff.kind }}</div>
            @for (item of tariff.items; track $index) {
              <div class="item">{{ item }}</div>
            }
          </div>
        }
      </div>
      <div class="upgrade">
        <ion-button expand="block" class="upgrade-button" [disabled]="upgrading()" (click)="updateChargeProgram()">硬件升级</ion-button>
      </div>
    </ion-content>
  `,
})
export class ChargeDetailPage implements OnInit {
  private readonly chargeService = inject(ChargeService);
  private readonly fileService = inject(FileService);
  private readonly native = inject(NativeService);
  private readonly overlays = inject(Overlays);
  private readonly appNav = inject(AppNav);
  private readonly sending = sendLock();
  /** On Android the phone's back button goes back one page while the page is shown. */
  private readonly back = ownBackButton(() => void this.appNav.pop());

  /** The tapped list row. */
  readonly row = input<ChargeDevice | null>(null, { alias: 'charge' });

  /** The device shown: the row at first, then each detail reply that names a device. */
  readonly charge = signal<ChargeDevice | null>(null);
  distance = '';
  readonly slides = signal<Slide[]>(DEFAULT_SLIDES);
  readonly shown = signal(false);
  /** The upgrade is asked for or on its way: its button waits. */
  readonly upgrading = this.sending.busy;

  readonly readings = computed(() => deviceReadings(this.charge()));
  readonly tiles = computed(() => socketTiles(this.charge()));
  readonly tariffs = computed(() => tariffViews(this.charge()?.methods));

  protected readonly text = plainReading;

  ngOnInit(): void {
    const row = this.row();
    this.charge.set(row);
    this.distance = plainReading(row?.distance);
  }

  ionViewWillEnter(): void {
    this.shown.set(true);
    this.back.enter();
    this.initView();
  }

  ionViewWillLeave(): void {
    this.shown.set(false);
    this.back.leave();
  }

  initView(): void {
    const device = this.charge();
    if (!hasDeviceNumber(device)) return;
    const zcid = String(device!.zcid);
    this.fileService.queryData(AttachmentTable.TZC, zcid).subscribe({
      next: (records) => {
        if (!Array.isArray(records)) return;
        const photos = records.filter((r) => r && r.seqId !== undefined && r.seqId !== null).map((r) => ({ id: String(r.seqId), url: this.fileService.displayUrl(r.seqId) }));
        if (photos.length) this.slides.set(photos);
      },
      error: () => undefined,
    });
    this.chargeService.getChargeDetailByID(device!.zcid).subscribe({
      next: (reply) => {
        // A reply that names no device keeps the record shown, so the page can ask again.
        if (reply && typeof reply === 'object' && hasDeviceNumber(reply)) this.charge.set(reply);
      },
      error: () => undefined,
    });
  }

  /** Asks first; the button stays disabled from the tap until the server's answer is handled. */
  updateChargeProgram(): Promise<void> {
    const device = this.charge();
    if (!hasDeviceNumber(device)) return Promise.resolve();
    return this.sending.run(async () => {
      const ok = await this.overlays.confirm({ header: '硬件升级', message: '确定向该设备发送固件升级指令吗？' }).catch(() => false);
      if (!ok) return;
      const reply = await replyOf(this.chargeService.updateChargeProgram(device!.zcid));
      if (!reply) return;
      if (isSuccess(reply)) this.native.showToast(UPGRADE_OK);
      else this.native.showToast(typeof reply.message === 'string' ? reply.message : undefined);
    });
  }

  onCKClick(socket: ChargeSocket): void {
    void openChargeRecordDetail(this.appNav, { charge: this.charge(), detail: socket });
  }
}
