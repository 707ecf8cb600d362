/**
 * The test set-up's animation frames run on the timers the set-up found, so a test that fakes
 * some timers and leaves a frame outstanding cannot stall the frames of the tests after it
 * (specs share their environment, one file after another).
 */
describe('animation frames in tests', () => {
  afterEach(() => vi.useRealTimers());

  it('a frame left outstanding under fake intervals does not stall the next test', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    requestAnimationFrame(() => undefined);
    vi.useRealTimers();
    const ran = await Promise.race([
      new Promise<boolean>((frame) => requestAnimationFrame(() => frame(true))),
      new Promise<boolean>((late) => setTimeout(() => late(false), 1000)),
    ]);
    expect(ran).toBe(true);
  });

  it('a cancelled frame does not run', async () => {
    const cancelled = vi.fn();
    cancelAnimationFrame(requestAnimationFrame(cancelled));
    await new Promise((frame) => requestAnimationFrame(frame));
    await new Promise((frame) => requestAnimationFrame(frame));
    expect(cancelled).not.toHaveBeenCalled();
  });
});
