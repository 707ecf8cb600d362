import { DestroyRef, inject, Signal, signal } from '@angular/core';
import { pageTimer, PageTimer, TICK_MS } from './page-timer';

/** One tick: lower by one while above 0; the first tick that finds nothing above 0 ends the count. */
export function countdownTick(current: number): { current: number; expired: boolean } {
  return current > 0 ? { current: current - 1, expired: false } : { current: 0, expired: true };
}

interface CountdownOptions {
  /** Runs once at the tick that ends the count, after it has stopped; never on `stop()`. */
  onEnd?: () => void;
}

/**
 * A count of seconds down to 0, one tick a second. `remaining` holds the seconds left
 * (fractions kept) while it runs and 0 while it does not; the tick that finds 0 or less
 * stops it and calls `onEnd`. It stops by itself when its owner is destroyed.
 */
class Countdown {
  private readonly left = signal(0);
  private readonly ticking = signal(false);
  readonly remaining: Signal<number> = this.left.asReadonly();
  readonly running: Signal<boolean> = this.ticking.asReadonly();

  constructor(
    /** The count a plain `start()` begins with. */
    readonly seconds: number,
    private readonly timer: PageTimer,
    private readonly onEnd?: () => void,
  ) {}

  /** (Re)starts from `from` seconds, the full count by default; nothing runs for 0 or less, nor once the owner is gone. */
  start(from: number = this.seconds): void {
    this.timer.stop();
    if (!(from > 0) || this.timer.closed) {
      this.rest();
      return;
    }
    this.left.set(from);
    this.ticking.set(true);
    this.timer.every(() => this.tick(), TICK_MS);
  }

  /** Stops without ending: `onEnd` is not called. */
  stop(): void {
    this.timer.stop();
    this.rest();
  }

  private tick(): void {
    const step = countdownTick(this.left());
    if (!step.expired) {
      this.left.set(step.current);
      return;
    }
    this.stop();
    this.onEnd?.();
  }

  private rest(): void {
    this.left.set(0);
    this.ticking.set(false);
  }
}

/** A countdown of `seconds` for the component being created: it stops when the component is destroyed. */
export function countdown(seconds: number, options: CountdownOptions = {}): Countdown {
  const owner = inject(DestroyRef);
  const count = new Countdown(seconds, pageTimer(owner), options.onEnd);
  // A page that is gone shows no count: running and remaining rest as well.
  owner.onDestroy(() => count.stop());
  return count;
}
