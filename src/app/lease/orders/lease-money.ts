/**
 * Money of the lease pages. Amounts the server sends are shown as sent; every sum the
 * phone works out is done in whole fen, so 0.1 + 0.2 stays 0.3 and a deposit less its
 * deductions never shows a tail of floating-point digits.
 */

import { figureText } from '../../core/utils/texts';

/** Whole fen. */
export type Fen = number;

/** A yuan amount of the server in fen; what is not a number counts as 0. */
export function toFen(yuan: unknown): Fen {
  if (yuan === null || yuan === undefined || yuan === '' || typeof yuan === 'boolean') return 0;
  const n = Number(yuan);
  if (!Number.isFinite(n)) return 0;
  // 1.005 × 100 is 100.49999999999999 in floating point: round the product's 15 significant digits.
  const cents = Number(Math.abs(n * 100).toPrecision(15));
  return Math.sign(n) * Math.round(cents);
}

export function sumFen(values: Fen[]): Fen {
  return values.reduce((total, v) => total + v, 0);
}

/** The sum of yuan amounts, in fen. */
export function sumYuan(values: unknown[]): Fen {
  return sumFen(values.map(toFen));
}

/** Fen as yuan text with at most two decimals: 3000 → "30", 3050 → "30.5", 3005 → "30.05". */
export function fenText(fen: Fen): string {
  const whole = Math.round(fen);
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  const yuan = Math.floor(abs / 100);
  const cents = abs % 100;
  if (cents === 0) return sign + yuan;
  return sign + yuan + '.' + (cents % 10 === 0 ? String(cents / 10) : String(cents).padStart(2, '0'));
}

/** A server amount as sent: its plain text; nothing for a missing one. */
export function sentText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A server amount as sent followed by "元"; "--" alone when the server left it out. */
export function yuanText(value: unknown): string {
  return figureText(value, '元');
}

/** Whether a server amount is zero (absent counts as zero). */
export function isZeroAmount(value: unknown): boolean {
  return toFen(value) === 0;
}

/** What stays to refund: the deposit less both deductions, never below zero. */
export function refundableFen(depositFen: Fen, damageFen: Fen, overdueFen: Fen): Fen {
  return Math.max(0, depositFen - damageFen - overdueFen);
}

/** Days overdue times the rent per day, in fen. */
export function overdueFen(overDays: unknown, rentAmt: unknown): Fen {
  const days = Number(overDays);
  if (!Number.isFinite(days) || days <= 0) return 0;
  return Math.round(days * toFen(rentAmt));
}

/** A shown amount: either as the server sent it or as the phone worked it out. */
export type ShownAmount = { sent: unknown } | { fen: Fen };

export function amountText(amount: ShownAmount): string {
  return 'fen' in amount ? fenText(amount.fen) : sentText(amount.sent);
}

/** The amount in fen, whichever way it came. */
export function amountFen(amount: ShownAmount): Fen {
  return 'fen' in amount ? amount.fen : toFen(amount.sent);
}
