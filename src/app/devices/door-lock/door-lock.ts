// The door lock of the open-door buttons (charging sockets and swap doors).
import { computed, Signal, signal } from '@angular/core';
import { countdown } from '../../core/timers/countdown';

const DOOR_BUTTON_TEXT = '打开柜门';
/** The lock counter at rest. */
const LOCK_COUNTS = 5;

/** The button's text: plain at rest and in the lock's first second, then the count "打开柜门(4)" … "打开柜门(0)". */
export function lockText(locked: boolean, counts: number): string {
  return locked && counts < LOCK_COUNTS ? DOOR_BUTTON_TEXT + '(' + counts + ')' : DOOR_BUTTON_TEXT;
}

/**
 * The open-door button: disabled while a request runs, and for six seconds after a
 * refusal, counting "打开柜门(4)" down to "打开柜门(0)". Create it in a field initializer
 * of its page: the count stops when the page is destroyed.
 */
export class DoorLock {
  private readonly held = signal(false);
  private readonly count = countdown(LOCK_COUNTS);
  readonly text: Signal<string> = computed(() => lockText(this.count.running(), this.count.remaining()));
  readonly disabled: Signal<boolean> = computed(() => this.held() || this.count.running());

  get locked(): boolean {
    return this.count.running();
  }

  /** The request is on its way. */
  hold(): void {
    this.held.set(true);
  }

  release(): void {
    this.held.set(false);
  }

  /** A refusal or failure: disabled at once, then the count; at its end the button is usable again. */
  lock(): void {
    this.held.set(false);
    this.count.start();
  }

  /**
   * The page is left: the count stops, so a return finds the button usable. A request on
   * its way keeps it disabled until its reply (or its failure) has come.
   */
  stop(): void {
    this.count.stop();
  }
}
