import { Directive, Signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DoorLock } from '../door-lock/door-lock';
import { DoorOpening } from '../door-lock/door-opening';
import { RecordLine, RecordSection, SlotHead } from './slot-record';

/** What the head of a slot page shows: the slot's number beside the device's name, address and number. */
interface SlotHeadView {
  slot: string;
  name: string;
  address: string;
  number: string;
}

/** One titled section of the record; `cls` names it for tests and styles. */
export interface SlotSection {
  cls: string;
  heading: string;
  lines: RecordLine[];
}

/** The button beside "打开柜门". */
interface SlotAction {
  cls: string;
  color: string;
  text: string;
}

export const SLOT_PAGE_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, SlotHead, RecordSection];


/**
 * One slot of a device (a charging socket, a swap door): the head, the sections of its
 * record, and in the footer "打开柜门" with one more action beside it. The open-door button
 * and whether the page is shown are the `DoorOpening`'s; the page's other timers stop with
 * the lock. A page names its element, title, head, sections and action; its template is
 * `slot-page.html` beside this file, with `SLOT_PAGE_IMPORTS`.
 */
@Directive()
export abstract class SlotPage {
  /** The open-door button; its count stops with the page by itself, and on leaving. */
  readonly lock = new DoorLock();
  protected readonly door = new DoorOpening(this.lock, () => this.stopTimers());

  protected abstract readonly title: string;
  protected abstract readonly action: SlotAction;
  abstract readonly head: Signal<SlotHeadView>;
  abstract readonly sections: Signal<SlotSection[]>;

  /** "打开柜门": sends the slot's open-door request through `door`. */
  abstract openDoor(): void;

  /** The button beside "打开柜门". */
  abstract act(): void;

  ionViewWillEnter(): void {
    this.door.enter();
  }

  ionViewWillLeave(): void {
    this.door.leave();
  }

  /** Stops the page's own timers; the lock stops by itself. */
  protected stopTimers(): void {
    // A page without timers of its own has nothing to stop.
  }
}
