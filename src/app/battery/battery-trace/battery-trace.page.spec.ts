import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MapFacility } from '../../core/map/map-facility';
import { FakeMapFacility } from '../../core/map/testing/fake-map';
import { Constants } from '../../core/settings/constants';
import { settleAsync, setUpTestBed, TestBedKit } from '../../../testing/kit';
import { BatteryTrackPoint } from '../battery-data';
import { DatePickerHarness } from '../../core/date-picker/testing/date-picker-harness';
import { dateFormat } from '../../core/utils/date-format';
import { BatteryTracePage } from './battery-trace.page';

const point = (i: number, mode: number | string = 1): BatteryTrackPoint => ({ x: 114 + i * 0.001, y: 22.5 + i * 0.001, mode, speed: 10 + i, jssj: { time: 0 } });

describe('BatteryTracePage', () => {
  let kit: TestBedKit;
  let map: FakeMapFacility;
  let fixture: ComponentFixture<BatteryTracePage>;
  let page: BatteryTracePage;

  async function open(settle: () => Promise<unknown> = settleAsync) {
    map = new FakeMapFacility();
    kit = setUpTestBed([{ provide: MapFacility, useValue: map }]);
    fixture = TestBed.createComponent(BatteryTracePage);
    fixture.componentRef.setInput('deviceId', 'ZD1');
    fixture.detectChanges();
    page = fixture.componentInstance;
    await settle();
  }
  const tracks = () => kit.backend.match((r) => r.url.startsWith(Constants.GET_BATTERY_TRACK_BY_PARAMS_URL)).filter((r) => !r.cancelled);

  afterEach(() => fixture?.destroy());

  it('only the reply to the period asked for last is drawn', async () => {
    await open();
    page.queryByHour('3');
    page.showDateDialog();
    page.queryByHour('4');
    const asked = tracks();
    expect(asked).toHaveLength(1);
    expect(asked[0].request.urlWithParams).toMatch(/startTime=\d{4}-\d\d-\d\d%2000%3A00/);
    asked[0].flush([point(0), point(1), point(2)]);
    expect(map.view.liveLines('track')).toHaveLength(1);
    expect(map.view.liveLines('track')[0].points).toHaveLength(3);
  });

  it('a new track with the filter on is drawn filtered; off again brings every point back', async () => {
    await open();
    page.changeMode(true);
    page.queryByHour('2');
    tracks()[0].flush([point(0), point(1, 2), point(2, '1'), point(3, 0)]);
    expect(map.view.liveLines('track')[0].points.map((p) => p.lng)).toEqual([114, 114.002]);
    page.changeMode(false);
    expect(map.view.liveLines('track')[0].points).toHaveLength(4);
  });

  it('an empty reply toasts and clears the old track and its length', async () => {
    await open();
    page.queryByHour('2');
    tracks()[0].flush([point(0), point(1)]);
    expect(page.distanceStr()).not.toBe('0');
    page.showDateDialog();
    page.queryByHour('3');
    tracks()[0].flush(null);
    await settleAsync();
    expect(kit.overlays.toastsShown.map((t) => t.message)).toEqual(['暂无数据!']);
    expect([map.view.liveLines('track').length, map.view.liveMarkers('start').length, page.distanceStr()]).toEqual([0, 0, '0']);
  });

  it('one point: both ends on it, no line, "0", and play does nothing', async () => {
    await open();
    page.queryByHour('1');
    tracks()[0].flush([point(5)]);
    expect([map.view.liveMarkers('start').length, map.view.liveMarkers('end').length, map.view.liveLines('track').length, page.distanceStr()]).toEqual([1, 1, 0, '0']);
    page.startPlay();
    expect([map.animators.length, page.playStr()]).toEqual([0, '播放']);
  });

  it('play, the readings of each point, the end, and leaving stops the animator and the timers', async () => {
    vi.useFakeTimers();
    try {
      await open(() => vi.advanceTimersByTimeAsync(0));
      page.queryByHour('2');
      tracks()[0].flush([point(0), { ...point(1), speed: '' }, point(2)]);
      page.startPlay();
      const [animator] = map.animators;
      expect([animator.playing, page.playStr()]).toEqual([true, '暂停']);
      animator.step();
      expect(page.speed()).toBe(0);
      animator.step();
      expect([page.speed(), page.playStr(), page.isPause()]).toEqual([12, '播放', true]);
      page.startPlay();
      fixture.destroy();
      expect(animator.stopped).toBe(true);
      // The own position's first run, a second after the map, never comes.
      await vi.advanceTimersByTimeAsync(2000);
      expect(map.locateCalls).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['.query-date', 'day', '选择日期', '2026-12-29T08:00:00', 'queryDate', '2026-12-29', dateFormat(new Date())],
    ['.start-time', 'time', '开始时间', '2026-12-30T10:05:00', 'startTime', '10:05', null],
    ['.end-time', 'time', '结束时间', '2026-12-30T23:59:00', 'endTime', '23:59', null],
  ] as const)('%s opens the shared %s picker and shows what "完成" picked; "取消" keeps it', async (opener, kind, title, answer, field, kept, max) => {
    await open();
    const row = () => fixture.nativeElement.querySelector('.period-dialog ' + opener) as HTMLElement;
    row().click();
    const picker = new DatePickerHarness(kit.overlays);
    // A track lies in the past: the days end today.
    expect(await picker.shown()).toEqual(expect.objectContaining({ kind, title, value: null, max }));
    await picker.pick(answer);
    await picker.done();
    fixture.detectChanges();
    expect([page[field](), row().querySelector('.value')!.textContent!.trim()]).toEqual([kept, kept]);
    row().click();
    await picker.cancel();
    expect(page[field]()).toBe(kept);
  });

  it('"选择日期" takes no day after today; the day held stays', async () => {
    await open();
    const row = fixture.nativeElement.querySelector('.period-dialog .query-date') as HTMLElement;
    const picker = new DatePickerHarness(kit.overlays);
    row.click();
    await picker.pick('2026-12-29');
    await picker.done();
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    row.click();
    await picker.pick(dateFormat(tomorrow));
    await picker.done();
    expect(page.queryDate()).toBe('2026-12-29');
  });

  it('"确定" sends the picked day and times as the period', async () => {
    await open();
    const picker = new DatePickerHarness(kit.overlays);
    for (const [opener, answer] of [['.query-date', '2026-12-29'], ['.start-time', '2026-12-30T08:00:00'], ['.end-time', '2026-12-30T09:30:00']]) {
      (fixture.nativeElement.querySelector('.period-dialog ' + opener) as HTMLElement).click();
      await picker.pick(answer);
      await picker.done();
    }
    page.queryByTime();
    const sent = new URL(tracks()[0].request.urlWithParams, 'http://stand-in').searchParams;
    expect([sent.get('startTime'), sent.get('endTime')]).toEqual(['2026-12-29 08:00:00', '2026-12-29 09:30:59']);
  });
});
