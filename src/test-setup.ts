// jsdom has no canvas; charts and maps only need a context that does nothing.
HTMLCanvasElement.prototype.getContext = (() => null) as unknown as typeof HTMLCanvasElement.prototype.getContext;

// jsdom runs animation frames on an interval it starts when the first frame is asked for, from
// whatever `setInterval` is in place at that moment. A test that fakes intervals and leaves a
// frame outstanding would leave that interval on a fake clock, and every frame of the specs
// after it (they share this environment) would never run. Frames run on the timers found here.
{
  const startTimer = globalThis.setTimeout.bind(globalThis);
  const stopTimer = globalThis.clearTimeout.bind(globalThis);
  const requestFrame = (callback: FrameRequestCallback): number => startTimer(() => callback(performance.now()), 16) as unknown as number;
  const cancelFrame = (handle: number): void => stopTimer(handle);
  for (const scope of new Set<typeof globalThis>([globalThis, window as unknown as typeof globalThis])) {
    scope.requestAnimationFrame = requestFrame;
    scope.cancelAnimationFrame = cancelFrame;
  }
}
