import { Utils } from './utils';

describe('Utils.dateFormat', () => {
  const date = new Date(2018, 2, 5, 9, 7, 3, 45);

  it.each([
    ['yyyy-MM-dd HH:mm', '2018-03-05 09:07'],
    ['yy-M-d H:m:s', '18-3-5 9:7:3'],
    ['fff', '45'],
    ['YYYY-MM-DD', '2018-03-05'],
    ['yyyy-mm-dd', '2018-07-05'],
    ['yyyy-MM-dd HH:mm:SS', '2018-03-05 09:07:03'],
  ])('%s gives %s', (format, expected) => {
    expect(Utils.dateFormat(date, format)).toBe(expected);
  });

  it.each([
    [0, '00', '00'],
    [12, '12', '12'],
    [13, '13', '01'],
    [23, '23', '11'],
  ])('hour %i: HH %s, hh %s', (hour, hh24, hh12) => {
    const d = new Date(2020, 0, 1, hour, 30);
    expect(Utils.dateFormat(d, 'HH')).toBe(hh24);
    expect(Utils.dateFormat(d, 'hh')).toBe(hh12);
  });

  it('an invalid date gives NaN fields', () => {
    expect(Utils.dateFormat(new Date('x'), 'yyyy-MM-dd HH:mm')).toBe('NaN-NaN-NaN NaN:NaN');
    expect(Utils.dateFormat(new Date('x'), 'yy')).toBe('N');
  });
});

describe('Utils text helpers', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['12345', '123****'],
    [null, null],
    [undefined, undefined],
  ])('getStarPhoneNum(%s) is %s', (phone, expected) => {
    expect(Utils.getStarPhoneNum(phone)).toBe(expected);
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
    expect(Utils.isEmpty(value)).toBe(expected);
    expect(Utils.isNotEmpty(value)).toBe(!expected);
  });

  it.each([
    ['http://h.test//a///b', 'http://h.test/a/b'],
    ['https://h.test//a', 'https://h.test/a'],
    ['tavo//x//y.action?', 'tavo/x/y.action?'],
    ['', ''],
  ])('formatUrl(%s) is %s', (url, expected) => {
    expect(Utils.formatUrl(url)).toBe(expected);
  });

  it('dateRemoTZ turns a picker value into the server text and leaves a day alone', () => {
    expect(Utils.dateRemoTZ('2026-12-01T08:30:00Z')).toBe('2026-12-01 08:30:00');
    expect(Utils.dateRemoTZ('2026-12-01')).toBe('2026-12-01');
  });

  it.each([
    [null, ''],
    [{}, ''],
    [{ time: null }, ''],
    [{ time: new Date(2026, 0, 2, 3, 4).getTime() }, '2026-01-02 03:04'],
  ])('formatServerTime(%j) is "%s"', (value, expected) => {
    expect(Utils.formatServerTime(value)).toBe(expected);
  });

  it('getSequence counts up by one from 2', () => {
    const first = Utils.getSequence();
    expect(first).toBeGreaterThanOrEqual(2);
    expect(Utils.getSequence()).toBe(first + 1);
  });

  it('the session store keeps values as JSON and treats an empty text as nothing', () => {
    Utils.sessionStorageSetItem('k', { a: [1, '2'] });
    expect(Utils.sessionStorageGetItem('k')).toEqual({ a: [1, '2'] });
    sessionStorage.setItem('empty', '');
    expect(Utils.sessionStorageGetItem('empty')).toBeUndefined();
    Utils.sessionStorageClear();
    expect(Utils.sessionStorageGetItem('k')).toBeUndefined();
  });

  it.each([
    [1, 1, true],
    ['1', 1, true],
    [0, 1, false],
    ['01', 1, false],
    [null, 1, false],
  ])('sameCode(%j, %i) is %s', (value, code, expected) => {
    expect(Utils.sameCode(value, code)).toBe(expected);
  });

  it.each([
    ['abcd', 0],
    ['abcde', 1],
    ['abc12', 2],
    ['Abc1!', 4],
    ['aaaaaaaaaaaaaaaa', 4],
  ])('checkPass(%s) scores %i', (text, score) => {
    expect(Utils.checkPass(text)).toBe(score);
  });
});
