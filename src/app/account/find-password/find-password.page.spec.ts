import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Constants } from '../../core/settings/constants';

import { codeButtonText, FindPasswordPage } from './find-password.page';
import { byName, expectRequest, settleAsync, setUpTestBed } from '../../../testing/kit';

describe('FindPasswordPage', () => {
  let bed: ReturnType<typeof setUpTestBed>;
  let fixture: ComponentFixture<FindPasswordPage>;
  let page: FindPasswordPage;

  beforeEach(() => {
    bed = setUpTestBed();
    fixture = TestBed.createComponent(FindPasswordPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });
  afterEach(() => {
    bed.backend.verify();
    vi.useRealTimers();
  });

  function setPhone(phone: string): void {
    page.findPasswordForm.controls.phone.setValue(phone);
    page.findPasswordForm.controls.phone.markAsTouched();
    fixture.detectChanges();
  }

  it.each([
    ['ten digits', '1380013800', false],
    ['twelve digits', '138001380001', false],
    ['not beginning with 1', '23800138000', false],
    ['eleven digits beginning with 1', '13800138000', true],
  ])('a phone number of %s: valid %s, code button shown %s', (_case, phone, valid) => {
    setPhone(phone);
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text.includes('请输入正确手机号码')).toBe(!valid);
    expect(text.includes('获取验证码')).toBe(valid);
  });

  it('the countdown: 59 after one second, 0 at 60, enabled again as "重新发送" at 61, whatever the request does', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    setPhone('13800138000');
    page.getverificationcode();
    expect(page.codeDisabled()).toBe(true);
    expectRequest(bed.backend, Constants.GET_VERIFICATION_CODE_FOR_PASSWORD_URL).flush('{"message":"x"}', { status: 500, statusText: 'x' });
    vi.advanceTimersByTime(1000);
    expect(page.codeText()).toBe('重新发送(59)');
    vi.advanceTimersByTime(59000);
    expect(page.codeText()).toBe('重新发送(0)');
    expect(page.codeDisabled()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(page.codeText()).toBe('重新发送');
    expect(page.codeDisabled()).toBe(false);
    // A new tap starts again from 60 and asks for a new code.
    page.getverificationcode();
    expectRequest(bed.backend, Constants.GET_VERIFICATION_CODE_FOR_PASSWORD_URL).flush('{"message":"已发送"}');
    vi.advanceTimersByTime(1000);
    expect(page.codeText()).toBe('重新发送(59)');
  });

  it.each<[string, boolean, number, boolean, string]>([
    ['before any countdown', false, 0, false, '获取验证码'],
    ['the first second of the first countdown', true, 60, false, '获取验证码'],
    ['counting', true, 59, false, '重新发送(59)'],
    ['the last second', true, 0, false, '重新发送(0)'],
    ['after a countdown ran out', false, 0, true, '重新发送'],
    ['the first second of a new countdown', true, 60, true, '重新发送'],
    ['counting again', true, 42, true, '重新发送(42)'],
  ])('the code button, %s', (_case, running, remaining, resend, text) => {
    expect(codeButtonText(running, remaining, resend)).toBe(text);
  });

  it.each([
    ['a right code opens the reset for the account the server names', '{"flag":"1","id":"M1001"}', [{ page: 'ResetPwdPage', inputs: { uid: 'M1001' } }], []],
    ['a wrong code shows the message and stays', '{"flag":0,"message":"验证码错误"}', [], ['验证码错误']],
  ])('%s', async (_case, reply, pushed, toasts) => {
    page.findPasswordForm.setValue({ phone: '13800138000', verificationCode: '1234' });
    page.next();
    expectRequest(bed.backend, Constants.COMPARE_VERIFICATION_CODE_FOR_PASSWORD_URL).flush(reply);
    await settleAsync();
    if (pushed.length) await vi.waitFor(() => expect(bed.nav.pushed.length).toBe(1), { timeout: 5000 });
    expect(byName(bed.nav.pushed)).toEqual(pushed);
    expect(bed.overlays.toastTexts()).toEqual(toasts);
  });
});
