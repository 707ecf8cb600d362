import { TestBed } from '@angular/core/testing';

import { AccountSession } from './account-session.service';
import { TokenRefresh } from './token-refresh';
import { setUpTestBed } from '../../../testing/kit';

describe('TokenRefresh', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setUpTestBed();
  });
  afterEach(() => {
    TestBed.inject(TokenRefresh).stop();
    vi.useRealTimers();
  });

  it('runs the hook at once and every 25 minutes, with one timer however often it is started', () => {
    const timer = TestBed.inject(TokenRefresh);
    const hook = vi.spyOn(timer, 'getToken');
    timer.start();
    timer.start();
    expect(hook).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1500000);
    expect(hook).toHaveBeenCalledTimes(3);
    vi.advanceTimersByTime(1500000);
    expect(hook).toHaveBeenCalledTimes(4);
  });

  it('sign-out stops the timer; the next sign-in starts it again', async () => {
    const timer = TestBed.inject(TokenRefresh);
    const session = TestBed.inject(AccountSession);
    const hook = vi.spyOn(timer, 'getToken');
    timer.start();
    await session.signOut();
    expect(timer.running).toBe(false);
    vi.advanceTimersByTime(3 * 1500000);
    expect(hook).toHaveBeenCalledTimes(1);
    timer.start();
    vi.advanceTimersByTime(1500000);
    expect(hook).toHaveBeenCalledTimes(3);
  });
});
