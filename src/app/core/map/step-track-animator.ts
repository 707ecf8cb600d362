import { MapMarker, MapPoint, MapView, TrackAnimator, TrackAnimatorOptions } from './map-facility';

const DEFAULT_INTERVAL = 400;

/** Clockwise angle from north of the way from one point to the next, in degrees. */
export function bearing(from: MapPoint, to: MapPoint): number {
  const dx = (to.lng - from.lng) * Math.cos((from.lat * Math.PI) / 180);
  const dy = to.lat - from.lat;
  if (dx === 0 && dy === 0) return 0;
  return ((Math.atan2(dx, dy) * 180) / Math.PI + 360) % 360;
}

/**
 * Plays a track back on any map view: the icon jumps to the next point on every tick,
 * reports each point reached, and stops at the last one. Works the same on every adapter.
 */
export class StepTrackAnimator implements TrackAnimator {
  private readonly points: MapPoint[];
  private timer: ReturnType<typeof setInterval> | null = null;
  private marker: MapMarker | null = null;
  private current = 0;
  private ended = false;

  constructor(
    private readonly view: MapView,
    points: MapPoint[],
    private readonly options: TrackAnimatorOptions = {},
  ) {
    this.points = points.slice();
  }

  get index(): number {
    return this.current;
  }

  start(): void {
    if (this.timer || this.points.length === 0) return;
    if (!this.marker || this.ended) {
      this.current = 0;
      this.ended = false;
      this.place(0);
    }
    this.timer = setInterval(() => this.step(), this.options.interval ?? DEFAULT_INTERVAL);
  }

  pause(): void {
    this.clearTimer();
  }

  stop(): void {
    this.clearTimer();
    this.marker?.remove();
    this.marker = null;
    this.current = 0;
    this.ended = false;
  }

  private step(): void {
    if (this.current < this.points.length - 1) {
      this.current++;
      this.place(this.current);
    }
    if (this.current >= this.points.length - 1) {
      this.clearTimer();
      this.ended = true;
      this.options.onEnd?.();
    }
  }

  private place(i: number): void {
    const point = this.points[i];
    if (!this.marker) {
      this.marker = this.view.addMarker(point, { icon: this.options.icon, iconSize: this.options.iconSize });
    } else {
      this.marker.setPosition(point);
    }
    if (this.options.rotate && this.points.length > 1) {
      const next = this.points[i + 1];
      this.marker.setRotation(next ? bearing(point, next) : bearing(this.points[i - 1], point));
    }
    if (this.options.follow && !this.view.isInView(point)) this.view.panTo(point);
    this.options.onStep?.(i, point);
  }

  private clearTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
