import { ChargeOrder } from './charge-records';
import { isUnpaid } from './order-rules';

/** Seconds an unpaid order stays open after it was made. */
export const UNPAID_SECONDS = 600;

/**
 * Seconds left before an unpaid order is closed, fractions kept, measured on the phone's
 * clock; 0 when no countdown is to run (paid, refunded, no order date, or already over).
 */
export function unpaidRemaining(order: ChargeOrder | null | undefined, nowMs: number): number {
  if (!order || !isUnpaid(order.isPayed)) return 0;
  const made = order.orderDate?.time;
  if (made === null || made === undefined || (made as unknown) === '') return 0;
  const madeMs = Number(made);
  if (!Number.isFinite(madeMs)) return 0;
  const remaining = UNPAID_SECONDS - (nowMs - madeMs) / 1000;
  return remaining > 0 ? remaining : 0;
}
