import { bearing, StepTrackAnimator } from './step-track-animator';
import { FakeMapView } from './testing/fake-map';

const TRACK = [
  { lng: 114.0, lat: 22.5 },
  { lng: 114.1, lat: 22.5 },
  { lng: 114.1, lat: 22.6 },
];

describe('StepTrackAnimator', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function play(options = {}) {
    const view = new FakeMapView();
    const steps: number[] = [];
    const onEnd = vi.fn();
    const animator = new StepTrackAnimator(view, TRACK, { interval: 100, icon: 'x.png', iconSize: [30, 30], onStep: (i) => steps.push(i), onEnd, ...options });
    return { view, steps, onEnd, animator };
  }

  it('reaches every point in order, one per tick, and ends at the last', () => {
    const { view, steps, onEnd, animator } = play();
    animator.start();
    expect(steps).toEqual([0]);
    vi.advanceTimersByTime(100);
    expect(view.liveMarkers()[0].point).toEqual(TRACK[1]);
    vi.advanceTimersByTime(500);
    expect(steps).toEqual([0, 1, 2]);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(animator.index).toBe(2);
    expect(view.liveMarkers()).toHaveLength(1);
  });

  it('resumes where it paused, and starts over after the end', () => {
    const { steps, animator } = play();
    animator.start();
    vi.advanceTimersByTime(100);
    animator.pause();
    vi.advanceTimersByTime(1000);
    expect(steps).toEqual([0, 1]);
    animator.start();
    vi.advanceTimersByTime(100);
    expect(steps).toEqual([0, 1, 2]);
    animator.start();
    expect(steps).toEqual([0, 1, 2, 0]);
  });

  it('stop removes the icon and a second start does not double the pace', () => {
    const { view, steps, animator } = play();
    animator.start();
    animator.start();
    vi.advanceTimersByTime(100);
    expect(steps).toEqual([0, 1]);
    animator.stop();
    vi.advanceTimersByTime(1000);
    expect(steps).toEqual([0, 1]);
    expect(view.liveMarkers()).toEqual([]);
    expect(animator.index).toBe(0);
  });

  it('follows the icon only when it leaves the view', () => {
    const { view, animator } = play({ follow: true });
    let visible = true;
    view.isInView = () => visible;
    animator.start();
    expect(view.pans).toEqual([]);
    visible = false;
    vi.advanceTimersByTime(100);
    expect(view.pans).toEqual([TRACK[1]]);
  });

  it.each([
    [{ lng: 114, lat: 22.5 }, { lng: 114, lat: 22.6 }, 0],
    [{ lng: 114, lat: 0 }, { lng: 114.1, lat: 0 }, 90],
    [{ lng: 114, lat: 22.6 }, { lng: 114, lat: 22.5 }, 180],
    [{ lng: 114.1, lat: 0 }, { lng: 114, lat: 0 }, 270],
  ])('the icon heading from %o to %o is %i°', (from, to, degrees) => {
    expect(bearing(from, to)).toBeCloseTo(degrees, 6);
  });
});
