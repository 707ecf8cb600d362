import { createEnvironmentInjector, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { countdown, countdownTick } from './countdown';

/** An owner that can go away, as a page does: what it creates stops with it. */
function owner() {
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  const ended = vi.fn();
  return {
    ended,
    count: (seconds: number) => runInInjectionContext(injector, () => countdown(seconds, { onEnd: ended })),
    leave: () => injector.destroy(),
  };
}

describe('countdown', () => {
  it('countdownTick lowers while above 0 and expires at the first tick at or below 0', () => {
    expect(countdownTick(2)).toEqual({ current: 1, expired: false });
    expect(countdownTick(0.5)).toEqual({ current: -0.5, expired: false });
    expect(countdownTick(-0.5)).toEqual({ current: 0, expired: true });
    expect(countdownTick(0)).toEqual({ current: 0, expired: true });
  });

  describe('on the clock', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // [case, full count, started from (undefined: the full count), ms passed, remaining, running, ends]
    it.each<[string, number, number | undefined, number, number, boolean, number]>([
      ['the code countdown at its start', 60, undefined, 0, 60, true, 0],
      ['the code countdown one second on', 60, undefined, 1000, 59, true, 0],
      ['the code countdown at 60 s shows 0', 60, undefined, 60000, 0, true, 0],
      ['the code countdown ends at 61 s', 60, undefined, 61000, 0, false, 1],
      ['an ended countdown ends once', 60, undefined, 200000, 0, false, 1],
      ['the door lock at its last count', 5, undefined, 5000, 0, true, 0],
      ['the door lock rests after six seconds', 5, undefined, 6000, 0, false, 1],
      ['half a second left: not yet over after one tick', 600, 0.5, 1000, -0.5, true, 0],
      ['half a second left: over two seconds after start', 600, 0.5, 2000, 0, false, 1],
      ['half a second left: over only once', 600, 0.5, 12000, 0, false, 1],
      ['480 s left: still running at 480 s', 600, 480, 480000, 0, true, 0],
      ['480 s left: over at the 481st tick', 600, 480, 481000, 0, false, 1],
      ['0 s left: nothing runs', 600, 0, 700000, 0, false, 0],
      ['less than 0 left: nothing runs', 600, -3, 700000, 0, false, 0],
    ])('%s', (_case, seconds, from, ms, remaining, running, ends) => {
      const o = owner();
      const c = o.count(seconds);
      c.start(from);
      vi.advanceTimersByTime(ms);
      expect([c.remaining(), c.running(), o.ended.mock.calls.length]).toEqual([remaining, running, ends]);
      if (!running) expect(vi.getTimerCount()).toBe(0);
    });

    it('rests at 0 and not running until started', () => {
      const c = owner().count(60);
      expect([c.remaining(), c.running(), c.seconds]).toEqual([0, false, 60]);
    });

    it.each<[string, (o: ReturnType<typeof owner>, c: ReturnType<ReturnType<typeof owner>['count']>) => void]>([
      ['stopped by the page on leaving', (_o, c) => c.stop()],
      ['its page destroyed', (o) => o.leave()],
    ])('%s: no tick and no end any more, no timer left', (_case, leave) => {
      const o = owner();
      const c = o.count(3);
      c.start();
      vi.advanceTimersByTime(1000);
      expect(c.remaining()).toBe(2);
      leave(o, c);
      expect([c.remaining(), c.running(), vi.getTimerCount()]).toEqual([0, false, 0]);
      vi.advanceTimersByTime(60000);
      expect(o.ended).not.toHaveBeenCalled();
    });

    it('a page that is gone starts no countdown any more, as from a reply that comes late', () => {
      const o = owner();
      const c = o.count(60);
      o.leave();
      c.start();
      expect([c.running(), vi.getTimerCount()]).toEqual([false, 0]);
      vi.advanceTimersByTime(120000);
      expect(o.ended).not.toHaveBeenCalled();
    });

    it.each<[string, number, number, number]>([
      // [case, ms before the restart, remaining one second after it, ends before it]
      ['a restart while running counts from the full count again', 30000, 59, 0],
      ['a restart after the end counts a full round again', 61000, 59, 1],
    ])('%s, with one timer', (_case, before, after, endsBefore) => {
      const o = owner();
      const c = o.count(60);
      c.start();
      vi.advanceTimersByTime(before);
      expect(o.ended).toHaveBeenCalledTimes(endsBefore);
      c.start();
      expect([c.remaining(), vi.getTimerCount()]).toEqual([60, 1]);
      vi.advanceTimersByTime(1000);
      expect(c.remaining()).toBe(after);
      vi.advanceTimersByTime(60000);
      expect(o.ended).toHaveBeenCalledTimes(endsBefore + 1);
    });
  });
});
