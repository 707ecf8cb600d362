import { signal } from '@angular/core';

export const OPEN_DOOR_TEXT = '打开柜门';
export const LOCK_TICK_MS = 1000;
const LOCK_COUNTS = 5;

/**
 * The open-door button of the door page and its lock after a refused or failed opening:
 * six ticks of a second, the first with "打开柜门", then "打开柜门(4)" … "打开柜门(0)",
 * after which the button is enabled again. The timer is the page's: `pause` when the page
 * is left, `resume` when it is shown again, `dispose` when it goes.
 */
export class DoorLock {
  readonly btnTips = signal(OPEN_DOOR_TEXT);
  readonly disabled = signal(false);
  /** The count the next tick takes. */
  mCounts = LOCK_COUNTS;

  private countTimer: ReturnType<typeof setInterval> | null = null;
  private locked = false;
  private shown = true;
  private disposed = false;

  /** A tap: the button is disabled at once, its text unchanged. */
  press(): void {
    this.disabled.set(true);
  }

  /** A successful opening: the button is enabled again, no lock. */
  release(): void {
    this.disabled.set(false);
  }

  /** Starts the lock (a refusal or a failure). Nothing starts once the page is gone. */
  start(): void {
    if (this.disposed || this.locked) return;
    this.locked = true;
    this.mCounts = LOCK_COUNTS;
    this.disabled.set(true);
    this.btnTips.set(OPEN_DOOR_TEXT);
    if (this.shown) this.run();
  }

  get running(): boolean {
    return this.countTimer !== null;
  }

  /** The page is left (a page above it, or going): the count stops where it is. */
  pause(): void {
    this.shown = false;
    this.clear();
  }

  /** The page is shown again: a lock still due goes on counting. */
  resume(): void {
    if (this.disposed) return;
    this.shown = true;
    if (this.locked && !this.countTimer) this.run();
  }

  dispose(): void {
    this.disposed = true;
    this.locked = false;
    this.clear();
  }

  /** One tick: takes the count and lowers it; at 0 the lock ends. */
  tick(): void {
    const value = this.mCounts;
    this.mCounts -= 1;
    if (value !== 0) {
      this.btnTips.set(`${OPEN_DOOR_TEXT}(${this.mCounts})`);
      return;
    }
    this.clear();
    this.locked = false;
    this.mCounts = LOCK_COUNTS;
    this.disabled.set(false);
    this.btnTips.set(OPEN_DOOR_TEXT);
  }

  private run(): void {
    this.countTimer = setInterval(() => this.tick(), LOCK_TICK_MS);
  }

  private clear(): void {
    if (this.countTimer !== null) clearInterval(this.countTimer);
    this.countTimer = null;
  }
}
