import { isSuccess } from '../../core/http/reply-forms';
import { isReviewKind, sideOf } from './order-codes';
import { SaleOrderLine } from './sale-order';
import {
  agreeKind,
  DECISION_TEXTS,
  decisionFooterShown,
  detailHeader,
  handlingText,
  listAudit,
  orderListTitle,
  orderSegments,
  refundableSum,
} from './order-rules';

describe('order lists', () => {
  it.each([
    ['1', '销售订单'],
    ['2', '退货订单'],
    ['3', '退货审核'],
    ['9', '销售订单'],
    [undefined, '销售订单'],
  ])('kind %s is titled %s', (type, title) => {
    expect(orderListTitle(type)).toBe(title);
  });

  it('segments by kind: none for sales, two for returns, three for review', () => {
    expect(orderSegments('1')).toEqual([]);
    expect(orderSegments('2').map((s) => [s.label, s.value])).toEqual([
      ['待处理', '1'],
      ['已处理', '2'],
    ]);
    expect(orderSegments('3').map((s) => [s.label, s.value])).toEqual([
      ['待审核', '1'],
      ['待回收', '2'],
      ['已处理', '5'],
    ]);
  });

  it.each([
    ['1', '1', '1', '0'],
    ['1', '2', '5', '0'],
    ['2', '1', '1', '0'],
    ['2', '2', '0', '1'],
    ['3', '1', '2', '2'],
    ['3', '1', '5', '5'],
    ['7', '2', '1', '1'],
  ])('kind %s, sub-type %s, current audit %s: the request carries audit %s', (type, subType, current, expected) => {
    expect(listAudit(type, subType, current)).toBe(expected);
  });

  it('the kind "3" and the number 3 both mean the reviewer side; staff users act as reviewers', () => {
    expect([isReviewKind('3'), isReviewKind(3), isReviewKind('1'), isReviewKind(1)]).toEqual([true, true, false, false]);
    expect([sideOf('0'), sideOf('2'), sideOf(undefined)]).toEqual(['HS', 'SZ', 'SZ']);
  });
});

describe('order detail', () => {
  it.each([
    ['2', '0', '处理订单', true],
    ['2', '1', '退货详情', false],
    ['3', '5', '订单详情', false],
    ['3', '1', '退货审核', true],
    ['3', '2', '退货审核', true],
    ['3', '4', '退货审核', true],
    ['1', '0', '订单详情', false],
    [undefined, '0', '订单详情', false],
  ])('kind %s with audit %s: title %s, per-line review %s', (type, audit, title, lineReview) => {
    expect(detailHeader(type, audit)).toEqual({ title, lineReview });
  });

  it.each([
    ['staff', '0', 2, '1', true],
    ['staff', '0', 2, '4', true],
    ['staff', '0', 2, '5', false],
    ['staff', '0', '2', '2', true],
    ['store', '2', 2, '0', true],
    ['store', '2', 2, '1', false],
    ['store', '2', 1, '0', false],
    ['staff', '0', 1, '1', false],
    ['other team', '7', 2, '0', true],
  ])('%s (team %s), orderType %s, audit %s: footer shown %s', (_who, team, orderType, audit, shown) => {
    expect(decisionFooterShown(team, orderType, audit)).toBe(shown);
  });

  it.each([
    ['0', '4', 2],
    ['0', '1', 1],
    ['0', '2', 1],
    ['2', '4', 1],
    ['2', '0', 1],
  ])('"同意" of team %s at audit %s is kind %s', (team, audit, kind) => {
    expect(agreeKind(team, audit)).toBe(kind);
  });

  it('each decision has its confirmation and toasts', () => {
    expect(DECISION_TEXTS[1]).toEqual({ confirm: '确定同意当前操作吗?', success: '更新成功!', failure: '更新失败!' });
    expect(DECISION_TEXTS[2]).toEqual({ confirm: '确定同意退款吗?', success: '退款成功!', failure: '退款失败!' });
    expect(DECISION_TEXTS[0]).toEqual({ confirm: '确定拒绝当前操作吗?', success: '更新成功!', failure: '更新失败!' });
  });

  it.each([
    ['the lines in order', [{ refundValue: 600.5 }, { refundValue: 0 }, { refundValue: 300.25 }], 900.75],
    ['cents without float noise', [{ refundValue: 0.1 }, { refundValue: 0.2 }], 0.3],
    ['a line without an amount counts 0', [{ refundValue: 10 }, {}], 10],
    ['no lines', null, 0],
    ['lines that are no list', { 0: { refundValue: 5 } } as unknown as SaleOrderLine[], 0],
  ])('refundable sum of %s', (_name, lines, sum) => {
    expect(refundableSum(lines)).toBe(sum);
  });

  it.each([
    ['first line recycled (later returned)', [{ isRecycle: 1 }, { isRecycle: 0 }], '回收申请'],
    ['first line recycled as text', [{ isRecycle: '1' }], '回收申请'],
    ['first line returned (later recycled)', [{ isRecycle: 0 }, { isRecycle: 1 }], '退货申请'],
    ['no lines', [], '退货申请'],
  ])('handling text when %s', (_name, lines, text) => {
    expect(handlingText(lines)).toBe(text);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('a review reply with flag %s is success: %s', (flag, ok) => {
    expect(isSuccess({ flag })).toBe(ok);
  });
});
