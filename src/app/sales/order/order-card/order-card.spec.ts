import { TestBed } from '@angular/core/testing';
import { setUpTestBed } from '../../../../testing/kit';
import { SaleOrder } from '../sale-order';
import { OrderCard, OrderCardVariant } from './order-card';

const PAID_SALE: SaleOrder = {
  billNo: 'XS1',
  orderType: 1,
  isPayed: 1,
  orderStatus: '已支付',
  memberName: '王五',
  sumAmt: 1200,
  orderDetails: [{ comName: '电池', batchNo: 'B1', priceTaxed: 1200, recycleValue: 80, refundValue: 0, comStatus: '已售' }],
};
const RETURN: SaleOrder = {
  billNo: 'TH1',
  orderType: 2,
  orderStatus: '待审核',
  sumAmt: 10,
  orderDetails: [{ isRecycle: 0, rebateAmount: 2, refundValue: 5, comStatus: '退货' }],
};

function render(variant: OrderCardVariant, order: SaleOrder, inputs: Record<string, unknown> = {}) {
  setUpTestBed();
  const fixture = TestBed.createComponent(OrderCard);
  fixture.componentRef.setInput('order', order);
  fixture.componentRef.setInput('variant', variant);
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;
  return { el, text };
}

describe('OrderCard', () => {
  it.each([
    {
      name: 'list, store user, return order',
      variant: 'list' as const,
      order: RETURN,
      inputs: { team: '2', showHandle: true },
      head: '订单号：TH1待审核',
      lineStatus: '退货',
      amount: '退货返利:￥2 \u00a0\u00a0 退货金额:￥5',
      total: '共1件\u00a0可退金额合计：¥10',
      handle: true,
    },
    {
      name: 'list, staff user: no line status or amounts',
      variant: 'list' as const,
      order: RETURN,
      inputs: { team: '0' },
      head: '订单号：TH1待审核',
      lineStatus: null,
      amount: null,
      total: '共1件\u00a0可退金额合计：¥10',
      handle: false,
    },
    {
      name: 'search, store user, pending returns',
      variant: 'search' as const,
      order: RETURN,
      inputs: { team: '2', type: '2', audit: '0' },
      head: '订单号：TH1待上传',
      lineStatus: null,
      amount: '回收金额:0 \u00a0\u00a0 退货金额:￥5',
      total: '共1件\u00a0合计：¥10',
      handle: true,
    },
    {
      name: 'home, paid sales order',
      variant: 'home' as const,
      order: PAID_SALE,
      inputs: { heading: '销售订单' },
      head: null,
      lineStatus: null,
      amount: '回收金额￥80 \u00a0\u00a0 退货金额:￥0',
      total: '共1件\u00a0合计：¥1200',
      handle: false,
    },
  ])('$name', ({ variant, order, inputs, head, lineStatus, amount, total, handle }) => {
    const { el, text } = render(variant, order, inputs);
    expect(text('.head')).toBe(head);
    expect(text('.line-status')).toBe(lineStatus);
    expect(text('.amount')).toBe(amount);
    expect(text('.total')).toBe(total);
    expect(!!el.querySelector('.handle')).toBe(handle);
  });

  it('home: the order below the heading opens once, "处理" included; the heading does not', () => {
    const open = vi.fn();
    const { el, text } = render('home', RETURN, { heading: '退货审核', open });
    expect([text('.newest'), text('.order-name'), text('.status')]).toEqual(['最新', '退货审核', '待审核']);
    (el.querySelector('.heading') as HTMLElement).click();
    expect(open).not.toHaveBeenCalled();
    (el.querySelector('.handle') as HTMLElement).click();
    expect(open).toHaveBeenCalledTimes(1);
    (el.querySelector('.open') as HTMLElement).click();
    expect(open).toHaveBeenCalledTimes(2);
  });
});
