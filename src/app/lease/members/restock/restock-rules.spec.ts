import { UserInfo } from '../../../core/session/user-info';
import { addQuantities, normaliseQuantity } from './quantity';
import { chooseWarehouse, firstFailure, mergeLines, presetInWarehouse, RECEIVE_TEL_LINE, receiveTelLine, RESTOCK_CHECKS, RestockDraft, restockDetails, restockOrder } from './restock-rules';
import { ChosenProduct } from './restock-records';

const OUT = { warehouseCode: 'W01', warehouseName: '总仓' };
const IN = { warehouseCode: 'W11', warehouseName: '南山门店仓' };
const LINE: ChosenProduct = { comName: '租赁电池48V', specification: '48V20AH', origin: '星恒', barCode: 'P001', unit: '个', quantity: '2' };

function draft(extra: Partial<RestockDraft> = {}): RestockDraft {
  return {
    outWareHourse: OUT,
    inWareHourse: IN,
    selectedProductList: [LINE],
    shippingTypeItem: { typeCode: 'S1', typeName: '物流' },
    emergencyItem: { typeCode: 'E1', typeName: '一般' },
    receiveTel: '13800138000',
    receiveAddress: '深圳市南山区',
    ...extra,
  };
}

describe('restock checks', () => {
  it('run in the order of the form, each with its toast', () => {
    expect(RESTOCK_CHECKS.map((c) => c.toast)).toEqual([
      '未选移出仓库',
      '未选移入仓库',
      '未选择商品',
      '未选择配送方式',
      '未选择紧急程度',
      '联系电话不能为空',
      '请输入正确的联系电话',
      '收货地址不能为空',
    ]);
  });

  it.each<[string, Partial<RestockDraft>, string | null]>([
    ['nothing chosen, nothing typed', { outWareHourse: null, inWareHourse: null, selectedProductList: [], shippingTypeItem: null, emergencyItem: null, receiveTel: null, receiveAddress: null }, '未选移出仓库'],
    ['no in-warehouse', { inWareHourse: null, selectedProductList: [] }, '未选移入仓库'],
    ['no product', { selectedProductList: [], shippingTypeItem: null }, '未选择商品'],
    ['no shipping type', { shippingTypeItem: null, emergencyItem: null }, '未选择配送方式'],
    ['no urgency', { emergencyItem: null, receiveTel: '' }, '未选择紧急程度'],
    ['no phone', { receiveTel: null, receiveAddress: '' }, '联系电话不能为空'],
    ['a phone of blanks', { receiveTel: '   ' }, '联系电话不能为空'],
    ['a phone of letters and signs', { receiveTel: 'abc😀-12', receiveAddress: '' }, '请输入正确的联系电话'],
    ['a phone with a sign', { receiveTel: '-1380013800' }, '请输入正确的联系电话'],
    ['a phone with blanks around it', { receiveTel: ' 13800138000 ' }, null],
    ['no address', { receiveAddress: '' }, '收货地址不能为空'],
    ['an address of blanks', { receiveAddress: ' \t ' }, '收货地址不能为空'],
    ['everything there', {}, null],
  ])('%s: %s', (_name, extra, toast) => expect(firstFailure(draft(extra))).toBe(toast));
});

describe('the line under "联系电话"', () => {
  // typed -> line: the phone rule of the installation forms, digits only
  it.each<[string | null, string | null]>([
    ['abc😀-12', RECEIVE_TEL_LINE],
    ['-1380013800', RECEIVE_TEL_LINE],
    ['0755-86001234', RECEIVE_TEL_LINE],
    ['138 0013 8000', RECEIVE_TEL_LINE],
    ['13800138000', null],
    ['075586001234', null],
    [' 13800138000 ', null],
    ['', null],
    ['   ', null],
    [null, null],
  ])('%j: %j', (typed, line) => expect(receiveTelLine(typed)).toBe(line));
});

describe('the application sent', () => {
  const user: UserInfo = { id: 'M1001', uid: 'S1001', name: 'store01', person: '张三' };

  it('orders the keys of `order` as the server reads them, phone and address trimmed', () => {
    const order = restockOrder(user, draft({ receiveTel: ' 13800138000 ', receiveAddress: ' 深圳 ' }), '急');
    expect(JSON.stringify(order)).toBe(
      '{"commen":"急","custAccount":"S1001","custName":"store01","custReceiver":"张三","docPerson":"张三","emergency":"E1","fromWH":"W01","receiveAddress":"深圳","receiveTel":"13800138000","shippingType":"S1","toWH":"W11"}',
    );
  });

  it('sends a remark never touched as null and a cleared one as the empty text', () => {
    expect(restockOrder(user, draft(), undefined).commen).toBeNull();
    expect(restockOrder(user, draft(), null).commen).toBeNull();
    expect(restockOrder(user, draft(), '').commen).toBe('');
  });

  it('sends each product as delivered with its quantity as normal decimal text, without the tick', () => {
    const details = restockDetails([{ ...LINE, quantity: '02.50', isChecked: true } as ChosenProduct]);
    expect(JSON.stringify(details)).toBe('[{"comName":"租赁电池48V","specification":"48V20AH","origin":"星恒","barCode":"P001","unit":"个","quantity":"2.5"}]');
  });
});

describe('quantities', () => {
  it.each([
    ['2', '2'],
    ['0.5', '0.5'],
    ['02.50', '2.5'],
    ['.5', '0.5'],
    ['5.', '5'],
    [' 3 ', '3'],
    ['10', '10'],
    [3, '3'],
    ['', null],
    ['0', null],
    ['0.00', null],
    ['-1', null],
    ['1e3', null],
    ['abc', null],
    ['.', null],
    [null, null],
  ])('%j is %j', (typed, normal) => expect(normaliseQuantity(typed)).toBe(normal));

  it.each([
    ['1', '2', '3'],
    ['0.1', '0.2', '0.3'],
    ['1.5', '0.5', '2'],
    ['0.05', '10', '10.05'],
  ])('%s + %s = %s', (a, b, sum) => expect(addQuantities(a, b)).toBe(sum));
});

describe('product lines of the form', () => {
  it('merges a product chosen again by barCode and appends new ones in order', () => {
    const other = { ...LINE, barCode: 'P002', comName: '充电器', quantity: '1' };
    const merged = mergeLines([LINE], [{ ...LINE, quantity: '0.5' }, other]);
    expect(merged.map((l) => [l.barCode, l.quantity])).toEqual([
      ['P001', '2.5'],
      ['P002', '1'],
    ]);
  });

  it('keeps products without a barCode apart and leaves the lines it was given unchanged', () => {
    const a = { ...LINE, barCode: '', quantity: '1' };
    const current = [a];
    const merged = mergeLines(current, [{ ...a, quantity: '2' }]);
    expect(merged.map((l) => l.quantity)).toEqual(['1', '2']);
    expect(current[0].quantity).toBe('1');
  });

  it('an empty return changes nothing', () => expect(mergeLines([LINE], [])).toEqual([LINE]));
});

describe('warehouses', () => {
  it.each([
    ['in-warehouse, other side empty', { inWareHourse: null, outWareHourse: null }, IN, 0, { inWareHourse: IN, outWareHourse: null, refused: false }],
    ['in-warehouse equal to the out-warehouse', { inWareHourse: IN, outWareHourse: OUT }, OUT, 0, { inWareHourse: IN, outWareHourse: OUT, refused: true }],
    ['out-warehouse equal to the in-warehouse', { inWareHourse: IN, outWareHourse: null }, { ...IN }, 1, { inWareHourse: IN, outWareHourse: null, refused: true }],
    ['out-warehouse, flag as text', { inWareHourse: IN, outWareHourse: null }, OUT, '1', { inWareHourse: IN, outWareHourse: OUT, refused: false }],
  ])('%s', (_name, state, item, flag, expected) => expect(chooseWarehouse(state, item, flag)).toEqual(expected));

  it.each([
    ['the first in-warehouse of the reply', [IN, OUT], { inWareHourse: null, outWareHourse: null, inPicked: false }, IN],
    ['an empty list leaves it unset', [], { inWareHourse: null, outWareHourse: null, inPicked: false }, null],
    ['no reply leaves it unset', null, { inWareHourse: null, outWareHourse: null, inPicked: false }, null],
    ['a late reply keeps the user choice', [IN], { inWareHourse: OUT, outWareHourse: null, inPicked: true }, OUT],
    ['a late reply never equals the out-warehouse', [OUT], { inWareHourse: null, outWareHourse: OUT, inPicked: false }, null],
  ])('preset: %s', (_name, reply, state, expected) => expect(presetInWarehouse(reply, state)).toEqual(expected));
});
