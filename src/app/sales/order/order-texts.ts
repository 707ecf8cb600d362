import { Utils } from '../../core/utils/utils';
import { ServerTime } from '../../core/http/reply-forms';
import { SaleOrder, SaleOrderLine } from './sale-order';
import { textOrEmpty } from '../../core/utils/texts';

/** The gap between two amounts of a line: a blank, two no-break spaces and a blank. */
export const GAP = ' \u00a0\u00a0 ';

/** A value as the cards show it: missing values are the empty text. */
export const shown: (value: unknown) => string = textOrEmpty;

/** The lines of an order that can be shown; a null entry of a bad reply is left out. */
export function orderLines(order: SaleOrder | null | undefined): SaleOrderLine[] {
  const lines = order?.orderDetails;
  return Array.isArray(lines) ? lines.filter((line): line is SaleOrderLine => !!line && typeof line === 'object') : [];
}

/** The number of pieces of an order; an order without lines shows no number. */
export function lineCount(order: SaleOrder): string {
  return Array.isArray(order.orderDetails) ? String(orderLines(order).length) : '';
}

export function orderTime(date: ServerTime | null | undefined): string {
  return Utils.formatServerTime(date, 'yyyy-MM-dd HH:mm');
}

/**
 * The amount text of a line as store users see it. The "0" after "回收金额:" of a sales
 * order is the server's convention and not a value of the line.
 */
export function lineAmountText(orderType: unknown, line: SaleOrderLine): string {
  if (Utils.sameCode(orderType, 1)) return '回收金额:0' + GAP + '退货金额:￥' + shown(line.refundValue);
  if (!Utils.sameCode(orderType, 2)) return '';
  if (Utils.sameCode(line.isRecycle, 0)) return '退货返利:￥' + shown(line.rebateAmount) + GAP + '退货金额:￥' + shown(line.refundValue);
  if (Utils.sameCode(line.isRecycle, 1)) return '回收返利:￥' + shown(line.rebateAmount) + GAP + '回收金额:￥' + shown(line.recycleValue);
  return '';
}

/** The total label of a list card: sales orders add up a sum, return orders a refundable sum. */
export function listTotalLabel(orderType: unknown): string {
  return Utils.sameCode(orderType, 1) ? '合计' : '可退金额合计';
}

/** The second row of a search card line, the same for every kind of order. */
export function searchLineAmountText(line: SaleOrderLine): string {
  return '回收金额:0' + GAP + '退货金额:￥' + shown(line.refundValue);
}

/** The second row of a line on the home card, for paid sales orders. */
export function homeLineAmountText(line: SaleOrderLine): string {
  return '回收金额￥' + shown(line.recycleValue) + GAP + '退货金额:￥' + shown(line.refundValue);
}
