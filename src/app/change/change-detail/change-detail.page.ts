import { ChangeDetectionStrategy, Component, computed, inject, input, OnDestroy, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNav } from '../../core/nav/app-nav.service';
import { sendLock } from '../../core/send/send-lock';
import { ownBackButton } from '../../core/nav/own-back-button';
import { CabinetDoor, SwapCabinet } from '../change-records';
import { ChangeService } from '../change.service';
import { cabinetReadings, doorTiles } from '../change-rules';
import { ALERT_VIEW, CHANGE_STATUS } from '../change-pages';
import { plainText } from '../../core/utils/texts';
import { hasDeviceNumber } from '../../devices/device-readings';
import { DeviceHead, cabinetReadingLines } from '../../devices/device-head/device-head';
import { DevicePictures } from '../../devices/slide-show/device-pictures';
import { DEFAULT_SLIDES, Slide } from '../../devices/slide-show/slide-show';
import { SlotGrid } from '../../devices/slot-grid/slot-grid';


/**
 * One swap cabinet: photos, readings and online state, and the door grid. Photos and the
 * record are loaded again on every entry, so a door opened or a status set shows on return.
 */
@Component({
  selector: 'page-change-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, IonButton, DeviceHead, SlotGrid],
  styleUrl: './change-detail.page.scss',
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
        [name]="text(cabinet()?.zcName)"
        [number]="text(cabinet()?.zcid)"
        [distance]="distance"
        [address]="text(cabinet()?.fixAddr)"
        [lines]="lines()"
      ></app-device-head>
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
  private readonly pictures = inject(DevicePictures);
  private readonly appNav = inject(AppNav);
  private readonly sending = sendLock();
  /** On Android the phone's back button goes back one page while the page is shown. */
  private readonly back = ownBackButton(() => void this.appNav.pop());

  /** The tapped list row, its distance included. */
  readonly change = input<SwapCabinet | null>(null);

  /** The cabinet shown: the row at first, then each look-up reply. */
  readonly cabinet = signal<SwapCabinet | null>(null);
  distance = '';
  readonly slides = signal<Slide[]>(DEFAULT_SLIDES);
  readonly shown = signal(false);

  readonly readings = computed(() => cabinetReadings(this.cabinet()));
  readonly lines = computed(() => cabinetReadingLines(this.readings()));
  readonly tiles = computed(() => doorTiles(this.cabinet()));

  private destroyed = false;
  protected readonly text = plainText;

  ngOnInit(): void {
    const row = this.change();
    this.cabinet.set(row);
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

  ngOnDestroy(): void {
    this.destroyed = true;
    this.shown.set(false);
  }

  /** Photos and the cabinet side by side; an empty reply keeps what is shown. */
  initView(): void {
    const cabinet = this.cabinet();
    if (!hasDeviceNumber(cabinet)) return;
    const zcid = String(cabinet!.zcid);
    this.pictures.load(zcid).subscribe({
      next: (photos) => {
        if (!this.destroyed && photos?.length) this.slides.set(photos);
      },
      error: () => undefined,
    });
    this.changeService.getChangeCabinetById(cabinet!.zcid).subscribe({
      next: (reply) => {
        if (!this.destroyed && reply && typeof reply === 'object' && !Array.isArray(reply)) this.cabinet.set(reply);
      },
      error: () => undefined,
    });
  }

  onCKClick(door: CabinetDoor): void {
    void this.appNav.open(CHANGE_STATUS, { change: this.cabinet(), detail: door });
  }

  /** "硬件升级": the screen it opens sends the command, so a second tap while it comes up opens nothing. */
  updateChangeProgram(): void {
    void this.sending.run(() => this.appNav.open(ALERT_VIEW, { zcid: this.cabinet()?.zcid }));
  }
}
