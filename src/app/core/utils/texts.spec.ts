import { checkPass, getStarPhoneNum, isEmpty, isNotEmpty } from './texts';

describe('text helpers', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['12345', '123****'],
    [null, null],
    [undefined, undefined],
  ])('getStarPhoneNum(%s) is %s', (phone, expected) => {
    expect(getStarPhoneNum(phone)).toBe(expected);
  });

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    [0, false],
    [[], false],
    [{}, false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
    expect(isNotEmpty(value)).toBe(!expected);
  });

  it.each([
    ['abcd', 0],
    ['abcde', 1],
    ['abc12', 2],
    ['Abc1!', 4],
    ['aaaaaaaaaaaaaaaa', 4],
  ])('checkPass(%s) scores %i', (text, score) => {
    expect(checkPass(text)).toBe(score);
  });
});
