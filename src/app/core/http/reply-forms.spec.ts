import { isSuccess } from './reply-forms';

describe('isSuccess', () => {
  it.each([
    [{ flag: 1 }, true],
    [{ flag: '1' }, true],
    [{ flag: 0 }, false],
    [{ flag: '0' }, false],
    [{ flag: null }, false],
    [{ message: '成功' }, false],
    [null, false],
  ])('%j → %s', (reply, expected) => {
    expect(isSuccess(reply)).toBe(expected);
  });
});
