import { hasOrderNumber, orderListPayState, payWayText, socketPayState, tariffKind, tariffViews } from './order-rules';

describe('order rules', () => {
  it.each<[unknown, string]>([
    [6, '微信'],
    ['6', '微信'],
    [5, '支付宝'],
    ['', '支付宝'],
    [undefined, '支付宝'],
  ])('pay way %j reads %s', (payWayId, text) => expect(payWayText(payWayId)).toBe(text));

  it.each<[unknown, string, string]>([
    [1, '已支付', '已支付'],
    ['1', '已支付', '已支付'],
    [0, '未支付', '未支付'],
    ['0', '未支付', '未支付'],
    ['', '未支付', '未支付'],
    [2, '已退款', '已退款'],
    ['2', '已退款', '已退款'],
    [3, '', '未支付'],
    [undefined, '', '未支付'],
  ])('isPayed %j: order list "%s", socket detail "%s"', (isPayed, list, detail) => {
    expect(orderListPayState(isPayed)).toBe(list);
    expect(socketPayState(isPayed)).toBe(detail);
  });

  it.each<[unknown, string]>([
    ['0', '按时收费'],
    [0, '按时收费'],
    ['1', '按度收费'],
    ['', '按度收费'],
    [undefined, '按度收费'],
  ])('methodCode %j reads %s', (methodCode, text) => expect(tariffKind(methodCode)).toBe(text));

  it('tariffs keep reply order and their items', () => {
    expect(tariffViews([{ methodCode: 0, chargeItems: [{ itemName: '1元4小时' }, { itemName: '2元8小时' }] }, { chargeItems: null }])).toEqual([
      { kind: '按时收费', items: ['1元4小时', '2元8小时'] },
      { kind: '按度收费', items: [] },
    ]);
    expect(tariffViews(null)).toEqual([]);
  });

  it.each<[unknown, boolean]>([
    ['CD1', true],
    ['0', true],
    ['', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('order number %j names an order: %s', (billNo, named) => expect(hasOrderNumber(billNo)).toBe(named));
});
