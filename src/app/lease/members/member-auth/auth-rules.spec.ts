import { authDecision, canDecide, getAuthType } from './auth-rules';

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
