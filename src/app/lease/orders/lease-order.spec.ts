import {
  cancelRentStepText,
  czStatusText,
  leaseDate,
  orderBatteries,
  orderSegments,
  orderStep,
  payWayText,
  rentListStatusText,
  telHref,
} from './lease-order';

describe('lease order model', () => {
  it.each([
    [0, '待确认', '待确认'],
    [1, '在租', '在租'],
    ['2', '售后', '售后'],
    [3, '退租', '退租待审核'],
    [4, '', ''],
    [null, '', ''],
    ['x', '', ''],
  ])('czStatus %s: standard "%s", rent list "%s" (line audit 1)', (status, standard, rentList) => {
    expect(czStatusText(status)).toBe(standard);
    expect(rentListStatusText(status, 1)).toBe(rentList);
  });

  it('the rent list reads "已退租" only for a line whose own audit is 3', () => {
    expect(rentListStatusText(3, 3)).toBe('已退租');
    expect(rentListStatusText(3, '3')).toBe('已退租');
    expect(rentListStatusText(3, 2)).toBe('退租待审核');
    expect(czStatusText(3)).toBe('退租');
  });

  it.each([
    [5, '支付宝'],
    ['5', '支付宝'],
    [6, '微信'],
    [null, '微信'],
    [undefined, '微信'],
  ])('payWayId %s shows "%s"', (way, text) => {
    expect(payWayText(way)).toBe(text);
  });

  it('the same audit code reads differently by kind', () => {
    const label = (kind: 'CZ' | 'CH' | 'CT', value: string) => orderSegments(kind).find((s) => s.value === value)?.label;
    expect([label('CZ', '1'), label('CH', '1'), label('CT', '1')]).toEqual(['已确认', '待赔付', '待确认']);
    expect(label('CT', '3')).toBe('退租单');
    expect(cancelRentStepText(3)).toBe('已完成');
    expect(orderSegments('CZ').map((s) => s.value)).toEqual(['0', '1']);
    expect(cancelRentStepText(null)).toBe('');
    expect(cancelRentStepText(7)).toBe('');
  });

  it('dates show as yyyy-MM-dd, a missing one as nothing', () => {
    expect(leaseDate({ time: new Date(2026, 11, 1, 23, 30).getTime() })).toBe('2026-12-01');
    expect(leaseDate(null)).toBe('');
    expect(leaseDate({})).toBe('');
  });

  it('the step is the first line\'s audit; batteries follow the lines', () => {
    const order = { orderDetails: [{ audit: '2', batchNo: 'B1', specification: '48V', rowId: 1 }, null, { audit: 0, batchNo: 'B2', rowId: -1 }] };
    expect(orderStep(order as never)).toBe(2);
    expect(orderStep({})).toBeNull();
    expect(orderBatteries(order as never)).toEqual([
      { batchNo: 'B1', specification: '48V', rowId: 1 },
      { batchNo: 'B2', specification: '', rowId: -1 },
    ]);
  });

  it.each([
    ['13800138000', 'tel:13800138000'],
    ['+86 138-0013-8000', 'tel:+8613800138000'],
    ['138"><script>', 'tel:138'],
    ['javascript:alert(1)', 'tel:1'],
    ['无', null],
    [null, null],
    [13800138000, 'tel:13800138000'],
  ])('telHref(%s) is %s', (phone, href) => {
    expect(telHref(phone)).toBe(href);
  });
});
