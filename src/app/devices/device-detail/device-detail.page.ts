import { DestroyRef, Directive, inject, OnInit, Signal, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import { AppNav } from '../../core/nav/app-nav.service';
import { ownBackButton } from '../../core/nav/own-back-button';
import { plainText } from '../../core/utils/texts';
import { DeviceHead, ReadingLine } from '../device-head/device-head';
import { DeviceRecord } from '../device-records';
import { hasDeviceNumber } from '../device-readings';
import { DevicePictures } from '../slide-show/device-pictures';
import { DEFAULT_SLIDES, Slide } from '../slide-show/slide-show';
import { SlotGrid, SlotTile } from '../slot-grid/slot-grid';

export const DEVICE_DETAIL_IMPORTS = [NgTemplateOutlet, IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, DeviceHead, SlotGrid];

/**
 * A device detail: a transparent bar over the slide show, the head with the readings, the
 * slot grid (none when the device's state draws none), then what the page's
 * `<ng-template #below>` holds.
 */
export const DEVICE_DETAIL_TEMPLATE = `
    <ion-header class="transparent">
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <app-device-head
        [slides]="slides()"
        [playing]="shown()"
        [name]="nameOf(device())"
        [number]="numberOf(device())"
        [distance]="distance"
        [address]="text(device()?.fixAddr)"
        [lines]="lines()"
      ></app-device-head>
      @if (tiles().length) {
        <app-socket-grid [class]="gridClass" [tiles]="tiles()" (slotTap)="onCKClick($event)"></app-socket-grid>
      }
      <ng-container *ngTemplateOutlet="below" />
    </ion-content>
`;

/**
 * What the details of a pile and of a cabinet share: the record shown (the tapped list row
 * at first, then each look-up that names a device), the row's distance kept for the page's
 * life, the photos of the slide show, which plays only while the page is shown, the phone's
 * back button that goes back one page while it is shown, and the reload of the photos and the
 * record on every entry. A page adds its input, its look-up, its readings, its slots and
 * what stands below them; its template is `DEVICE_DETAIL_TEMPLATE` and its `#below`.
 */
@Directive()
export abstract class DeviceDetailPage<T extends DeviceRecord, S> implements OnInit {
  private readonly pictures = inject(DevicePictures);
  protected readonly appNav = inject(AppNav);
  /** On Android the phone's back button goes back one page while the page is shown. */
  private readonly back = ownBackButton(() => void this.appNav.pop());

  /** The device shown: the row at first, then each look-up reply that names a device. */
  readonly device = signal<T | null>(null);
  /** The row's distance; a looked-up record carries none. */
  distance = '';
  readonly slides = signal<Slide[]>(DEFAULT_SLIDES);
  readonly shown = signal(false);
  /** The class of the slot grid. */
  protected readonly gridClass: string = '';
  protected readonly text = plainText;
  private destroyed = false;

  /** The reading lines of the head. */
  abstract readonly lines: Signal<ReadingLine[]>;
  /** The tiles of the slot grid. */
  abstract readonly tiles: Signal<SlotTile<S>[]>;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.shown.set(false);
    });
  }

  /** The tapped list row: the page's input. */
  protected abstract row(): T | null;

  /** The device's record as the server has it now. */
  protected abstract lookUp(zcid: string | number): Observable<T | null>;

  /** The name in the head. */
  protected abstract nameOf(device: T | null): string;

  /** The number after "NO." in the head; null shows none. */
  protected numberOf(_device: T | null): string | null {
    return null;
  }

  /** A tap on a slot tile. */
  abstract onCKClick(slot: S): void;

  ngOnInit(): void {
    const row = this.row();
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

  /**
   * Photos and the record side by side. An empty photo list keeps the slides shown; a reply
   * that names no device keeps the record shown, so the next entry can ask again.
   */
  initView(): void {
    const device = this.device();
    if (!device || !hasDeviceNumber(device)) return;
    const zcid = device.zcid as string | number;
    this.pictures.load(String(zcid)).subscribe({
      next: (photos) => {
        if (!this.destroyed && photos?.length) this.slides.set(photos);
      },
      error: () => undefined,
    });
    this.lookUp(zcid).subscribe({
      next: (reply) => {
        if (!this.destroyed && reply && hasDeviceNumber(reply)) this.device.set(reply);
      },
      error: () => undefined,
    });
  }
}
