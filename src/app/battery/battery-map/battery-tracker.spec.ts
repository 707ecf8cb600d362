import { finalize, Subject } from 'rxjs';
import { CoordConversionResult } from '../../core/helper/helper.service';
import { MapPoint } from '../../core/map/map-facility';
import { BatteryData } from '../battery-data';
import { BatteryTracker, convertedPoint, TrackerRequest } from './battery-tracker';

/** Timers the test fires by hand. */
class ManualTimers {
  handlers = new Map<number, () => void>();
  private next = 1;
  every(handler: () => void) {
    const id = this.next++;
    this.handlers.set(id, handler);
    return id;
  }
  stop() {
    this.handlers.clear();
  }
  tick() {
    [...this.handlers.values()].forEach((h) => h());
  }
}

function setUp() {
  const timers = new ManualTimers();
  const loads: { subject: Subject<BatteryData | null>; request: TrackerRequest; cancelled: boolean }[] = [];
  const conversions: { gps: MapPoint; subject: Subject<CoordConversionResult | null>; request: TrackerRequest }[] = [];
  const records: BatteryData[] = [];
  const positions: MapPoint[] = [];
  const tracker = new BatteryTracker({
    load: (_zdid, request) => {
      const entry = { subject: new Subject<BatteryData | null>(), request, cancelled: false };
      loads.push(entry);
      return entry.subject.pipe(finalize(() => (entry.cancelled = true)));
    },
    convert: (gps, request) => {
      const subject = new Subject<CoordConversionResult | null>();
      conversions.push({ gps, subject, request });
      return subject;
    },
    onRecord: (r) => records.push(r),
    onPosition: (p) => positions.push(p),
    timers,
  });
  return { timers, loads, conversions, records, positions, tracker };
}

const at = (lng: number, lat: number): CoordConversionResult => ({ status: 0, result: [{ x: lng, y: lat }] });

describe('BatteryTracker', () => {
  it('refreshes at once, places the held record, then once per tick; leave stops both', () => {
    const t = setUp();
    t.tracker.enter('ZD1', { zdid: 'ZD1', jd: 114, wd: 22.5 });
    expect([t.loads.length, t.conversions.length, t.timers.handlers.size]).toEqual([1, 1, 1]);
    expect(t.conversions[0].gps).toEqual({ lng: 114, lat: 22.5 });
    t.tracker.enter('ZD1', null);
    expect(t.loads.length).toBe(1);
    t.timers.tick();
    expect(t.loads.length).toBe(2);
    t.tracker.leave();
    expect(t.timers.handlers.size).toBe(0);
    t.timers.tick();
    expect(t.loads.length).toBe(2);
  });

  it('a tick cancels the pending refresh, so its late reply never lands', () => {
    const t = setUp();
    t.tracker.enter('ZD1', null);
    t.timers.tick();
    t.loads[0].subject.next({ zdid: 'ZD1', soc: 10, jd: 113, wd: 22 });
    t.loads[1].subject.next({ zdid: 'ZD1', soc: 20, jd: 114, wd: 22.5 });
    expect(t.records.map((r) => r.soc)).toEqual([20]);
    expect(t.loads[0].cancelled).toBe(true);
  });

  it('a newer record cancels the older conversion, so the marker never moves back', () => {
    const t = setUp();
    t.tracker.enter('ZD1', { zdid: 'ZD1', jd: 113, wd: 22 });
    t.loads[0].subject.next({ zdid: 'ZD1', jd: 114, wd: 22.5 });
    t.conversions[1].subject.next(at(114.0065, 22.506));
    t.conversions[0].subject.next(at(113.0065, 22.006));
    expect(t.positions).toEqual([{ lng: 114.0065, lat: 22.506 }]);
  });

  it('replies after leave are dropped', () => {
    const t = setUp();
    t.tracker.enter('ZD1', { zdid: 'ZD1', jd: 113, wd: 22 });
    const [load] = t.loads;
    const [conversion] = t.conversions;
    t.tracker.leave();
    load.subject.next({ zdid: 'ZD1', soc: 5 });
    conversion.subject.next(at(113.0065, 22.006));
    expect([t.records, t.positions]).toEqual([[], []]);
  });

  it('a null reply changes nothing and tracking goes on', () => {
    const t = setUp();
    t.tracker.enter('ZD1', null);
    t.loads[0].subject.next(null);
    t.timers.tick();
    expect([t.records.length, t.conversions.length, t.loads.length]).toEqual([0, 0, 2]);
  });

  it('after a failure the next refreshes are silent until one succeeds; a conversion that succeeds meanwhile does not count', () => {
    const t = setUp();
    t.tracker.enter('ZD1', { zdid: 'ZD1', jd: 113, wd: 22 });
    t.loads[0].subject.error(new Error('down'));
    t.conversions[0].subject.next(at(113.0065, 22.006));
    t.timers.tick();
    t.loads[1].subject.error(new Error('down'));
    t.timers.tick();
    t.loads[2].subject.next({ zdid: 'ZD1', jd: 114, wd: 22.5 });
    t.timers.tick();
    expect(t.loads.map((l) => l.request.silent)).toEqual([false, true, true, false]);
    expect(t.conversions.map((c) => c.request.silent)).toEqual([false, false]);
    t.conversions[1].subject.error(new Error('down'));
    t.loads[3].subject.next({ zdid: 'ZD1', jd: 114.1, wd: 22.6 });
    expect(t.conversions.map((c) => c.request.silent)).toEqual([false, false, true]);
  });

  it.each([
    ['success', at(114.1, 22.6), { lng: 114.1, lat: 22.6 }],
    ['status as text', { status: '0', result: [{ x: 114.1, y: 22.6 }] }, { lng: 114.1, lat: 22.6 }],
    ['status 0 without a result', { status: 0 }, null],
    ['status 0 with an empty result', { status: 0, result: [] }, null],
    ['another status', { status: 1, result: [{ x: 114.1, y: 22.6 }] }, null],
    ['a coordinate of 0', at(0, 22.6), null],
    ['a negative coordinate', at(114.1, -1), null],
    ['no reply', null, null],
  ])('conversion with %s', (_name, reply, point) => expect(convertedPoint(reply as CoordConversionResult)).toEqual(point));
});
