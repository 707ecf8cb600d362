import { TestBed } from '@angular/core/testing';
import { DoorLock, lockText } from './door-lock';

describe('door lock', () => {
  const newLock = () => TestBed.runInInjectionContext(() => new DoorLock());

  it.each<[string, boolean, number, string]>([
    ['at rest', false, 0, '打开柜门'],
    ['the first second of the lock', true, 5, '打开柜门'],
    ['counting', true, 4, '打开柜门(4)'],
    ['the last count', true, 0, '打开柜门(0)'],
  ])('lockText %s: %s', (_case, locked, counts, text) => {
    expect(lockText(locked, counts)).toBe(text);
  });

  describe('on the clock', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('counts 4 down to 0, then rests enabled', () => {
      const lock = newLock();
      lock.lock();
      const texts: string[] = [];
      for (let i = 0; i < 6; i++) {
        vi.advanceTimersByTime(1000);
        texts.push(lock.text() + (lock.disabled() ? ' disabled' : ' enabled'));
      }
      expect(texts).toEqual(['打开柜门(4) disabled', '打开柜门(3) disabled', '打开柜门(2) disabled', '打开柜门(1) disabled', '打开柜门(0) disabled', '打开柜门 enabled']);
      expect(lock.locked).toBe(false);
    });

    it('the lock: "打开柜门" disabled for a second, then (4) … (0), enabled after six seconds', () => {
      const lock = newLock();
      lock.hold();
      lock.lock();
      const seen: string[] = [lock.text() + (lock.disabled() ? ' off' : ' on')];
      for (let i = 0; i < 6; i++) {
        vi.advanceTimersByTime(1000);
        seen.push(lock.text() + (lock.disabled() ? ' off' : ' on'));
      }
      expect(seen).toEqual(['打开柜门 off', '打开柜门(4) off', '打开柜门(3) off', '打开柜门(2) off', '打开柜门(1) off', '打开柜门(0) off', '打开柜门 on']);
      expect(lock.locked).toBe(false);
      // A second refusal counts from 4 again.
      lock.lock();
      vi.advanceTimersByTime(1000);
      expect(lock.text()).toBe('打开柜门(4)');
    });

    it('a stopped lock ticks no more and rests enabled', () => {
      const lock = newLock();
      lock.lock();
      vi.advanceTimersByTime(2000);
      expect(lock.text()).toBe('打开柜门(3)');
      lock.stop();
      expect(vi.getTimerCount()).toBe(0);
      expect([lock.text(), lock.disabled()]).toEqual(['打开柜门', false]);
    });
  });
});
