import { amountText, businessOf, isPaidOut, withdrawalStatusText } from './earnings-records';

describe('withdrawal status', () => {
  it.each([
    [null, '未审核', false],
    [undefined, '未审核', false],
    ['', '未审核', false],
    [0, '未审核', false],
    ['0', '未审核', false],
    [-9, '已作废', false],
    ['-9', '已作废', false],
    [1, '已付款', true],
    ['1', '已付款', true],
    [2, '已付款', false],
    ['x', '已付款', false],
  ])('%j reads %s (gold: %s)', (status, text, gold) => {
    expect(withdrawalStatusText(status)).toBe(text);
    expect(isPaidOut(status)).toBe(gold);
  });
});

describe('earnings helpers', () => {
  it.each([
    ['charge', 'charge'],
    ['lease', 'lease'],
    ['Lease', 'sales'],
    ['', 'sales'],
    [null, 'sales'],
    [undefined, 'sales'],
  ])('from %j is the %s business', (from, business) => {
    expect(businessOf(from)).toBe(business);
  });

  it.each([
    [null, '0'],
    ['', '0'],
    [undefined, '0'],
    [0, '0'],
    [12.5, '12.5'],
    ['300', '300'],
  ])('amount %j shows as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});
