// The door lock of the open-door buttons (charging sockets and swap doors) and the timer a page owns.
import { signal } from '@angular/core';

export const TICK_MS = 1000;

export const DOOR_BUTTON_TEXT = '打开柜门';
/** The lock counter at rest. */
export const LOCK_COUNTS = 5;

export interface LockStep {
  mCounts: number;
  disabled: boolean;
  text: string;
  done: boolean;
}

/** One tick of the lock after a refused door: 5 → 4 … 0, then back to 5 and enabled. */
export function lockTick(mCounts: number): LockStep {
  if (mCounts <= 0) return { mCounts: LOCK_COUNTS, disabled: false, text: DOOR_BUTTON_TEXT, done: true };
  const next = mCounts - 1;
  return { mCounts: next, disabled: true, text: DOOR_BUTTON_TEXT + '(' + next + ')', done: false };
}

/** An interval the page owns: started again replaces the running one, stopped on leave. */
export class PageTimer {
  private handle: ReturnType<typeof setInterval> | null = null;

  get running(): boolean {
    return this.handle !== null;
  }

  start(everyMs: number, tick: () => void): void {
    this.stop();
    this.handle = setInterval(tick, everyMs);
  }

  stop(): void {
    if (this.handle !== null) clearInterval(this.handle);
    this.handle = null;
  }
}

/**
 * The open-door button: disabled while a request runs, and for six seconds after a
 * refusal, counting "打开柜门(4)" down to "打开柜门(0)".
 */
export class DoorLock {
  readonly text = signal(DOOR_BUTTON_TEXT);
  readonly disabled = signal(false);
  private mCounts = LOCK_COUNTS;
  private readonly timer = new PageTimer();

  get locked(): boolean {
    return this.timer.running;
  }

  /** The request is on its way. */
  hold(): void {
    this.disabled.set(true);
  }

  release(): void {
    this.disabled.set(false);
  }

  /** A refusal or failure: disabled at once, then the count. */
  lock(): void {
    this.disabled.set(true);
    this.mCounts = LOCK_COUNTS;
    this.timer.start(TICK_MS, () => {
      const step = lockTick(this.mCounts);
      this.mCounts = step.mCounts;
      this.text.set(step.text);
      this.disabled.set(step.disabled);
      if (step.done) this.timer.stop();
    });
  }

  /** The page is left: the count stops and the button rests, so a return finds it usable. */
  stop(): void {
    this.timer.stop();
    this.mCounts = LOCK_COUNTS;
    this.text.set(DOOR_BUTTON_TEXT);
    this.disabled.set(false);
  }
}
