import { DoorLock } from './door-lock';

describe('DoorLock', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const view = (lock: DoorLock) => [lock.btnTips(), lock.disabled()];

  it('locks for six ticks: one with the plain text, then 4 down to 0, then enabled', () => {
    const lock = new DoorLock();
    lock.press();
    expect(view(lock)).toEqual(['打开柜门', true]);
    lock.start();
    const seen = [view(lock)];
    for (let i = 0; i < 6; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(view(lock));
    }
    expect(seen).toEqual([
      ['打开柜门', true],
      ['打开柜门(4)', true],
      ['打开柜门(3)', true],
      ['打开柜门(2)', true],
      ['打开柜门(1)', true],
      ['打开柜门(0)', true],
      ['打开柜门', false],
    ]);
    expect(lock.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    expect(lock.mCounts).toBe(5);
  });

  it('a second lock after the first counts from the start again', () => {
    const lock = new DoorLock();
    lock.start();
    vi.advanceTimersByTime(6000);
    lock.start();
    vi.advanceTimersByTime(1000);
    expect(view(lock)).toEqual(['打开柜门(4)', true]);
  });

  it('a success enables the button without a lock', () => {
    const lock = new DoorLock();
    lock.press();
    lock.release();
    expect(view(lock)).toEqual(['打开柜门', false]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('pauses while the page is left and goes on when it is shown again', () => {
    const lock = new DoorLock();
    lock.start();
    vi.advanceTimersByTime(2000);
    lock.pause();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10000);
    expect(view(lock)).toEqual(['打开柜门(3)', true]);
    lock.resume();
    vi.advanceTimersByTime(4000);
    expect(view(lock)).toEqual(['打开柜门', false]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a lock asked for while the page is covered starts counting only when it is shown', () => {
    const lock = new DoorLock();
    lock.pause();
    lock.start();
    expect(vi.getTimerCount()).toBe(0);
    lock.resume();
    vi.advanceTimersByTime(1000);
    expect(lock.btnTips()).toBe('打开柜门(4)');
  });

  it('leaves no timer after enter and leave cycles, and starts none once the page is gone', () => {
    const lock = new DoorLock();
    for (let i = 0; i < 3; i++) {
      lock.resume();
      lock.start();
      vi.advanceTimersByTime(1500);
      lock.pause();
    }
    lock.dispose();
    expect(vi.getTimerCount()).toBe(0);
    lock.start();
    lock.resume();
    expect(vi.getTimerCount()).toBe(0);
  });
});
