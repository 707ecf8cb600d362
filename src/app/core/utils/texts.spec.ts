import { checkPass, figureText, getStarPhoneNum, isEmpty, isMissingFigure, isNotEmpty, looseNumber, NO_FIGURE, plainText, textOrEmpty } from './texts';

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

  describe('figures the server may leave out', () => {
    it.each([
      ['a number', 5680.5, '元', '5680.5元'],
      ['zero', 0, '元', '0元'],
      ['a negative number', -3.1, 'A', '-3.1A'],
      ['a numeric text', '99.9', '元', '99.9元'],
      ['a text without unit', '南山门店仓', '', '南山门店仓'],
      ['null', null, '元', NO_FIGURE],
      ['undefined', undefined, '元', NO_FIGURE],
      ['the empty text', '', '元', NO_FIGURE],
      ['a blank text', '  ', 'Ah', NO_FIGURE],
      ['NaN', NaN, '元', NO_FIGURE],
      ['Infinity', Infinity, '度', NO_FIGURE],
      ['an object', { time: 1 }, '元', NO_FIGURE],
      ['a list', [1], '个', NO_FIGURE],
    ])('%s: %j with "%s" reads %j', (_name, value, unit, expected) => {
      expect(figureText(value, unit)).toBe(expected);
      expect(isMissingFigure(value)).toBe(expected === NO_FIGURE);
    });

    it('never shows a unit alone, and "--" carries no unit', () => {
      for (const unit of ['元', '节', 'Ah', '个', ' %']) expect(figureText(null, unit)).toBe('--');
      expect(figureText(undefined)).toBe('--');
    });
  });

  // value -> as shown on screen, as written into a record that is sent
  it.each<[unknown, string, string]>([
    [null, '', ''],
    [undefined, '', ''],
    [0, '0', '0'],
    ['28', '28', '28'],
    ['', '', ''],
    [false, 'false', 'false'],
    [{}, '', '[object Object]'],
    [['a'], '', 'a'],
  ])('%j reads %j on screen and %j in a record', (value, shown, sent) => {
    expect(plainText(value)).toBe(shown);
    expect(textOrEmpty(value)).toBe(sent);
  });

  it.each<[unknown, number]>([
    [7, 7],
    ['250', 250],
    [' 1 ', 1],
    ['-5', -5],
    ['', NaN],
    ['  ', NaN],
    ['x', NaN],
    [null, NaN],
    [undefined, NaN],
    [true, NaN],
  ])('looseNumber(%j) is %s', (value, n) => expect(looseNumber(value)).toBe(n));
});
