import { dateFormat, dateRemoTZ, formatServerTime, serverTimeText } from './date-format';

describe('dateFormat', () => {
  const date = new Date(2018, 2, 5, 9, 7, 3, 45);

  it.each([
    ['yyyy-MM-dd HH:mm', '2018-03-05 09:07'],
    ['yy-M-d H:m:s', '18-3-5 9:7:3'],
    ['fff', '45'],
    ['YYYY-MM-DD', '2018-03-05'],
    ['yyyy-mm-dd', '2018-07-05'],
    ['yyyy-MM-dd HH:mm:SS', '2018-03-05 09:07:03'],
  ])('%s gives %s', (format, expected) => {
    expect(dateFormat(date, format)).toBe(expected);
  });

  it.each([
    [0, '00', '00'],
    [12, '12', '12'],
    [13, '13', '01'],
    [23, '23', '11'],
  ])('hour %i: HH %s, hh %s', (hour, hh24, hh12) => {
    const d = new Date(2020, 0, 1, hour, 30);
    expect(dateFormat(d, 'HH')).toBe(hh24);
    expect(dateFormat(d, 'hh')).toBe(hh12);
  });

  it('the default form is the day of the phone\'s clock, at either end of the day', () => {
    expect(dateFormat(new Date(2027, 0, 3, 23, 59))).toBe('2027-01-03');
    expect(dateFormat(new Date(2026, 11, 31, 0, 0))).toBe('2026-12-31');
  });

  it('an invalid date gives NaN fields', () => {
    expect(dateFormat(new Date('x'), 'yyyy-MM-dd HH:mm')).toBe('NaN-NaN-NaN NaN:NaN');
    expect(dateFormat(new Date('x'), 'yy')).toBe('N');
  });
});

describe('date texts', () => {
  it('dateRemoTZ turns a picker value into the server text and leaves a day alone', () => {
    expect(dateRemoTZ('2026-12-01T08:30:00Z')).toBe('2026-12-01 08:30:00');
    expect(dateRemoTZ('2026-12-01')).toBe('2026-12-01');
  });

  it.each([
    [null, ''],
    [{}, ''],
    [{ time: null }, ''],
    [{ time: new Date(2026, 0, 2, 3, 4).getTime() }, '2026-01-02 03:04'],
    // A time that is no number shows nothing, never "NaN-NaN-NaN".
    [{ time: 'x' as unknown as number }, ''],
  ])('formatServerTime(%j) is "%s"', (value, expected) => {
    expect(formatServerTime(value)).toBe(expected);
  });
});

describe('serverTimeText', () => {
  const time = new Date(2026, 11, 30, 8, 5, 9).getTime();
  it.each<[unknown, string | undefined, string]>([
    [{ time }, undefined, '2026-12-30 08:05'],
    [{ time: String(time) }, 'yyyy-MM-dd HH:mm:ss', '2026-12-30 08:05:09'],
    [{ time: null }, undefined, ''],
    [{ time: '' }, undefined, ''],
    [{ time: '  ' }, undefined, ''],
    [{ time: 'x' }, undefined, ''],
    [{}, undefined, ''],
    [null, undefined, ''],
  ])('%j as %s reads %j', (value, format, text) => {
    expect(serverTimeText(value as never, format)).toBe(text);
  });
});
