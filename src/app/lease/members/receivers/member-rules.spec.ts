import { serverDate } from '../shared/members-rules';
import { applyMemberChange, getMemberType, getSettingsMemberType, isTemporaryMember, memberChange, StoreMemberRow } from './member-rules';

const TODAY = '2026-12-30';

describe('member rules', () => {
  it.each([
    [1, '站内会员', '站内会员', false],
    ['1', '站内会员', '站内会员', false],
    [-1, '非法会员', '非法会员（禁用）', false],
    ['-1', '非法会员', '非法会员（禁用）', false],
    [2, '临时会员', '临时会员', true],
    ['2', '临时会员', '临时会员', true],
    [0, '临时会员', '临时会员', false],
    [undefined, '临时会员', '临时会员', false],
  ])('type %j: list %s, settings %s, end date shown %s', (type, list, settings, temporary) => {
    expect(getMemberType(type)).toBe(list);
    expect(getSettingsMemberType(type)).toBe(settings);
    expect(isTemporaryMember(type)).toBe(temporary);
  });

  const member = (extra: Partial<StoreMemberRow> = {}): StoreMemberRow => ({ id: 'M1', memberType: 1, ...extra });

  it.each([
    ['"非法会员（禁用）"', '-1', null, { id: 'M1', memberType: '-1', isOK: 0 }],
    ['"站内会员"', '1', '2027-02-01', { id: 'M1', memberType: '1', isOK: 1 }],
    ['"临时会员" with a day', '2', '2027-02-01', { id: 'M1', memberType: '2', isOK: 1, endDate: '2027-02-01' }],
    ['the own type -1 untouched', -1, null, { id: 'M1', memberType: -1, isOK: 0 }],
    ['"临时会员" without a day', '2', null, null],
    ['an own type 0 (no choice)', 0, null, null],
    ['"临时会员" until today', '2', '2026-12-30', { id: 'M1', memberType: '2', isOK: 1, endDate: '2026-12-30' }],
    ['"临时会员" until yesterday', '2', '2026-12-29', null],
    ['"站内会员" after a past day was picked under "临时会员"', '1', '2026-12-29', { id: 'M1', memberType: '1', isOK: 1 }],
  ])('%s sends %j', (_name, choice, day, expected) => expect(memberChange(member(), choice, day, TODAY)).toEqual(expected));

  it('an accepted change writes the type and the picked day (a local date) into the record', () => {
    const record = member({ endDate: null });
    applyMemberChange(record, memberChange(record, '2', '2027-02-01', TODAY)!);
    expect(record.memberType).toBe('2');
    expect(serverDate(record.endDate)).toBe('2027-02-01');
  });

  it('a change without a day keeps the former end date', () => {
    const record = member({ memberType: 2, endDate: { time: 123 } });
    applyMemberChange(record, memberChange(record, '1', '2027-02-01', TODAY)!);
    expect(record).toEqual({ id: 'M1', memberType: '1', endDate: { time: 123 } });
  });
});
