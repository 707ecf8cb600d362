import { signal } from '@angular/core';
import { ChargeOrder } from './charge-records';
import { isUnpaid } from './device-rules';

/** Seconds an unpaid order stays open after it was made. */
export const UNPAID_SECONDS = 600;
export const TICK_MS = 1000;

/**
 * Seconds left before an unpaid order is closed, fractions kept, measured on the phone's
 * clock; 0 when no countdown is to run (paid, refunded, no order date, or already over).
 */
export function unpaidRemaining(order: ChargeOrder | null | undefined, nowMs: number): number {
  if (!order || !isUnpaid(order.isPayed)) return 0;
  const made = order.orderDate?.time;
  if (made === null || made === undefined || (made as unknown) === '') return 0;
  const madeMs = Number(made);
  if (!Number.isFinite(madeMs)) return 0;
  const remaining = UNPAID_SECONDS - (nowMs - madeMs) / 1000;
  return remaining > 0 ? remaining : 0;
}

/** One tick of the countdown: lower by one while above 0; the first tick at or below 0 expires. */
export function countdownTick(current: number): { current: number; expired: boolean } {
  return current > 0 ? { current: current - 1, expired: false } : { current: 0, expired: true };
}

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
 * The countdown of an unpaid order. It is never shown; when it runs out it calls
 * `expire` once. A clear by hand does not stop it; leaving the page does.
 */
export class UnpaidCountdown {
  readonly current = signal(0);
  private readonly timer = new PageTimer();

  get running(): boolean {
    return this.timer.running;
  }

  /** Starts with the seconds left; nothing runs for 0 or less. */
  start(remaining: number, expire: () => void): void {
    this.timer.stop();
    if (!(remaining > 0)) {
      this.current.set(0);
      return;
    }
    this.current.set(remaining);
    this.timer.start(TICK_MS, () => {
      const step = countdownTick(this.current());
      this.current.set(step.current);
      if (step.expired) {
        this.timer.stop();
        expire();
      }
    });
  }

  stop(): void {
    this.timer.stop();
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
