import { Utils } from './utils';

describe('Utils', () => {
  it('getSequence counts up by one from 2', () => {
    const first = Utils.getSequence();
    expect(first).toBeGreaterThanOrEqual(2);
    expect(Utils.getSequence()).toBe(first + 1);
  });

  it.each([
    [1, 1, true],
    ['1', 1, true],
    [0, 1, false],
    ['01', 1, false],
    [null, 1, false],
    ['', 0, false],
  ])('sameCode(%j, %i) is %s', (value, code, expected) => {
    expect(Utils.sameCode(value, code)).toBe(expected);
  });

  it.each([
    [1, 1, true],
    ['1', 1, true],
    ['', 1, false],
    [0, 0, true],
    ['0', 0, true],
    ['', 0, true],
    [null, 0, false],
    [undefined, 0, false],
    [' ', 0, false],
    ['00', 0, false],
  ])('looseCode(%j, %i) is %s: sameCode, and 0 equals ""', (value, code, expected) => {
    expect(Utils.looseCode(value, code)).toBe(expected);
  });

  it('keeps the names every area calls, handing on to the modules', () => {
    const date = new Date(2018, 2, 5, 9, 7, 3, 45);
    expect([
      Utils.isEmpty(''),
      Utils.isNotEmpty(''),
      Utils.dateFormat(date, 'yyyy-MM-dd HH:mm'),
      Utils.dateFormat(date),
      Utils.formatServerTime({ time: date.getTime() }),
      Utils.dateRemoTZ('2026-12-01T08:30:00Z'),
      Utils.formatUrl('tavo//x'),
      Utils.getStarPhoneNum('13812345678'),
      Utils.formatYesOrNo('1'),
      Utils.strLength('a电'),
      Utils.checkPass('Abc1!'),
      Utils.arrayMaxIndex(['1', '9', '3']),
    ]).toEqual([true, false, '2018-03-05 09:07', '2018-03-05', '2018-03-05 09:07', '2026-12-01 08:30:00', 'tavo/x', '138****5678', '是', 3, 4, 1]);
    Utils.sessionStorageSetItem('face', 1);
    expect(Utils.sessionStorageGetItem<number>('face')).toBe(1);
    Utils.sessionStorageRemoveItem('face');
    expect(Utils.sessionStorageGetItem('face')).toBeUndefined();
    Utils.sessionStorageClear();
  });
});
