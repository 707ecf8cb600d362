import { ChangeDetectionStrategy, Component, computed, inject, input, OnDestroy, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AttachmentTable } from '../../core/attachments/attachment-records';
import { FileService } from '../../core/attachments/file.service';
import { AppNav } from '../../core/nav/app-nav.service';
import { sendLock } from '../../core/send/send-lock';
import { ownBackButton } from '../../core/nav/own-back-button';
import { hasDeviceNumber, plainReading } from '../../charge/device-rules';
import { DEFAULT_SLIDES, Slide, SlideShow } from '../../charge/slide-show/slide-show';
import { SocketGrid } from '../../charge/socket-grid/socket-grid';
import { openAlertView } from '../alert-view/open-alert-view';
import { CabinetDoor, SwapCabinet } from '../change-records';
import { ChangeService } from '../change.service';
import { cabinetReadings, doorTiles } from '../change-rules';
import { openChangeStatus } from '../change-status/open-change-status';


/**
 * One swap cabinet: photos, readings and online state, and the door grid. Photos and the
 * record are loaded again on every entry, so a door opened or a status set shows on return.
 */
@Component({
  selector: 'page-change-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, IonButton, SlideShow, SocketGrid],
  styleUrl: './change-detail.page.scss',
  template: `
    <ion-header class="transparent">
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <app-slide-show [slides]="slides()" [playing]="shown()"></app-slide-show>
      <div class="device-block">
        <div class="name-line" style="display: flex; justify-content: space-between">
          <span class="name">{{ text(change()?.zcName) }}</span><span class="zcid">NO.{{ text(change()?.zcid) }}</span>
        </div>
        <div class="where">{{ distance }} | {{ text(change()?.fixAddr) }}</div>
        <div class="readings">
          <div><span class="label">信号强度：</span>{{ readings().signal }}</div>
          <div><span class="label">市电电压：</span>{{ readings().mainsVoltage }}</div>
          <div><span class="label">总电流(安)：</span>{{ readings().totalCurrent }}</div>
          <div><span class="label">总用电(度)：</span>{{ readings().totalEnergy }}</div>
          <div class="received"><span class="label">服务器接收时间：</span>{{ readings().receivedAt }}</div>
          <div class="status"><span class="label">状态：</span>{{ readings().status }}</div>
        </div>
      </div>
      @if (tiles().length) {
        <app-socket-grid class="door-grid" [tiles]="tiles()" (slotTap)="onCKClick($event)"></app-socket-grid>
      }
      <div class="upgrade" style="text-align: center; padding: 12px">
        <ion-button class="upgrade-button" fill="outline" shape="round" size="small" (click)="updateChangeProgram()">硬件升级</ion-button>
      </div>
    </ion-content>
  `,
})
export class ChangeDetailPage implements OnInit, OnDestroy {
  private readonly changeService = inject(ChangeService);
  private readonly fileService = inject(FileService);
  private readonly appNav = inject(AppNav);
  private readonly sending = sendLock();
  /** On Android the phone's back button goes back one page while the page is shown. */
  private readonly back = ownBackButton(() => void this.appNav.pop());

  /** The tapped list row, its distance included. */
  readonly row = input<SwapCabinet | null>(null, { alias: 'change' });

  /** The cabinet shown: the row at first, then each look-up reply. */
  readonly change = signal<SwapCabinet | null>(null);
  distance = '';
  readonly slides = signal<Slide[]>(DEFAULT_SLIDES);
  readonly shown = signal(false);

  readonly readings = computed(() => cabinetReadings(this.change()));
  readonly tiles = computed(() => doorTiles(this.change()));

  private destroyed = false;
  protected readonly text = plainReading;

  ngOnInit(): void {
    const row = this.row();
    this.change.set(row);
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

  ngOnDestroy(): void {
    this.destroyed = true;
    this.shown.set(false);
  }

  /** Photos and the cabinet side by side; an empty reply keeps what is shown. */
  initView(): void {
    const cabinet = this.change();
    if (!hasDeviceNumber(cabinet)) return;
    const zcid = String(cabinet!.zcid);
    this.fileService.queryData(AttachmentTable.TZC, zcid).subscribe({
      next: (records) => {
        if (this.destroyed || !Array.isArray(records)) return;
        const photos = records
          .filter((r) => r && r.seqId !== undefined && r.seqId !== null)
          .map((r) => ({ id: String(r.seqId), url: this.fileService.displayUrl(r.seqId) }));
        if (photos.length) this.slides.set(photos);
      },
      error: () => undefined,
    });
    this.changeService.getChangeCabinetById(cabinet!.zcid).subscribe({
      next: (reply) => {
        if (!this.destroyed && reply && typeof reply === 'object' && !Array.isArray(reply)) this.change.set(reply);
      },
      error: () => undefined,
    });
  }

  onCKClick(door: CabinetDoor): void {
    void openChangeStatus(this.appNav, { change: this.change(), detail: door });
  }

  /** "硬件升级": the screen it opens sends the command, so a second tap while it comes up opens nothing. */
  updateChangeProgram(): void {
    void this.sending.run(() => openAlertView(this.appNav, this.change()?.zcid));
  }
}
