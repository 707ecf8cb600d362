import { TestBed } from '@angular/core/testing';
import { settleAsync, testProviders } from '../../../testing/kit';
import { DatePickerSheet } from './date-picker-sheet';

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

  async function render(kind: 'day' | 'time', value: string | null, picked = vi.fn(), title = '开始时间') {
    TestBed.configureTestingModule({ providers: testProviders() });
    const fixture = TestBed.createComponent(DatePickerSheet);
    fixture.componentRef.setInput('kind', kind);
    fixture.componentRef.setInput('value', value);
    fixture.componentRef.setInput('picked', picked);
    fixture.componentRef.setInput('title', title);
    fixture.detectChanges();
    const datetime = fixture.nativeElement.querySelector('ion-datetime') as HTMLIonDatetimeElement;
    await settleAsync();
    return { datetime, picked };
  }

  it.each([
    ['day', '2027-01-31', 'date'],
    ['time', '2027-01-05T09:30:00', 'time'],
  ] as const)('a %s picker: Chinese texts, weeks from Monday, 24 hours, "取消" and "完成"', async (kind, value, presentation) => {
    const { datetime } = await render(kind, value);
    expect([datetime.presentation, datetime.value, datetime.locale, datetime.firstDayOfWeek, datetime.hourCycle]).toEqual([presentation, value, 'zh-CN', 1, 'h23']);
    expect([datetime.showDefaultButtons, datetime.cancelText, datetime.doneText]).toEqual([true, '取消', '完成']);
    expect(datetime.querySelector('[slot="title"]')?.textContent?.trim()).toBe('开始时间');
  });

  it('hands the value "完成" commits to the opener', async () => {
    const { datetime, picked } = await render('day', null);
    datetime.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2027-02-03' } }));
    expect(picked).toHaveBeenCalledExactlyOnceWith('2027-02-03');
  });
});
