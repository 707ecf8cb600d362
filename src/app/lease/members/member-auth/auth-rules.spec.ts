import { applyAuthDecision, AuthApplication, authDecision, canDecide, getAuthType } from './auth-rules';
import { serverDate } from '../shared/members-rules';

const TODAY = '2026-12-30';

describe('authorization rules', () => {
  it.each([
    [-1, '拒绝'],
    ['-1', '拒绝'],
    [1, '允许'],
    ['1', '允许'],
    [2, '临时'],
    [0, '临时'],
    [undefined, '临时'],
    [null, '临时'],
  ])('authType %j reads %s', (code, text) => expect(getAuthType(code)).toBe(text));

  const item = { id: 7, authType: 0, authPerson: 'store01' };

  it.each([
    ['the application own value 0 is no choice', 0, null, false],
    ['a missing value is no choice', undefined, null, false],
    ['"允许"', '1', null, true],
    ['"拒绝"', '-1', null, true],
    ['"临时" without a day', '2', null, false],
    ['"临时" with a day', '2', '2027-01-31', true],
    ['an own value 1 as a number', 1, null, true],
    ['"临时" with today', '2', '2026-12-30', true],
    ['"临时" with yesterday', '2', '2026-12-29', false],
    ['"临时" with a day of last year', '2', '2025-12-31T00:00:00', false],
    ['"允许" with a past day picked under "临时" before', '1', '2026-12-29', true],
  ])('%s: canDecide is %s', (_name, choice, day, expected) => expect(canDecide(choice, day, TODAY)).toBe(expected));

  it('sends the end date only under "临时", even when a day was picked before', () => {
    expect(authDecision(item, '2', '2027-01-31T00:00:00', TODAY)).toEqual({ id: '7', authType: '2', authPerson: 'store01', endDate: '2027-01-31' });
    expect(authDecision(item, '-1', '2027-01-31', TODAY)).toEqual({ id: '7', authType: '-1', authPerson: 'store01' });
    expect(authDecision(item, '2', null, TODAY)).toBeNull();
    expect(authDecision(item, '2', '2026-12-29', TODAY)).toBeNull();
  });

  it('sends an absent authPerson as the empty text', () => {
    for (const authPerson of [undefined, null]) expect(authDecision({ id: 'A1', authPerson }, '1', null, TODAY)?.authPerson).toBe('');
  });
});

describe('an accepted decision written into its application', () => {
  it.each([
    ['"临时" with a day: the decision and the day', { id: 'A1', authType: 0 }, '2', '2027-01-31', { authType: '2', endDay: '2027-01-31' }],
    ['"临时" over a stored day: the new day', { id: 'A1', authType: 2, endDate: '2027-01-02' }, '2', '2027-01-31', { authType: '2', endDay: '2027-01-31' }],
    ['"拒绝": the decision, the stored day kept', { id: 'A1', authType: 2, endDate: { time: new Date(2027, 0, 2).getTime() } }, '-1', '2027-01-31', { authType: '-1', endDay: '2027-01-02' }],
  ] as [string, AuthApplication, string, string, { authType: string; endDay: string }][])('%s', (_name, item, choice, day, expected) => {
    applyAuthDecision(item, authDecision(item, choice, day, TODAY)!);
    const endDate = item.endDate;
    const endDay = typeof endDate === 'string' ? endDate : serverDate(endDate);
    expect({ authType: item.authType, endDay }).toEqual(expected);
  });
});
