import { DestroyRef, inject } from '@angular/core';

/** A second: the tick of the countdowns. */
export const TICK_MS = 1000;

/** What a repeating timer offers its owner; a test hands in a timer it fires by hand. */
export interface RepeatingTimer {
  every(run: () => void, ms: number): void;
  stop(): void;
}

/**
 * The timers one owner (a page, a component, a tracker) holds: each `later` runs once,
 * each `every` repeats, until `stop()` ends them all. Made with `pageTimer()` they are
 * closed when the owner is destroyed, so nothing of a page runs after it is gone, not even
 * a timer asked for by a step that finishes after that.
 */
export class PageTimer implements RepeatingTimer {
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();
  private ended = false;

  /** True while a timer is pending. */
  get running(): boolean {
    return this.timeouts.size > 0 || this.intervals.size > 0;
  }

  /** True once the owner is gone: no timer starts any more. */
  get closed(): boolean {
    return this.ended;
  }

  /** Runs `run` once, `ms` from now, unless stopped before. */
  later(run: () => void, ms: number): void {
    if (this.ended) return;
    const handle = setTimeout(() => {
      this.timeouts.delete(handle);
      run();
    }, ms);
    this.timeouts.add(handle);
  }

  /** Runs `run` every `ms` until stopped. */
  every(run: () => void, ms: number): void {
    if (this.ended) return;
    this.intervals.add(setInterval(run, ms));
  }

  /** Ends every pending timer. */
  stop(): void {
    for (const handle of this.timeouts) clearTimeout(handle);
    for (const handle of this.intervals) clearInterval(handle);
    this.timeouts.clear();
    this.intervals.clear();
  }

  /** The owner is gone: every timer ends, and a later call (a reply that arrives after) starts none. */
  close(): void {
    this.ended = true;
    this.stop();
  }
}

/**
 * The timers of the component being created (call it in a field initializer or the
 * constructor), or of the owner whose `destroyRef` is given: they stop when it is destroyed.
 * A page that also stops its timers on leaving calls `stop()` from its leave hook.
 */
export function pageTimer(destroyRef: DestroyRef = inject(DestroyRef)): PageTimer {
  const timer = new PageTimer();
  destroyRef.onDestroy(() => timer.close());
  return timer;
}
