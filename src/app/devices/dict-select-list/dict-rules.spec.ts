import { dictRows, dictRowText, isDictKind } from './dict-rules';

describe('dictionary rows', () => {
  it.each<['city' | 'sblx' | 'whry', Record<string, unknown>, string]>([
    ['city', { cityName: '深圳市' }, '深圳市'],
    ['sblx', { comCatId: 16, comCatName: '充电桩' }, '充电桩'],
    ['whry', { empCode: 'E01', empName: '赵六' }, '赵六'],
    ['whry', { empCode: 'E03' }, ''],
    ['city', { comCatName: '充电桩' }, ''],
  ])('%s row of %j reads "%s"', (kind, item, text) => {
    expect(dictRowText(kind, item)).toBe(text);
  });

  it('a reply that is no list gives no rows; broken entries are dropped', () => {
    expect(dictRows(null)).toEqual([]);
    expect(dictRows({ data: [] })).toEqual([]);
    expect(dictRows([null, { cityName: 'a' }, 3])).toEqual([{ cityName: 'a' }]);
  });

  it.each([
    ['city', true],
    ['sblx', true],
    ['whry', true],
    ['toString', false],
    [undefined, false],
  ])('%j is a dictionary kind: %s', (kind, yes) => expect(isDictKind(kind)).toBe(yes));
});
