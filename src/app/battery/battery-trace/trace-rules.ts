import { Utils } from '../../core/utils/utils';
import { MapPoint } from '../../core/map/map-facility';
import { BatteryTrackPoint } from '../battery-data';

/** The quick periods: "1" the last hour, "2" today, "3" yesterday, "4" the day before. */
export type QuickPeriodCode = '1' | '2' | '3' | '4';

export const QUICK_PERIODS: { value: QuickPeriodCode; label: string }[] = [
  { value: '1', label: '前一小时' },
  { value: '2', label: '今天' },
  { value: '3', label: '昨天' },
  { value: '4', label: '前天' },
];

const START_AFTER_END = '开始时间不能大于结束时间!';

/** A period as shown after "回放时段：" and as sent. */
export interface TracePeriod {
  searchStart: string;
  searchEnd: string;
  sendStart: string;
  sendEnd: string;
}

const MINUTE_FORMAT = 'yyyy-MM-dd HH:mm';

function midnight(day: Date, offsetDays: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + offsetDays);
}

/** A quick period from "now" in local time; sent as shown, without seconds. */
export function quickPeriod(code: QuickPeriodCode, now: Date): TracePeriod {
  let start: Date;
  let end: Date;
  switch (code) {
    case '1':
      start = new Date(now.getTime() - 3600000);
      end = now;
      break;
    case '2':
      start = midnight(now, 0);
      end = now;
      break;
    case '3':
      start = midnight(now, -1);
      end = midnight(now, 0);
      break;
    case '4':
      start = midnight(now, -2);
      end = midnight(now, -1);
      break;
  }
  const searchStart = Utils.dateFormat(start, MINUTE_FORMAT);
  const searchEnd = Utils.dateFormat(end, MINUTE_FORMAT);
  return { searchStart, searchEnd, sendStart: searchStart, sendEnd: searchEnd };
}

/** The "yyyy-MM-dd" of a picked date, whatever form the picker gives it in. */
export function pickedDay(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /\d{4}-\d{2}-\d{2}/.exec(Utils.dateRemoTZ(value));
  return match ? match[0] : null;
}

/** The "HH:mm" of a picked time; a full date-time text gives its time. */
function pickedTime(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /(?:^|T|\s)(\d{2}:\d{2})/.exec(value.trim());
  return match ? match[1] : null;
}

/**
 * The custom period: nothing without a date; the whole day unless both times are picked;
 * an error when the start lies after the end (compared as "HH:mm" texts).
 */
export function customPeriod(date: unknown, startTime: unknown, endTime: unknown): TracePeriod | { error: string } | null {
  const day = pickedDay(date);
  if (!day) return null;
  const from = pickedTime(startTime);
  const to = pickedTime(endTime);
  if (!from || !to) {
    return { searchStart: day + ' 00:00', searchEnd: day + ' 23:59', sendStart: day + ' 00:00:00', sendEnd: day + ' 23:59:59' };
  }
  if (from > to) return { error: START_AFTER_END };
  return { searchStart: day + ' ' + from, searchEnd: day + ' ' + to, sendStart: day + ' ' + from + ':00', sendEnd: day + ' ' + to + ':59' };
}

/** The points kept by "过滤基站定位": satellite fixes only (`mode` 1). */
export function filterTrack(points: BatteryTrackPoint[], filtered: boolean): BatteryTrackPoint[] {
  return filtered ? points.filter((p) => Utils.sameCode(p.mode, 1)) : points.slice();
}

function coord(value: unknown): number {
  return typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

/** The map point of a track point, or null when it has no usable coordinates. */
export function trackPlace(point: BatteryTrackPoint | null | undefined): MapPoint | null {
  const lng = coord(point?.x);
  const lat = coord(point?.y);
  return Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : null;
}

/** One step's length in kilometres as the distance helper gives it: two decimals, or "未知". */
type StepDistance = (lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown) => string;

/**
 * "累计里程": the sum of the steps, each rounded to two decimals before it is added. A
 * step that touches a point without coordinates (or at 0) counts nothing. One point or
 * none reads "0"; longer tracks always show two decimals.
 */
export function trackDistance(points: BatteryTrackPoint[], step: StepDistance): { distance: number; distanceStr: string } {
  if (points.length < 2) return { distance: 0, distanceStr: '0' };
  let total = 0;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    const km = Number(step(a?.y, a?.x, b?.y, b?.x));
    if (Number.isFinite(km)) total = Math.round((total + km) * 100) / 100;
  }
  return { distance: total, distanceStr: total.toFixed(2) };
}

/** What the panel shows while the point is passed. */
export function playbackReading(point: BatteryTrackPoint | null | undefined): { speed: string | number; locateTime: string } {
  const speed = point?.speed;
  return {
    speed: speed === null || speed === undefined || speed === '' ? 0 : speed,
    locateTime: Utils.formatServerTime(point?.jssj, 'yyyy-MM-dd HH:mm:ss'),
  };
}
