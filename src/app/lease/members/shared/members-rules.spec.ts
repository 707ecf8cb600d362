import { remarkWraps, replyToast, sameCode, serverDate, withChange } from './members-rules';
import { endDateLine, endDateToSend, localDayTime, needsEndDate, PAST_END_DATE_LINE, pickedDay, storedEndDay, todayOf } from './end-date';

describe('member screen rules', () => {
  it.each([
    [2, '2', true],
    ['2', 2, true],
    [' 2', 2, true],
    [null, 2, false],
    [undefined, 0, false],
    ['', 0, false],
    [-1, '-1', true],
  ])('sameCode(%j, %j) is %s', (value, code, expected) => expect(sameCode(value, code)).toBe(expected));

  it('formats server dates in local time and shows nothing for a missing one', () => {
    const afternoon = new Date(2026, 11, 3, 14, 7, 9).getTime();
    expect(serverDate({ time: afternoon })).toBe('2026-12-03');
    expect(serverDate({ time: afternoon }, 'yyyy-MM-dd HH:mm:ss')).toBe('2026-12-03 14:07:09');
    for (const missing of [null, undefined, {}, { time: null }, { time: '' as unknown as number }, { time: Number.NaN }]) expect(serverDate(missing)).toBe('');
  });

  it.each([
    [undefined, false],
    [null, false],
    ['一二三四五六七八九十一二三四五', false],
    ['一二三四五六七八九十一二三四五六', true],
    [1234567890123456, true],
  ])('a remark %j wraps: %s', (remark, wraps) => expect(remarkWraps(remark)).toBe(wraps));

  it.each([
    [{ flag: 1, message: '授权成功' }, '授权成功'],
    [{ flag: 1 }, '操作完成'],
    [{ flag: '1', message: null }, '操作完成'],
    [{ flag: 0, message: null }, '操作失败'],
    [{ flag: 0, message: '  ' }, '操作失败'],
    [{ flag: 0 }, '操作失败'],
    [{ flag: 0, message: '已过期' }, '已过期'],
  ])('the toast of %j is %s', (reply, toast) => expect(replyToast(reply)).toBe(toast));
});

describe('end date', () => {
  it.each([
    ['2027-01-31', '2027-01-31'],
    ['2027-01-31T00:00:00', '2027-01-31'],
    ['2027-01-31T08:00:00.000Z', '2027-01-31'],
    ['2027-01-31T23:30:00+08:00', '2027-01-31'],
    ['', null],
    [null, null],
    ['soon', null],
  ])('the picker text %j sends the day %j', (text, day) => expect(pickedDay(text)).toBe(day));

  it.each([
    ['2', '2027-01-31', '2027-01-31'],
    [2, '2027-01-31T00:00:00', '2027-01-31'],
    ['1', '2027-01-31', undefined],
    ['-1', '2027-01-31', undefined],
    ['2', '', undefined],
    ['2', null, undefined],
  ])('choice %j with the held day %j sends endDate %j', (choice, held, sent) => expect(endDateToSend(choice, held)).toBe(sent));

  it('asks for a day only under the temporary choice', () => {
    expect(needsEndDate('2', null)).toBe(true);
    expect(needsEndDate(2, '2027-01-31')).toBe(false);
    expect(needsEndDate('1', null)).toBe(false);
  });

  // choice, held day, today -> the line under "到期时间"
  it.each([
    ['2', '2026-12-29', '2026-12-30', PAST_END_DATE_LINE],
    [2, '2025-12-31T00:00:00', '2026-01-01', PAST_END_DATE_LINE],
    ['2', '2026-12-30', '2026-12-30', null],
    ['2', '2026-12-30T23:59:00', '2026-12-30', null],
    ['2', '2027-01-01', '2026-12-31', null],
    ['2', null, '2026-12-30', null],
    ['1', '2026-12-29', '2026-12-30', null],
    ['-1', '2020-01-01', '2026-12-30', null],
  ])('choice %j with the held day %j on %s: %j', (choice, held, today, line) => expect(endDateLine(choice, held, today)).toBe(line));

  it('today is the local day of the clock', () => {
    expect(todayOf(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
    expect(todayOf(new Date(2026, 11, 31, 0, 0))).toBe('2026-12-31');
  });

  const jan31 = localDayTime('2027-01-31');
  // own type, stored end date -> the day the page opens with
  it.each([
    [2, { time: jan31 }, '2027-01-31'],
    ['2', { time: jan31 + 15 * 3600000 }, '2027-01-31'],
    [2, jan31, '2027-01-31'],
    [2, '2027-01-31', '2027-01-31'],
    [2, '2027-01-31 00:00:00', '2027-01-31'],
    [2, null, null],
    [2, undefined, null],
    [2, {}, null],
    [2, { time: null }, null],
    [2, '', null],
    [1, { time: jan31 }, null],
    [-1, '2027-01-31', null],
    [0, { time: jan31 }, null],
  ])('a record of type %j with the end date %j opens with the day %j', (type, endDate, day) => expect(storedEndDay(type, endDate)).toBe(day));

  it('keeps a plain day as its local midnight', () => {
    const time = localDayTime('2027-01-31');
    const date = new Date(time);
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2027, 0, 31, 0]);
    expect(serverDate({ time })).toBe('2027-01-31');
  });
});

describe('a change shown on the rows of a list', () => {
  type Row = { id?: unknown; memberType?: unknown; endDate?: unknown; memberName?: string };
  const rows = (): Row[] => [
    { id: 'R1', memberType: 1, memberName: 'a' },
    { id: 7, memberType: 1, memberName: 'b', endDate: { time: 1 } },
    null as unknown as Row,
  ];

  it('replaces the row of the same id, by value, with a copy taking the changed fields; the others stay as they are', () => {
    const before = rows();
    const after = withChange(before, { id: '7', memberType: '2', endDate: { time: 9 }, memberName: 'ignored' }, ['memberType', 'endDate']);
    expect(after).toEqual([before[0], { id: 7, memberType: '2', memberName: 'b', endDate: { time: 9 } }, null]);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(before[1].memberType).toBe(1);
  });

  it.each([[undefined], [null], ['']])('a changed record without an id (%j) changes no row', (id) => {
    const before = rows();
    expect(withChange(before, { id, memberType: '2' }, ['memberType'])).toBe(before);
  });

  it('a record no longer listed changes nothing', () => {
    expect(withChange(rows(), { id: 'R9', memberType: '2' }, ['memberType'])).toEqual(rows());
  });
});
