import { BEEP_FAILED_TEXT, beepDevice, beepToast } from './beep-rules';

describe('authenticity beep', () => {
  it.each([
    ['success', { ok: true, data: '指令已发送' }, '指令已发送'],
    ['failure with errors', { ok: false, errors: [{ code: 'E1', desc: '设备离线' }, { code: 'E2', desc: '其他' }] }, '设备离线'],
    ['failure without errors', { ok: false, errors: [] }, BEEP_FAILED_TEXT],
    ['an empty reply', null, BEEP_FAILED_TEXT],
    ['a text reply', 'oops', BEEP_FAILED_TEXT],
  ])('%s toasts "%s"', (_name, reply, toast) => {
    expect(beepToast(reply as never)).toBe(toast);
  });

  it.each([
    ['ZD-OK-1', 'ZD-OK-1'],
    ['', null],
    ['  ', null],
    [null, null],
    [12345, '12345'],
  ])('device of zdid %s is %s', (zdid, device) => {
    expect(beepDevice(zdid)).toBe(device);
  });
});
