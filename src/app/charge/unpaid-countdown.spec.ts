import { countdownTick, unpaidRemaining, UnpaidCountdown } from './unpaid-countdown';
import { order } from './testing/charge-fixtures';

describe('unpaid countdown', () => {
  const NOW = Date.UTC(2026, 11, 30, 8, 0, 0);

  describe('unpaidRemaining', () => {
    it.each<[string, object, number]>([
      ['unpaid, made 120 s ago', { isPayed: 0, orderDate: { time: NOW - 120000 } }, 480],
      ['unpaid as "0", made 599.5 s ago', { isPayed: '0', orderDate: { time: NOW - 599500 } }, 0.5],
      ['unpaid as the empty text', { isPayed: '', orderDate: { time: NOW - 1000 } }, 599],
      ['made exactly 600 s ago', { isPayed: 0, orderDate: { time: NOW - 600000 } }, 0],
      ['made more than 600 s ago', { isPayed: 0, orderDate: { time: NOW - 700000 } }, 0],
      ['paid', { isPayed: 1, orderDate: { time: NOW - 1000 } }, 0],
      ['refunded', { isPayed: 2, orderDate: { time: NOW - 1000 } }, 0],
      ['no pay state', { isPayed: undefined, orderDate: { time: NOW - 1000 } }, 0],
      ['no order date', { isPayed: 0, orderDate: undefined }, 0],
      ['an order date without time', { isPayed: 0, orderDate: {} }, 0],
      ['an order date that is no number', { isPayed: 0, orderDate: { time: 'soon' } }, 0],
    ])('%s leaves %s s', (_name, patch, left) => {
      expect(unpaidRemaining(order(patch), NOW)).toBeCloseTo(left, 6);
    });

    it('no order, no countdown', () => expect(unpaidRemaining(null, NOW)).toBe(0));
  });

  it('countdownTick lowers while above 0 and expires at the first tick at or below 0', () => {
    expect(countdownTick(2)).toEqual({ current: 1, expired: false });
    expect(countdownTick(0.5)).toEqual({ current: -0.5, expired: false });
    expect(countdownTick(-0.5)).toEqual({ current: 0, expired: true });
    expect(countdownTick(0)).toEqual({ current: 0, expired: true });
  });

  describe('on the clock', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('an order made 599.5 s ago expires two seconds after start, once', () => {
      const countdown = new UnpaidCountdown();
      const expire = vi.fn();
      countdown.start(0.5, expire);
      vi.advanceTimersByTime(1000);
      expect(expire).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1000);
      expect(expire).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(10000);
      expect(expire).toHaveBeenCalledTimes(1);
      expect(countdown.current()).toBe(0);
      expect(countdown.running).toBe(false);
    });

    it('480 s left expires at the 481st tick', () => {
      const countdown = new UnpaidCountdown();
      const expire = vi.fn();
      countdown.start(480, expire);
      vi.advanceTimersByTime(480000);
      expect(expire).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1000);
      expect(expire).toHaveBeenCalledTimes(1);
    });

    it('nothing runs for 0 s left', () => {
      const countdown = new UnpaidCountdown();
      const expire = vi.fn();
      countdown.start(0, expire);
      vi.advanceTimersByTime(700000);
      expect(expire).not.toHaveBeenCalled();
      expect(countdown.running).toBe(false);
    });

    it('a stopped countdown never expires', () => {
      const countdown = new UnpaidCountdown();
      const expire = vi.fn();
      countdown.start(3, expire);
      vi.advanceTimersByTime(1000);
      countdown.stop();
      vi.advanceTimersByTime(60000);
      expect(expire).not.toHaveBeenCalled();
    });
  });
});
