import { TestBed } from '@angular/core/testing';
import { FakeOverlays, testProviders } from '../../../testing/kit';
import { BackButtonPort } from '../bridge/back-button.port';
import { FakeBackButton } from '../bridge/testing/fake-back-button';
import { PlatformTests } from '../bridge/platform-tests';
import { Overlays } from '../native/overlays.service';
import { DatePickerSheet, PICKER_MODAL_CLASS } from './date-picker-sheet';
import { DatePicker, PICKER_BACK_PRIORITY } from './date-picker.service';
import { DatePickerHarness, DONE } from './testing/date-picker-harness';

describe('DatePicker', () => {
  let overlays: FakeOverlays;
  let backButton: FakeBackButton;
  let picker: DatePicker;
  let sheet: DatePickerHarness;

  function setUp({ android = false } = {}): void {
    overlays = new FakeOverlays();
    backButton = new FakeBackButton();
    TestBed.configureTestingModule({
      providers: [...testProviders(), { provide: Overlays, useValue: overlays }, { provide: BackButtonPort, useValue: backButton }],
    });
    if (android) vi.spyOn(TestBed.inject(PlatformTests), 'isAndroid').mockReturnValue(true);
    picker = TestBed.inject(DatePicker);
    sheet = new DatePickerHarness(overlays);
  }

  it('shows the sheet over the page, opened on the held value', async () => {
    setUp();
    const day = picker.pickDay('2027-01-31T00:00:00', '到期时间');
    const modal = await sheet.modal();
    expect(modal.options).toEqual(
      expect.objectContaining({ component: DatePickerSheet, cssClass: PICKER_MODAL_CLASS, initialBreakpoint: 1, breakpoints: [0, 1], handle: false }),
    );
    // The sheet slides in with the framework's own animation.
    expect(modal.options['animated'] ?? true).toBe(true);
    expect(await sheet.shown()).toEqual(expect.objectContaining({ kind: 'day', value: '2027-01-31', title: '到期时间' }));
    await sheet.pick('2027-02-03T09:15:00');
    await sheet.done();
    expect(await day).toBe('2027-02-03');

    const time = picker.pickTime('08:05');
    expect(await sheet.shown()).toEqual(expect.objectContaining({ kind: 'time', value: expect.stringMatching(/^\d{4}-\d\d-\d\dT08:05:00$/) }));
    await sheet.pick('2027-02-03T23:59:00');
    await sheet.done();
    expect(await time).toBe('23:59');
  });

  it('a latest day bounds the sheet: a later held day opens on it, a later day is no choice', async () => {
    setUp();
    const day = picker.pickDay('2031-06-30', '安装日期', { max: '2027-01-03' });
    expect(await sheet.shown()).toEqual(expect.objectContaining({ kind: 'day', value: '2027-01-03', max: '2027-01-03' }));
    await sheet.pick('2027-01-04T00:00:00');
    await sheet.done();
    expect(await day).toBeNull();
    const again = picker.pickDay(null, '安装日期', { max: '2027-01-03' });
    await sheet.pick('2027-01-03T00:00:00');
    await sheet.done();
    expect(await again).toBe('2027-01-03');
    // Without one the wheels reach years ahead, as an expiry needs.
    const expiry = picker.pickDay(null, '到期时间');
    expect(await sheet.shown()).toEqual(expect.objectContaining({ max: null }));
    await sheet.pick('2031-06-30');
    await sheet.done();
    expect(await expiry).toBe('2031-06-30');
  });

  it.each([
    ['"取消"', null, 'cancel'],
    ['a tap on the backdrop', null, 'backdrop'],
    ['a swipe down', null, 'gesture'],
    ['"完成" handing no value', null, DONE],
    ['"完成" with a text that is no day', 'soon', DONE],
  ])('%s picks nothing', async (_case, value, role) => {
    setUp();
    const day = picker.pickDay(null);
    if (value !== null) await sheet.pick(value);
    await sheet.close(role);
    expect(await day).toBeNull();
  });

  it('opens one picker at a time: a second tap while one shows opens nothing', async () => {
    setUp();
    const first = picker.pickDay('2027-01-31');
    await sheet.modal();
    expect(await picker.pickTime(null)).toBeNull();
    expect(overlays.modalsShown).toHaveLength(1);
    await sheet.pick('2027-01-30');
    await sheet.done();
    expect(await first).toBe('2027-01-30');
    // Closed, it opens again.
    const again = picker.pickDay(null);
    await sheet.pick('2027-03-01');
    await sheet.done();
    expect([await again, overlays.modalsShown.length]).toEqual(['2027-03-01', 2]);
  });

  it('a picker that cannot be shown resolves null and does not block the next one', async () => {
    setUp();
    const modals = await overlays.modals();
    vi.spyOn(modals, 'create').mockRejectedValueOnce(new Error('no modal'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await picker.pickDay(null)).toBeNull();
    const next = picker.pickDay(null);
    await sheet.pick('2027-01-01');
    await sheet.done();
    expect(await next).toBe('2027-01-01');
  });

  it('on Android the back button closes the picker first, above any page action, and is given back after', async () => {
    setUp({ android: true });
    const pageAction = vi.fn();
    backButton.register(3, pageAction);
    const day = picker.pickDay('2027-01-31');
    const modal = await sheet.modal();
    backButton.pressButton();
    expect([modal.dismissed, modal.dismissRole, pageAction.mock.calls.length]).toEqual([true, 'cancel', 0]);
    expect(await day).toBeNull();
    backButton.pressButton();
    expect(pageAction).toHaveBeenCalledTimes(1);
    expect(PICKER_BACK_PRIORITY).toBeGreaterThan(3);
  });

  it('elsewhere it takes no back button', async () => {
    setUp();
    const pageAction = vi.fn();
    backButton.register(1, pageAction);
    const day = picker.pickDay(null);
    const modal = await sheet.modal();
    backButton.pressButton();
    expect([modal.dismissed, pageAction.mock.calls.length]).toEqual([false, 1]);
    await sheet.cancel();
    expect(await day).toBeNull();
  });
});
