import { TeamCode } from '../../core/session/user-info';
import { Utils } from '../../core/utils/utils';
import { AuditCode } from './order-codes';
import { SaleOrderLine } from './sale-order';

/** A segment of an order list: its label and the value the segment bar holds. */
interface OrderSegment {
  label: string;
  value: string;
}

export function orderListTitle(type: string | undefined): string {
  if (type === '2') return '退货订单';
  if (type === '3') return '退货审核';
  return '销售订单';
}

/**
 * Segments by list kind. For return orders the bar holds the sub-type ("1" pending,
 * "2" handled), for the review list it holds the audit sent with the request.
 */
export function orderSegments(type: string | undefined): OrderSegment[] {
  if (type === '2') {
    return [
      { label: '待处理', value: '1' },
      { label: '已处理', value: '2' },
    ];
  }
  if (type === '3') {
    return [
      { label: '待审核', value: '1' },
      { label: '待回收', value: '2' },
      { label: '已处理', value: '5' },
    ];
  }
  return [];
}

/** The audit a list request carries: fixed for sales, from the sub-type for returns. */
export function listAudit(type: string | undefined, subType: string, current: AuditCode): AuditCode {
  if (type === '1') return '0';
  if (type === '2') return subType === '2' ? '1' : '0';
  return current;
}

/** Title of the order detail and whether it offers per-line review. */
export function detailHeader(type: string | undefined, audit: AuditCode | undefined): { title: string; lineReview: boolean } {
  if (type === '2') return audit === '0' ? { title: '处理订单', lineReview: true } : { title: '退货详情', lineReview: false };
  if (type === '3') return audit === '5' ? { title: '订单详情', lineReview: false } : { title: '退货审核', lineReview: true };
  return { title: '订单详情', lineReview: false };
}

/** Whether "同意" and "不同意" show: only return orders, in a state the user still decides. */
export function decisionFooterShown(team: TeamCode | undefined, orderType: unknown, audit: AuditCode | undefined): boolean {
  if (!Utils.sameCode(orderType, 2)) return false;
  return team === '0' ? audit !== '5' : audit === '0';
}

/**
 * The refundable total: the lines' refund amounts added up in line order, kept to cents
 * so that sums such as 0.1 + 0.2 show as money.
 */
export function refundableSum(lines: SaleOrderLine[] | null | undefined): number {
  const sum = (Array.isArray(lines) ? lines : []).reduce((total, line) => total + (Number(line?.refundValue) || 0), 0);
  return Math.round(sum * 100) / 100;
}

/** "回收申请" when the first line is recycled, else "退货申请". */
export function handlingText(lines: SaleOrderLine[] | null | undefined): string {
  return Utils.sameCode(lines?.[0]?.isRecycle, 1) ? '回收申请' : '退货申请';
}

/** A decision: 1 agree, 2 agree to the refund, 0 reject. */
export type DecisionKind = 0 | 1 | 2;

/** "同意" becomes the refund agreement for staff users at the refund stage. */
export function agreeKind(team: TeamCode | undefined, audit: AuditCode | undefined): DecisionKind {
  return team === '0' && audit === '4' ? 2 : 1;
}

export const DECISION_TEXTS: Record<DecisionKind, { confirm: string; success: string; failure: string }> = {
  1: { confirm: '确定同意当前操作吗?', success: '更新成功!', failure: '更新失败!' },
  2: { confirm: '确定同意退款吗?', success: '退款成功!', failure: '退款失败!' },
  0: { confirm: '确定拒绝当前操作吗?', success: '更新成功!', failure: '更新失败!' },
};
