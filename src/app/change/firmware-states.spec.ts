import { FIRMWARE_FAILED, FIRMWARE_SUCCEEDED, firmwareButtonRetries, firmwareOutcome, FIRMWARE_WAITING } from './firmware-states';

describe('firmware outcome', () => {
  it.each([
    ['flag 1', { flag: 1 }, FIRMWARE_SUCCEEDED],
    ['flag "1"', { flag: '1', message: 'ok' }, FIRMWARE_SUCCEEDED],
    ['flag 0', { flag: 0 }, FIRMWARE_FAILED],
    ['no flag', {}, FIRMWARE_FAILED],
    ['an empty reply', null, FIRMWARE_FAILED],
    ['a bare text', 'ok', FIRMWARE_FAILED],
  ])('%s', (_case, reply, view) => {
    expect(firmwareOutcome(reply)).toBe(view);
  });

  it('only the failed state retries', () => {
    expect([FIRMWARE_WAITING, FIRMWARE_SUCCEEDED, FIRMWARE_FAILED].map(firmwareButtonRetries)).toEqual([false, false, true]);
    expect([FIRMWARE_SUCCEEDED.outcome, FIRMWARE_FAILED.outcome, FIRMWARE_WAITING.outcome]).toEqual([1002, 1001, null]);
  });
});
