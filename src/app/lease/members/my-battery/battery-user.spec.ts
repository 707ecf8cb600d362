import { lastUse, stringFormat } from './battery-user';

describe('leased battery rows', () => {
  it.each([
    [undefined, '暂无'],
    [null, '暂无'],
    ['', '暂无'],
    [' ', ' '],
    ['李四', '李四'],
    [0, '0'],
  ])('%j shows %j', (value, text) => expect(stringFormat(value)).toBe(text));

  it.each([
    [new Date(2026, 11, 3, 0, 30, 0), '2026-12-03 00:30:00'],
    [new Date(2026, 11, 3, 12, 30, 0), '2026-12-03 12:30:00'],
    [new Date(2026, 11, 3, 13, 5, 9), '2026-12-03 13:05:09'],
    [new Date(2026, 11, 3, 23, 59, 59), '2026-12-03 23:59:59'],
  ])('a last use at %s reads %s, on the 24-hour clock', (date, text) => expect(lastUse({ dischargeTime: { time: date.getTime() } })).toBe(text));

  it('a row without a last use reads "暂无"', () => expect(lastUse({})).toBe('暂无'));
});
