import { amountFen, isZeroAmount, overdueFen, refundableFen, ShownAmount, sumFen, toFen } from '../lease-money';
import { DamageEntry, LeaseOrder, orderLines } from '../lease-order';
import { NO_DAMAGE_TEXT } from './after-sale-rules';

export interface CancelRentState {
  step: number | null;
  flag: number;
  records: number;
  finished: boolean;
  photos: number;
  panelOpen: boolean;
  paid: boolean;
}

interface CancelRentView {
  title: string;
  radioRow: boolean;
  addDamage: boolean;
  damageHeadingAlone: boolean;
  recordsBlock: boolean;
  /** "可退金额:" worked out on the phone (steps 0 and 1) rather than the server's `sumAmt`. */
  refundWorkedOut: boolean;
  memberConfirmed: boolean;
  photoBlock: boolean;
  photoHeading: string;
  photoTip: boolean;
  photoEditable: boolean;
  actionBar: boolean;
}

/** The damage flag on load: damage at steps 1 and 2, and at step 3 when the order carries any. */
export function cancelRentInitialFlag(step: number | null, rebuiltRecords: number): number {
  if (step === 0 || step === null) return 0;
  return step === 1 || step === 2 || rebuiltRecords > 0 ? 1 : 0;
}

export function cancelRentView(s: CancelRentState): CancelRentView {
  const done = s.step === 3;
  return {
    title: done ? '退租详情' : '退租审核',
    radioRow: s.step === 0,
    addDamage: s.step === 0 && s.flag === 1,
    damageHeadingAlone: s.step !== 0 && s.records > 0,
    recordsBlock: s.records > 0 && s.flag === 1,
    refundWorkedOut: s.step === 0 || s.step === 1,
    memberConfirmed: s.step === 2,
    photoBlock: !done || s.photos > 0,
    photoHeading: done ? '照片信息' : '上传照片',
    photoTip: !s.finished,
    photoEditable: !done,
    actionBar: !done && !s.panelOpen && !(s.step === 1 && !s.paid),
  };
}

type CancelRentDecision =
  | { ok: true; audit: number; damages: DamageEntry[]; /** Ends the cancel-rent at once: ask first. */ confirm: boolean }
  | { ok: false; message: string };

/** "审核": the next step, or the message that stops it. */
export function cancelRentStep(step: number | null, flag: number, damages: DamageEntry[]): CancelRentDecision {
  if (flag === 1) {
    if (!damages.length) return { ok: false, message: NO_DAMAGE_TEXT };
    const next = step === 0 ? 1 : step === 1 ? 2 : 3;
    return { ok: true, audit: next, damages, confirm: false };
  }
  return { ok: true, audit: 3, damages: [], confirm: step === 0 };
}

interface CancelRentMoney {
  deposit: ShownAmount;
  damage: ShownAmount;
  overdue: ShownAmount;
  refundable: ShownAmount;
}

/** The overdue deduction of every line: days times the rent per day, summed in fen. */
export function orderOverdueFen(order: LeaseOrder | null | undefined): number {
  return sumFen(orderLines(order).map((l) => overdueFen(l.overDays, l.rentAmt)));
}

/**
 * The money block. Totals the server left at 0 are worked out once the store has added a
 * record: the damage from all records, the overdue deduction from all lines. What remains
 * to refund is worked out at steps 0 and 1; later steps show the server's amount.
 */
export function cancelRentMoney(order: LeaseOrder, step: number | null, recordsFen: number, added: boolean): CancelRentMoney {
  const damage: ShownAmount = added && isZeroAmount(order.damageAmt) ? { fen: recordsFen } : { sent: order.damageAmt };
  const overdue: ShownAmount = added && isZeroAmount(order.overDateAmt) ? { fen: orderOverdueFen(order) } : { sent: order.overDateAmt };
  const refundable: ShownAmount =
    step === 0 || step === 1 ? { fen: refundableFen(toFen(order.depositAmt), amountFen(damage), amountFen(overdue)) } : { sent: order.sumAmt };
  return { deposit: { sent: order.depositAmt }, damage, overdue, refundable };
}
