import { dayOf, openingValue, pickedText, timeOf, wheelBounds } from './picked-text';

describe('picked texts', () => {
  it.each([
    ['2027-01-31', '2027-01-31'],
    ['2027-01-31T10:00:00', '2027-01-31'],
    ['2027-01-31T10:00:00+08:00', '2027-01-31'],
    ['2027-01-31 10:00', '2027-01-31'],
    [' 2028-02-29', '2028-02-29'],
    ['2027-02-29', null],
    ['2027-13-01', null],
    ['2027-1-31', null],
    ['20270131', null],
    ['10:00', null],
    ['', null],
    [null, null],
    [undefined, null],
    [20270131, null],
  ])('the day of %j is %j', (value, day) => expect(dayOf(value)).toBe(day));

  it.each([
    ['10:30', '10:30'],
    ['00:00', '00:00'],
    ['23:59:59', '23:59'],
    ['2027-01-31T08:05:00', '08:05'],
    ['2027-01-31T08:05:00.000Z', '08:05'],
    ['2027-01-31T08:05:00+08:00', '08:05'],
    ['2027-01-31 08:05', '08:05'],
    ['24:00', null],
    ['10:60', null],
    ['2027-01-31', null],
    ['9:30', null],
    ['', null],
    [null, null],
  ])('the time of %j is %j', (value, time) => expect(timeOf(value)).toBe(time));

  it('opens the day wheels on the held day and the time wheels on the held time of today; nothing held opens on nothing', () => {
    const today = new Date(2027, 0, 5, 14, 0);
    expect(openingValue('day', '2027-01-31T00:00:00', today)).toBe('2027-01-31');
    expect(openingValue('day', '', today)).toBeNull();
    expect(openingValue('day', 'soon', today)).toBeNull();
    expect(openingValue('time', '09:30', today)).toBe('2027-01-05T09:30:00');
    expect(openingValue('time', null, today)).toBeNull();
  });

  it('keeps a picked day as "yyyy-MM-dd" and a picked time as "HH:mm", a list by its first value', () => {
    expect(pickedText('day', '2027-01-31T10:00:00')).toBe('2027-01-31');
    expect(pickedText('day', ['2027-01-31', '2027-02-01'])).toBe('2027-01-31');
    expect(pickedText('time', '2027-01-31T10:00:00')).toBe('10:00');
    expect(pickedText('time', '2027-01-31')).toBeNull();
    expect(pickedText('day', undefined)).toBeNull();
  });

  // opening value -> the day wheel's first and last day, on 31 December 2026
  it.each([
    [null, '1926-01-01', '2036-12-31'],
    ['2027-01-04', '1926-01-01', '2036-12-31'],
    ['2040-06-30', '1926-01-01', '2040-12-31'],
    ['1900-03-01', '1900-01-01', '2036-12-31'],
    ['soon', '1926-01-01', '2036-12-31'],
  ])('the day wheel opened on %j offers %s to %s', (opening, min, max) => {
    expect(wheelBounds(opening, new Date(2026, 11, 31, 23, 59))).toEqual({ min, max });
  });

  describe('with a latest day, 3 January 2027', () => {
    const max = '2027-01-03';
    const today = new Date(2027, 0, 3, 21, 0);

    // held day -> the day the wheels open on
    it.each([
      [null, null],
      ['2026-12-30', '2026-12-30'],
      ['2027-01-03', '2027-01-03'],
      ['2027-01-04', '2027-01-03'],
      ['2031-06-30', '2027-01-03'],
    ])('a held %j opens on %j', (held, opening) => expect(openingValue('day', held, today, max)).toBe(opening));

    // picked -> kept
    it.each([
      ['2027-01-03T10:00:00', '2027-01-03'],
      ['2026-12-31', '2026-12-31'],
      ['2027-01-04', null],
      ['2036-01-01T00:00:00', null],
    ])('a picked %j is kept as %j', (picked, kept) => expect(pickedText('day', picked, max)).toBe(kept));

    it('the wheel ends on that day and still reaches a hundred years back, or further to a held day', () => {
      expect(wheelBounds(null, today, max)).toEqual({ min: '1927-01-01', max });
      expect(wheelBounds('1900-03-01', today, max)).toEqual({ min: '1900-01-01', max });
    });

    it('a time picker is not bounded by it', () => {
      expect(pickedText('time', '2027-01-04T10:00:00', max)).toBe('10:00');
      expect(openingValue('time', '10:00', today, max)).toBe('2027-01-03T10:00:00');
    });
  });
});
