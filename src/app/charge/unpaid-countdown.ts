import { signal } from '@angular/core';
import { PageTimer, TICK_MS } from '../devices/door-lock/door-lock';
import { ChargeOrder } from './charge-records';
import { isUnpaid } from './order-rules';

/** Seconds an unpaid order stays open after it was made. */
export const UNPAID_SECONDS = 600;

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
