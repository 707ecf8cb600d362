import { AMOUNT_RULE_LINE, amountFollowsRule, amountLine, CARD_NUMBER_LINE, cardNumberLine, OVER_BALANCE_LINE, withinMaximum } from './tx-rules';

describe('withdrawal rules', () => {
  it('withinMaximum compares as decimal numbers and refuses everything without a maximum', () => {
    expect([withinMaximum('300', 300), withinMaximum('300.5', '300'), withinMaximum('', 300), withinMaximum('5', undefined), withinMaximum('5', 'x')]).toEqual([
      true,
      false,
      true,
      false,
      false,
    ]);
  });

  it.each([
    ['1', true],
    ['1000', true],
    ['', false],
    ['0', false],
    ['0100', false],
    ['1.5', false],
    ['-3', false],
    ['1001', false],
    [null, false],
  ])('the amount %j follows the 1 to 1000 rule: %s', (amount, follows) => {
    expect(amountFollowsRule(amount)).toBe(follows);
  });

  // amount, maximum, typed into -> line under the amount
  it.each([
    ['', 850.5, false, null],
    ['900', 850.5, false, null],
    ['900', 850.5, true, OVER_BALANCE_LINE],
    ['851', 850.5, true, OVER_BALANCE_LINE],
    ['850', 850.5, true, null],
    ['1001', 5000, true, AMOUNT_RULE_LINE],
    ['1500', 850.5, true, AMOUNT_RULE_LINE],
    ['0100', 300, true, AMOUNT_RULE_LINE],
    ['', 300, true, AMOUNT_RULE_LINE],
    ['5', undefined, true, OVER_BALANCE_LINE],
  ])('amount %j with a maximum of %j, typed %s: %j', (amount, maximum, typed, line) => {
    expect(amountLine(amount, withinMaximum(amount, maximum), typed)).toBe(line);
  });

  it.each([
    ['6225880012345678', null],
    ['007', null],
    ['', null],
    [6225880012345678, null],
    ['abc<b>x</b>', CARD_NUMBER_LINE],
    ['6225 8800', CARD_NUMBER_LINE],
    ['-1', CARD_NUMBER_LINE],
  ])('card number %j: %j', (cardNumber, line) => {
    expect(cardNumberLine(cardNumber)).toBe(line);
  });
});
