import { Observable, Subscription } from 'rxjs';
import { CoordConversionResult } from '../../core/helper/helper.service';
import { MapPoint } from '../../core/map/map-facility';
import { PageTimer, RepeatingTimer } from '../../core/timers/page-timer';
import { Utils } from '../../core/utils/utils';
import { BatteryData } from '../battery-data';
import { gpsPosition } from './battery-view';

export const REFRESH_MS = 10000;

/** How a request of the tracker is sent: always quiet; `silent` also keeps a failure from alerting. */
export interface TrackerRequest {
  silent: boolean;
}

interface BatteryTrackerOptions {
  load: (zdid: string, request: TrackerRequest) => Observable<BatteryData | null>;
  convert: (gps: MapPoint, request: TrackerRequest) => Observable<CoordConversionResult | null>;
  /** A non-null refresh reply. */
  onRecord: (record: BatteryData) => void;
  /** A converted position with both coordinates above 0. */
  onPosition: (point: MapPoint) => void;
  /** The refresh timer; the tracker's own by default. */
  timers?: RepeatingTimer;
}

/** The first converted point, when the reply succeeded and carries one above 0 on both axes. */
export function convertedPoint(reply: CoordConversionResult | null | undefined): MapPoint | null {
  if (!reply || !Utils.sameCode(reply.status, 0)) return null;
  const first = Array.isArray(reply.result) ? reply.result[0] : undefined;
  const lng = Number(first?.x);
  const lat = Number(first?.y);
  if (first?.x === null || first?.y === null || !Number.isFinite(lng) || !Number.isFinite(lat)) return null;
  return lng > 0 && lat > 0 ? { lng, lat } : null;
}

/**
 * Follows one battery while its page is the active page: a refresh at once and every 10 s,
 * each refresh cancelling the one still pending, so neither a late reply nor a hung request
 * can move the marker back or stall the tracking. Nothing arrives after `leave`. After a
 * failure the next requests stay silent until one succeeds again.
 */
export class BatteryTracker {
  private readonly timers: RepeatingTimer;
  private following = false;
  private refreshing: Subscription | null = null;
  private placing: Subscription | null = null;
  /** A refresh, or a conversion, failed and none has succeeded since: the next ones stay silent. */
  private loadFailing = false;
  private convertFailing = false;
  private zdid = '';

  constructor(private readonly options: BatteryTrackerOptions) {
    this.timers = options.timers ?? new PageTimer();
  }

  get active(): boolean {
    return this.following;
  }

  /** The page became active: refresh now, place the held record, then every 10 s. */
  enter(zdid: string, held: Partial<BatteryData> | null): void {
    if (this.active) return;
    this.zdid = zdid;
    this.following = true;
    this.timers.every(() => this.refresh(), REFRESH_MS);
    this.refresh();
    this.place(held);
  }

  /** The page stopped being active (covered, tab switched or closed). */
  leave(): void {
    this.timers.stop();
    this.following = false;
    this.refreshing?.unsubscribe();
    this.placing?.unsubscribe();
    this.refreshing = this.placing = null;
  }

  refresh(): void {
    if (!this.active) return;
    this.refreshing?.unsubscribe();
    this.refreshing = this.options.load(this.zdid, { silent: this.loadFailing }).subscribe({
      next: (record) => {
        if (!this.active) return;
        this.loadFailing = false;
        if (!record || typeof record !== 'object') return;
        this.options.onRecord(record);
        this.place(record);
      },
      error: () => (this.loadFailing = true),
    });
  }

  private place(record: Partial<BatteryData> | null): void {
    const gps = gpsPosition(record);
    if (!gps || !this.active) return;
    this.placing?.unsubscribe();
    this.placing = this.options.convert(gps, { silent: this.convertFailing }).subscribe({
      next: (reply) => {
        if (!this.active) return;
        this.convertFailing = false;
        const point = convertedPoint(reply);
        if (point) this.options.onPosition(point);
      },
      error: () => (this.convertFailing = true),
    });
  }
}
