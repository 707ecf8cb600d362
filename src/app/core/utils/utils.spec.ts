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
