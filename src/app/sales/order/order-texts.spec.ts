import { GAP, lineAmountText, lineCount, listTotalLabel } from './order-texts';

describe('order card texts', () => {
  const line = { refundValue: 600, recycleValue: 200, rebateAmount: 30 };

  it('the gap is a blank, two no-break spaces and a blank', () => {
    expect(GAP).toBe(' \u00a0\u00a0 ');
  });

  it.each([
    ['sales order, any line', 1, 1, '回收金额:0' + GAP + '退货金额:￥600'],
    ['sales order as text', '1', 0, '回收金额:0' + GAP + '退货金额:￥600'],
    ['returned line', 2, 0, '退货返利:￥30' + GAP + '退货金额:￥600'],
    ['recycled line', 2, 1, '回收返利:￥30' + GAP + '回收金额:￥200'],
    ['recycled line, codes as text', '2', '1', '回收返利:￥30' + GAP + '回收金额:￥200'],
    ['return line of another state', 2, 3, ''],
    ['another order kind', 3, 0, ''],
  ])('%s', (_name, orderType, isRecycle, text) => {
    expect(lineAmountText(orderType, { ...line, isRecycle })).toBe(text);
  });

  it('missing amounts show as the empty text, never "undefined"', () => {
    expect(lineAmountText(2, { isRecycle: 0 })).toBe('退货返利:￥' + GAP + '退货金额:￥');
  });

  it('sales totals say "合计", every other kind "可退金额合计"', () => {
    expect([listTotalLabel(1), listTotalLabel('1'), listTotalLabel(2), listTotalLabel(undefined)]).toEqual(['合计', '合计', '可退金额合计', '可退金额合计']);
  });

  it('an order without lines shows no count', () => {
    expect(lineCount({})).toBe('');
    expect(lineCount({ orderDetails: [{}, {}] })).toBe('2');
  });
});
