import { DoorLock, lockTick } from './door-lock';

describe('door lock', () => {
  it('lockTick counts 4 down to 0, then rests enabled', () => {
    const texts: string[] = [];
    let m = 5;
    for (let i = 0; i < 6; i++) {
      const step = lockTick(m);
      m = step.mCounts;
      texts.push(step.text + (step.disabled ? ' disabled' : ' enabled'));
    }
    expect(texts).toEqual(['打开柜门(4) disabled', '打开柜门(3) disabled', '打开柜门(2) disabled', '打开柜门(1) disabled', '打开柜门(0) disabled', '打开柜门 enabled']);
    expect(m).toBe(5);
  });

  describe('on the clock', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('the lock: "打开柜门" disabled for a second, then (4) … (0), enabled after six seconds', () => {
      const lock = new DoorLock();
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
      const lock = new DoorLock();
      lock.lock();
      vi.advanceTimersByTime(2000);
      expect(lock.text()).toBe('打开柜门(3)');
      lock.stop();
      expect(vi.getTimerCount()).toBe(0);
      expect([lock.text(), lock.disabled()]).toEqual(['打开柜门', false]);
    });
  });
});
