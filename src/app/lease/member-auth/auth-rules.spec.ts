import { authDecision, canDecide, getAuthType } from './auth-rules';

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
  ])('%s: canDecide is %s', (_name, choice, day, expected) => expect(canDecide(choice, day)).toBe(expected));

  it('sends the end date only under "临时", even when a day was picked before', () => {
    expect(authDecision(item, '2', '2027-01-31T00:00:00')).toEqual({ id: '7', authType: '2', authPerson: 'store01', endDate: '2027-01-31' });
    expect(authDecision(item, '-1', '2027-01-31')).toEqual({ id: '7', authType: '-1', authPerson: 'store01' });
    expect(authDecision(item, '2', null)).toBeNull();
  });

  it('sends an absent authPerson as the empty text', () => {
    for (const authPerson of [undefined, null]) expect(authDecision({ id: 'A1', authPerson }, '1', null)?.authPerson).toBe('');
  });
});
