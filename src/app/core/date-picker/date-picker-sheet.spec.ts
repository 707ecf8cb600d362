import { TestBed } from '@angular/core/testing';
import { settleAsync, testProviders } from '../../../testing/kit';
import { DatePickerSheet } from './date-picker-sheet';
import { pickedText } from './picked-text';
import { DatePickerSheetHarness } from './testing/date-picker-harness';

describe('DatePickerSheet', () => {
  // The framework's picker watches whether it is on screen; jsdom has no such observer.
  beforeAll(() =>
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
      },
    ),
  );
  afterAll(() => vi.unstubAllGlobals());

  async function render(kind: 'day' | 'time', value: string | null, picked = vi.fn(), title = '开始时间', max: string | null = null) {
    TestBed.configureTestingModule({ providers: testProviders() });
    const fixture = TestBed.createComponent(DatePickerSheet);
    fixture.componentRef.setInput('kind', kind);
    fixture.componentRef.setInput('value', value);
    fixture.componentRef.setInput('max', max);
    fixture.componentRef.setInput('picked', picked);
    fixture.componentRef.setInput('title', title);
    fixture.detectChanges();
    const sheet = new DatePickerSheetHarness(fixture.nativeElement);
    const datetime = sheet.datetime();
    await settleAsync();
    return { sheet, datetime, picked };
  }

  it.each([
    ['day', '2027-01-31', 'date', true],
    ['time', '2027-01-05T09:30:00', 'time', true],
  ] as const)('a %s picker: wheels, Chinese texts, weeks from Monday, 24 hours, "取消" and "完成"', async (kind, value, presentation, preferWheel) => {
    const { sheet, datetime } = await render(kind, value);
    expect([datetime.presentation, datetime.preferWheel, datetime.value, datetime.locale, datetime.firstDayOfWeek, datetime.hourCycle]).toEqual([
      presentation,
      preferWheel,
      value,
      'zh-CN',
      1,
      'h23',
    ]);
    expect([datetime.showDefaultButtons, datetime.cancelText, datetime.doneText]).toEqual([true, '取消', '完成']);
    expect(sheet.title()).toBe('开始时间');
  });

  it('hands the value "完成" commits to the opener', async () => {
    const { datetime, picked } = await render('day', null);
    datetime.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2027-02-03' } }));
    expect(picked).toHaveBeenCalledExactlyOnceWith('2027-02-03');
  });

  describe('on 31 December 2026, 23:40', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2026, 11, 31, 23, 40));
    });
    afterEach(() => vi.useRealTimers());

    it.each([
      ['day', null, '2026-12-31'],
      ['day', '2027-01-04', '2027-01-04'],
      ['time', null, '23:40'],
      ['time', '2026-12-31T08:05:00', '08:05'],
    ] as const)('"完成" without a turn of the %s wheels opened on %j takes %j', async (kind, value, taken) => {
      const { datetime, picked } = await render(kind, value);
      await datetime.confirm();
      expect(pickedText(kind, picked.mock.lastCall?.[0])).toBe(taken);
    });

    it('the year wheel reaches ten years ahead, so an expiry next year can be picked', async () => {
      const { sheet } = await render('day', null);
      const years = sheet.years();
      expect([years.length, Math.min(...(years as number[])), Math.max(...(years as number[]))]).toEqual([111, 1926, 2036]);
    });

    // latest day, opened on -> the last option of a wheel
    it.each([
      ['2026-12-31', null, 'Select a year', 2026],
      ['2026-12-30', '2026-12-29', 'Select a day', 30],
      ['2026-11-15', '2026-11-02', 'Select a month', 11],
    ])('with the latest day %s the wheels end on it (opened on %j, "%s" ends at %i)', async (max, value, column, last) => {
      const { sheet } = await render('day', value, vi.fn(), '安装日期', max);
      expect(sheet.datetime().max).toBe(max);
      expect(Math.max(...(sheet.wheel(column) as number[]))).toBe(last);
    });
  });
});
