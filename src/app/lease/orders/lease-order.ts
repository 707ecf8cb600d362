import { ServerTime } from '../../core/http/reply-forms';
import { Utils } from '../../core/utils/utils';
import { textOrEmpty } from '../../core/utils/texts';

/** Payment way of an order: 5 is Alipay, every other value WeChat. */
export type PayWayCode = number;

/** An item of the damage dictionary; further fields of the server are kept and sent on. */
export interface DamageOption {
  id?: string | number;
  damageType?: string;
  damageAmt?: number | string | null;
  [key: string]: unknown;
}

/** A damage option as recorded for one battery: the item's fields, then `billNo`, `rowId`, `batchNo`. */
export interface DamageEntry extends DamageOption {
  billNo?: string;
  rowId?: number | string;
  batchNo?: string;
}

/** One battery line of a lease order. */
export interface LeaseOrderDetail {
  batchNo?: string;
  specification?: string;
  comName?: string;
  depositAmt?: number | string | null;
  czStatus?: number | string | null;
  audit?: number | string | null;
  rentSetCard?: { cardAmount?: number | string | null; [key: string]: unknown } | null;
  insureAmt?: number | string | null;
  startDate?: ServerTime | null;
  endDate?: ServerTime | null;
  overDays?: number | string | null;
  rentAmt?: number | string | null;
  zdid?: string | number | null;
  rowId?: number | string;
  newBatchNo?: string | null;
  damage?: DamageEntry[] | null;
  damageAmt?: number | string | null;
  applyReason?: string | null;
  applyDetail?: string | null;
  [key: string]: unknown;
}

/** A lease order of one of three kinds, as a list row delivers it. */
export interface LeaseOrder {
  billNo?: string;
  storeName?: string;
  memberName?: string;
  telephone?: string | number | null;
  orderStatus?: string;
  orderDate?: ServerTime | null;
  payDate?: ServerTime | null;
  payWayId?: PayWayCode | string | null;
  sumAmt?: number | string | null;
  depositAmt?: number | string | null;
  damageAmt?: number | string | null;
  overDateAmt?: number | string | null;
  orderDetails?: LeaseOrderDetail[] | null;
  [key: string]: unknown;
}

/** One answer of the stock look-up by barcode. */
export interface LeaseStockItem {
  batchNo?: string;
  specification?: string;
  invSeqNo?: string | number;
  [key: string]: unknown;
}

/** A battery exchange: fields in this order, as it travels. */
export interface ExchangeRecord {
  oldBatchNo?: string;
  specification?: string;
  newBatchNo?: string;
  newSpecification?: string;
  newInvSeqNo?: string | number;
  rowId?: number | string;
}

/** The store's rental income strip. */
export interface IncomeSummary {
  income?: number | string | null;
  txAmount?: number | string | null;
  balance?: number | string | null;
}

/** One battery of the order as the verification pages offer it. */
export interface OrderBatteryEntry {
  batchNo: string;
  specification: string;
  rowId: number | string | undefined;
}

/** Order kinds: rent, after-sale (exchange) and cancel-rent. */
export type LeaseOrderKind = 'CZ' | 'CH' | 'CT';

interface Segment {
  value: string;
  label: string;
}

const SEGMENTS: Record<LeaseOrderKind, Segment[]> = {
  CZ: [
    { value: '0', label: '待确认' },
    { value: '1', label: '已确认' },
  ],
  CH: [
    { value: '0', label: '待审核' },
    { value: '1', label: '待赔付' },
    { value: '2', label: '待换货' },
    { value: '3', label: '售后单' },
  ],
  CT: [
    { value: '0', label: '待审核' },
    { value: '1', label: '待确认' },
    { value: '2', label: '待退款' },
    { value: '3', label: '退租单' },
  ],
};

/** The segments of a list, left to right. */
export function orderSegments(kind: LeaseOrderKind): Segment[] {
  return SEGMENTS[kind];
}

const CT_STEP_TEXT = ['待审核', '待确认', '待退款', '已完成'];

/** "退租状态:" of the cancel-rent verification page. */
export function cancelRentStepText(step: number | null): string {
  return step !== null && Number.isInteger(step) ? (CT_STEP_TEXT[step] ?? '') : '';
}

/** A code that arrives as a number or as text, as a whole number; anything else is null. */
export function codeOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null;
  const n = Number(value);
  return Number.isInteger(n) ? n : null;
}

const CZ_STATUS = ['待确认', '在租', '售后', '退租'];

/** The standard lease state text of a line; any other value shows nothing. */
export function czStatusText(czStatus: unknown): string {
  const code = codeOf(czStatus);
  return code === null ? '' : (CZ_STATUS[code] ?? '');
}

/** The rent list's and rent detail's text: for 3 it tells a finished cancel-rent from a pending one. */
export function rentListStatusText(czStatus: unknown, audit: unknown): string {
  const code = codeOf(czStatus);
  if (code === 3) return codeOf(audit) === 3 ? '已退租' : '退租待审核';
  return czStatusText(czStatus);
}

export function payWayText(payWayId: unknown): string {
  return codeOf(payWayId) === 5 ? '支付宝' : '微信';
}

/** A lease date as "yyyy-MM-dd"; nothing for a missing one. */
export function leaseDate(value: ServerTime | null | undefined): string {
  return Utils.formatServerTime(value, 'yyyy-MM-dd');
}

/** The order's battery lines; a missing or broken list counts as none. */
export function orderLines(order: LeaseOrder | null | undefined): LeaseOrderDetail[] {
  const lines = order?.orderDetails;
  return Array.isArray(lines) ? lines.filter((l): l is LeaseOrderDetail => !!l && typeof l === 'object') : [];
}

/** The order's current step: `audit` of its first line. */
export function orderStep(order: LeaseOrder | null | undefined): number | null {
  return codeOf(orderLines(order)[0]?.audit);
}

/** The batteries of the order in line order. */
export function orderBatteries(order: LeaseOrder | null | undefined): OrderBatteryEntry[] {
  return orderLines(order).map((l) => ({ batchNo: textOf(l.batchNo), specification: textOf(l.specification), rowId: l.rowId }));
}

/** A server text as shown: absent values show nothing. */
export const textOf: (value: unknown) => string = textOrEmpty;

export function isPaid(order: LeaseOrder | null | undefined): boolean {
  return order?.orderStatus === '已支付';
}

export function isFinished(order: LeaseOrder | null | undefined): boolean {
  return order?.orderStatus === '已完成';
}

export function hasPayDate(order: LeaseOrder | null | undefined): boolean {
  const time = order?.payDate?.time;
  return time !== null && time !== undefined && (time as unknown) !== '';
}

/**
 * A "tel:" address built from the number's phone characters only, so no text of the
 * server can turn the link into anything else; null when no digit is left.
 */
export function telHref(phone: unknown): string | null {
  const digits = textOf(phone).replace(/[^0-9+]/g, '');
  return /\d/.test(digits) ? 'tel:' + digits : null;
}
