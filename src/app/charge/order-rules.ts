import { looseCode, sameCode } from '../core/utils/codes';
import { plainText } from '../core/utils/texts';
import { ChargeTariff } from './charge-records';
import { isEmptyMark } from './socket-rules';

/* The rules by which the charging pages read tariffs and orders: tariff kinds, order numbers, pay ways and pay states. */

/** "按时收费" for "0", "按度收费" for anything else. */
export function tariffKind(methodCode: unknown): string {
  return sameCode(methodCode, 0) ? '按时收费' : '按度收费';
}

interface TariffView {
  kind: string;
  items: string[];
}

export function tariffViews(methods: ChargeTariff[] | null | undefined): TariffView[] {
  if (!Array.isArray(methods)) return [];
  return methods
    .filter((m) => !!m && typeof m === 'object')
    .map((m) => ({
      kind: tariffKind(m.methodCode),
      items: (Array.isArray(m.chargeItems) ? m.chargeItems : []).map((item) => plainText(item?.itemName)),
    }));
}

/** Whether a socket names a current order; "" and 0 count as none. */
export function hasOrderNumber(billNo: unknown): boolean {
  return billNo !== null && billNo !== undefined && !isEmptyMark(billNo) && typeof billNo !== 'object';
}

/** "微信" for pay way 6, "支付宝" for any other. */
export function payWayText(payWayId: unknown): string {
  return sameCode(payWayId, 6) ? '微信' : '支付宝';
}

export function isUnpaid(isPayed: unknown): boolean {
  return looseCode(isPayed, 0);
}

/** Pay state in the order list: empty for an unknown state. */
export function orderListPayState(isPayed: unknown): string {
  if (sameCode(isPayed, 1)) return '已支付';
  if (isUnpaid(isPayed)) return '未支付';
  if (sameCode(isPayed, 2)) return '已退款';
  return '';
}

/** Pay state on the socket detail: a refund reads as such, anything unknown as unpaid. */
export function socketPayState(isPayed: unknown): string {
  if (sameCode(isPayed, 1)) return '已支付';
  if (sameCode(isPayed, 2)) return '已退款';
  return '未支付';
}
