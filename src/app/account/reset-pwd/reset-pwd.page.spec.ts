import { ComponentFixture, TestBed } from '@angular/core/testing';
import { md5 } from 'js-md5';
import { Constants } from '../../core/settings/constants';

import { ResetPwdPage } from './reset-pwd.page';
import { expectRequest, formFields, settleAsync, setUpTestBed } from '../../../testing/kit';

describe('ResetPwdPage', () => {
  let bed: ReturnType<typeof setUpTestBed>;
  let fixture: ComponentFixture<ResetPwdPage>;
  let page: ResetPwdPage;

  function fill(values: { oldPwd?: string; password?: string; rePassword?: string }): void {
    for (const [name, value] of Object.entries(values)) {
      const control = page.findPasswordForm.get(name)!;
      control.setValue(value);
      control.markAsTouched();
    }
    fixture.detectChanges();
  }

  const submitEnabled = () => !(fixture.nativeElement.querySelector('ion-button') as HTMLIonButtonElement).disabled;
  const shown = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  beforeEach(() => {
    bed = setUpTestBed();
    fixture = TestBed.createComponent(ResetPwdPage);
    fixture.componentRef.setInput('uid', 'M1001');
    page = fixture.componentInstance;
    fixture.detectChanges();
  });
  afterEach(() => bed.backend.verify());

  it.each([
    ['five characters', 'abcde', 'abcde', false, ['密码必须6位以上']],
    ['six equal characters', 'abcdef', 'abcdef', true, []],
    ['a confirmation that differs', 'abcdef', 'abcdeg', false, ['两次密码输入不一致']],
    ['an empty confirmation', 'abcdef', '', false, ['两次密码输入不一致']],
  ])('%s: "提交" enabled %s', (_case, password, rePassword, enabled, lines) => {
    fill({ password, rePassword });
    expect(submitEnabled()).toBe(enabled);
    for (const line of ['密码必须6位以上', '两次密码输入不一致']) expect(shown().includes(line)).toBe(lines.includes(line));
  });

  it('changing the new password after a match disables "提交" again, and matching again enables it', () => {
    fill({ password: 'abcdef', rePassword: 'abcdef' });
    expect(submitEnabled()).toBe(true);
    fill({ password: 'abcdefg' });
    expect(submitEnabled()).toBe(false);
    expect(shown()).toContain('两次密码输入不一致');
    fill({ rePassword: 'abcdefg' });
    expect(submitEnabled()).toBe(true);
  });

  it('sends the account and the digests; success returns to the first page of the stack', async () => {
    fill({ password: 'abcdef', rePassword: 'abcdef' });
    page.resetPwd();
    const req = await vi.waitFor(() => expectRequest(bed.backend, Constants.UPDATE_USER_PASSWORD_URL));
    expect(formFields(req)).toEqual([
      ['uid', 'M1001'],
      ['oldPassword', md5('')],
      ['newPassword', md5('abcdef')],
    ]);
    req.flush('{"flag":"1"}');
    await settleAsync();
    expect(bed.overlays.toastTexts()).toEqual(['密码设置成功!']);
    expect(bed.nav.stack.popToRoot).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', '{"flag":0}', ['密码设置失败!']],
    ['an empty body', '', []],
  ])('%s keeps the page', async (_case, reply, toasts) => {
    fill({ oldPwd: 'old', password: 'abcdef', rePassword: 'abcdef' });
    page.resetPwd();
    (await vi.waitFor(() => expectRequest(bed.backend, Constants.UPDATE_USER_PASSWORD_URL))).flush(reply);
    await settleAsync();
    expect(bed.overlays.toastTexts()).toEqual(toasts);
    expect(bed.nav.stack.popToRoot).not.toHaveBeenCalled();
  });

  it('does not touch the stored credential', async () => {
    await bed.credentials.set('store01', 'kept');
    fill({ password: 'abcdef', rePassword: 'abcdef' });
    page.resetPwd();
    (await vi.waitFor(() => expectRequest(bed.backend, Constants.UPDATE_USER_PASSWORD_URL))).flush('{"flag":1}');
    await settleAsync();
    expect(bed.credentials.kept).toEqual({ account: 'store01', digest: 'kept' });
  });
});
