import { greatCircleDistanceInt as step } from '../../core/geo/distance';
import { BatteryTrackPoint } from '../battery-data';
import { customPeriod, filterTrack, playbackReading, quickPeriod, QuickPeriodCode, trackDistance } from './trace-rules';

describe('track periods', () => {
  it.each([
    // now, code, start, end
    [new Date(2026, 11, 10, 0, 30), '1', '2026-12-09 23:30', '2026-12-10 00:30'],
    [new Date(2026, 11, 10, 14, 5, 59), '1', '2026-12-10 13:05', '2026-12-10 14:05'],
    [new Date(2026, 11, 10, 14, 5), '2', '2026-12-10 00:00', '2026-12-10 14:05'],
    [new Date(2026, 11, 1, 8, 0), '3', '2026-11-30 00:00', '2026-12-01 00:00'],
    [new Date(2026, 11, 2, 8, 0), '4', '2026-11-30 00:00', '2026-12-01 00:00'],
    [new Date(2027, 0, 1, 8, 0), '3', '2026-12-31 00:00', '2027-01-01 00:00'],
    [new Date(2026, 2, 1, 8, 0), '4', '2026-02-27 00:00', '2026-02-28 00:00'],
  ] as [Date, QuickPeriodCode, string, string][])('at %s, "%s" runs from %s to %s, sent without seconds', (now, code, start, end) => {
    expect(quickPeriod(code, now)).toEqual({ searchStart: start, searchEnd: end, sendStart: start, sendEnd: end });
  });

  it.each([
    ['no date', undefined, '08:00', '09:00', null],
    ['both times', '2026-12-01', '08:15', '09:40', ['2026-12-01 08:15', '2026-12-01 09:40', '2026-12-01 08:15:00', '2026-12-01 09:40:59']],
    ['equal times: one minute', '2026-12-01', '08:15', '08:15', ['2026-12-01 08:15', '2026-12-01 08:15', '2026-12-01 08:15:00', '2026-12-01 08:15:59']],
    ['only a start time: the whole day', '2026-12-01', '08:15', '', ['2026-12-01 00:00', '2026-12-01 23:59', '2026-12-01 00:00:00', '2026-12-01 23:59:59']],
    ['picker date-time texts', '2026-12-01T00:00:00', '2026-12-01T07:05:00', '2026-12-01T21:50:00', ['2026-12-01 07:05', '2026-12-01 21:50', '2026-12-01 07:05:00', '2026-12-01 21:50:59']],
    ['start after end', '2026-12-01', '10:00', '09:59', { error: '开始时间不能大于结束时间!' }],
  ])('custom period with %s', (_name, date, from, to, expected) => {
    const period = customPeriod(date, from, to);
    if (Array.isArray(expected)) {
      const [searchStart, searchEnd, sendStart, sendEnd] = expected;
      expect(period).toEqual({ searchStart, searchEnd, sendStart, sendEnd });
    } else {
      expect(period).toEqual(expected);
    }
  });
});

describe('track distance, filter and readings', () => {
  // About 1.11 km per 0.01° of latitude.
  const p = (x: unknown, y: unknown, extra: Partial<BatteryTrackPoint> = {}): BatteryTrackPoint => ({ x: x as number, y: y as number, ...extra });

  it.each([
    ['no point', [], 0, '0'],
    ['one point', [p(114, 22.5)], 0, '0'],
    ['two equal points: two decimals', [p(114, 22.5), p(114, 22.5)], 0, '0.00'],
    ['three points, each step rounded before it is added', [p(114, 22.5), p(114, 22.51), p(114, 22.52)], 2.22, '2.22'],
    ['coordinates as texts', [p('114', '22.5'), p('114', '22.51')], 1.11, '1.11'],
    ['a point without coordinates: both its steps count nothing', [p(114, 22.5), p(null, null), p(114, 22.51), p(114, 22.52)], 1.11, '1.11'],
    ['a point at 0', [p(114, 22.5), p(0, 0), p(114, 22.5)], 0, '0.00'],
  ])('%s', (_name, points, distance, text) => {
    const result = trackDistance(points, step);
    expect(result).toEqual({ distance, distanceStr: text });
    expect(typeof result.distance).toBe('number');
  });

  it('the filter keeps satellite fixes (mode 1, number or text) and returns a copy', () => {
    const points = [p(1, 1, { mode: 1 }), p(2, 2, { mode: '1' }), p(3, 3, { mode: 2 }), p(4, 4, {}), p(5, 5, { mode: '' })];
    expect(filterTrack(points, true).map((x) => x.x)).toEqual([1, 2]);
    const all = filterTrack(points, false);
    expect(all).toEqual(points);
    expect(all).not.toBe(points);
  });

  it.each([
    [{ speed: 32, jssj: { time: new Date(2026, 11, 1, 8, 5, 9).getTime() } }, 32, '2026-12-01 08:05:09'],
    [{ speed: '' }, 0, ''],
    [{}, 0, ''],
    [{ speed: 0, jssj: null }, 0, ''],
  ] as [BatteryTrackPoint, unknown, string][])('the panel reading of %j', (point, speed, time) => {
    expect(playbackReading(point)).toEqual({ speed, locateTime: time });
  });
});
