import { canWithdraw, LEASE_TILES } from './lease-tiles';

describe('leasing hub tiles', () => {
  it('eleven tiles in three rows of four, the last cell empty', () => {
    expect(LEASE_TILES.map((t) => t.label)).toEqual([
      '授权管理',
      '领用人管理',
      '租赁管理',
      '售后管理',
      '退租管理',
      '我的电池',
      '配货申请',
      '收货确认',
      '我的库存',
      '提现申请',
      '提现记录',
    ]);
  });

  it.each([
    [600, true],
    ['0.01', true],
    [0, false],
    [-5, false],
    [null, false],
    [undefined, false],
    ['', false],
    ['abc', false],
  ])('a balance of %s lets "提现申请" open: %s', (balance, open) => {
    expect(canWithdraw(balance)).toBe(open);
  });
});
