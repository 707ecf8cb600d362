import { FormControl } from '@angular/forms';
import { FormValidators } from '../../core/validators/form-validators';

/** The amount is no whole number of yuan from 1 to 1000 (or is missing). */
export const AMOUNT_RULE_LINE = '请输入正确的提现金额(1~1000整数)';
/** The amount is a whole number from 1 to 1000, but more than may be withdrawn. */
export const OVER_BALANCE_LINE = '提现金额不能超过可提现余额';
/** The card number holds something other than digits. */
export const CARD_NUMBER_LINE = '银行卡号只能由数字组成';

/**
 * Whether a typed amount stays within the maximum. Without a maximum that reads as a
 * number nothing can be withdrawn; an amount that is not a number is left to the
 * amount rule.
 */
export function withinMaximum(amount: unknown, maximum: unknown): boolean {
  const limit = parseFloat(String(maximum ?? ''));
  if (Number.isNaN(limit)) return false;
  const value = parseFloat(String(amount ?? ''));
  return Number.isNaN(value) || value <= limit;
}

/** Whether the amount passes its own rule: present, and a whole number of yuan from 1 to 1000. */
export function amountFollowsRule(amount: unknown): boolean {
  const control = new FormControl(amount === null || amount === undefined ? '' : String(amount));
  return !FormValidators.required(control) && !FormValidators.txmoney(control);
}

/**
 * The line under the amount. Nothing until something has been typed into the field; then
 * the rule the amount breaks: the 1 to 1000 rule first, else the withdrawable balance.
 */
export function amountLine(amount: unknown, withinBalance: boolean, typed: boolean): string | null {
  if (!typed) return null;
  if (!amountFollowsRule(amount)) return AMOUNT_RULE_LINE;
  return withinBalance ? null : OVER_BALANCE_LINE;
}

/** The line under the card number: digits only; an empty field is left to the required rule. */
export function cardNumberLine(cardNumber: unknown): string | null {
  const text = cardNumber === null || cardNumber === undefined ? '' : String(cardNumber);
  return FormValidators.digits(new FormControl(text)) ? CARD_NUMBER_LINE : null;
}
