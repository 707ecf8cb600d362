import { createEnvironmentInjector, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PageTimer, pageTimer } from './page-timer';

describe('PageTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('later runs once, every repeats, and each keeps running alongside the other', () => {
    const timer = new PageTimer();
    const once = vi.fn();
    const repeated = vi.fn();
    timer.later(once, 50);
    timer.every(repeated, 1000);
    vi.advanceTimersByTime(3000);
    expect([once.mock.calls.length, repeated.mock.calls.length, timer.running]).toEqual([1, 3, true]);
    timer.stop();
    expect([timer.running, vi.getTimerCount()]).toEqual([false, 0]);
  });

  it('a step that has run is no longer pending', () => {
    const timer = new PageTimer();
    timer.later(() => undefined, 200);
    expect(timer.running).toBe(true);
    vi.advanceTimersByTime(200);
    expect(timer.running).toBe(false);
  });

  it('stop ends what is pending; the timer serves again afterwards', () => {
    const timer = new PageTimer();
    const run = vi.fn();
    timer.later(run, 100);
    timer.every(run, 100);
    timer.stop();
    vi.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
    timer.later(run, 100);
    vi.advanceTimersByTime(100);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (timer: PageTimer, run: () => void) => void]>([
    ['later', (timer, run) => timer.later(run, 100)],
    ['every', (timer, run) => timer.every(run, 100)],
  ])('pageTimer: its page destroyed, pending steps end and %s starts nothing after', (_case, ask) => {
    const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const timer = runInInjectionContext(page, () => pageTimer());
    const run = vi.fn();
    ask(timer, run);
    page.destroy();
    ask(timer, run);
    vi.advanceTimersByTime(10000);
    expect([run.mock.calls.length, timer.running, timer.closed, vi.getTimerCount()]).toEqual([0, false, true, 0]);
  });
});
