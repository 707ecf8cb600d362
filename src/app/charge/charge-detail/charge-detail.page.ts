import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isSuccess } from '../../core/http/reply-forms';
import { NativeService } from '../../core/native/native.service';
import { Overlays } from '../../core/native/overlays.service';
import { AppNav } from '../../core/nav/app-nav.service';
import { replyOf, sendLock } from '../../core/send/send-lock';
import { ownBackButton } from '../../core/nav/own-back-button';
import { ChargeDevice, ChargeSocket } from '../charge-records';
import { ChargeService } from '../charge.service';
import { CHARGE_RECORD_DETAIL } from '../charge-pages';
import { tariffViews } from '../order-rules';
import { socketTiles } from '../socket-rules';
import { plainText } from '../../core/utils/texts';
import { deviceReadings, hasDeviceNumber } from '../../devices/device-readings';
import { DeviceHead, pileReadingLines } from '../../devices/device-head/device-head';
import { DevicePictures } from '../../devices/slide-show/device-pictures';
import { DEFAULT_SLIDES, Slide } from '../../devices/slide-show/slide-show';
import { SlotGrid } from '../../devices/slot-grid/slot-grid';

export const UPGRADE_OK = '升级成功!';

/**
 * One charging pile or cabinet: photos, readings, the socket grid, tariffs and the
 * firmware upgrade. Photos and the record are loaded again on every entry.
 */
@Component({
  selector: 'page-charge-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, IonButton, DeviceHead, SlotGrid],
  styleUrl: './charge-detail.page.scss',
  template: `
    <ion-header class="transparent">
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <app-device-head
        [slides]="slides()"
        [playing]="shown()"
        [name]="text(device()?.name)"
        [distance]="distance"
        [address]="text(device()?.fixAddr)"
        [lines]="lines()"
      ></app-device-head>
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
  private readonly pictures = inject(DevicePictures);
  private readonly native = inject(NativeService);
  private readonly overlays = inject(Overlays);
  private readonly appNav = inject(AppNav);
  private readonly sending = sendLock();
  /** On Android the phone's back button goes back one page while the page is shown. */
  private readonly back = ownBackButton(() => void this.appNav.pop());

  /** The tapped list row. */
  readonly charge = input<ChargeDevice | null>(null);

  /** The device shown: the row at first, then each detail reply that names a device. */
  readonly device = signal<ChargeDevice | null>(null);
  distance = '';
  readonly slides = signal<Slide[]>(DEFAULT_SLIDES);
  readonly shown = signal(false);
  /** The upgrade is asked for or on its way: its button waits. */
  readonly upgrading = this.sending.busy;

  readonly readings = computed(() => deviceReadings(this.device()));
  readonly lines = computed(() => pileReadingLines(this.readings()));
  readonly tiles = computed(() => socketTiles(this.device()));
  readonly tariffs = computed(() => tariffViews(this.device()?.methods));

  protected readonly text = plainText;

  ngOnInit(): void {
    const row = this.charge();
    this.device.set(row);
    this.distance = plainText(row?.distance);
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
    const device = this.device();
    if (!hasDeviceNumber(device)) return;
    const zcid = String(device!.zcid);
    this.pictures.load(zcid).subscribe({
      next: (photos) => {
        if (photos?.length) this.slides.set(photos);
      },
      error: () => undefined,
    });
    this.chargeService.getChargeDetailByID(device!.zcid).subscribe({
      next: (reply) => {
        // A reply that names no device keeps the record shown, so the page can ask again.
        if (reply && typeof reply === 'object' && hasDeviceNumber(reply)) this.device.set(reply);
      },
      error: () => undefined,
    });
  }

  /** Asks first; the button stays disabled from the tap until the server's answer is handled. */
  updateChargeProgram(): Promise<void> {
    const device = this.device();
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
    void this.appNav.open(CHARGE_RECORD_DETAIL, { charge: this.device(), detail: socket });
  }
}
