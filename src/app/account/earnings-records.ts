import { PagedResult, ServerTime } from '../core/http/reply-forms';

/** Which business a withdrawal screen works on: "charge", "lease", anything else is sales. */
export type EarningsSourceCode = 'charge' | 'lease' | string | null | undefined;

type EarningsBusiness = 'sales' | 'charge' | 'lease';

/** Only the exact texts "charge" and "lease" select those businesses. */
export function businessOf(from: EarningsSourceCode): EarningsBusiness {
  return from === 'charge' || from === 'lease' ? from : 'sales';
}

/** Payout details the server holds for a store and business. */
export interface BankInfo {
  bankAccount?: string | null;
  cardNumber?: string | number | null;
  openingBank?: string | null;
  /** The WeChat user bound to the payouts. */
  id?: string | number | null;
  telphone?: string | null;
  nickName?: string | null;
}

/** The WeChat user bound to a phone number. */
export interface WechatInfo {
  id?: string | number | null;
  telphone?: string | null;
  nickName?: string | null;
}

/** One application, sent as JSON in the field `applyRecord`. */
export interface WithdrawalApply {
  storeNo?: string;
  storeName?: string;
  bankAccount?: string;
  openingBank?: string;
  cardNumber?: string;
  applyAmount?: string;
  wxid?: string | number | null;
}

export type WithdrawalStatusCode = number | string | null | undefined;

export interface WithdrawalRecord {
  billNo?: string;
  thisDate?: ServerTime | null;
  applyStatus?: WithdrawalStatusCode;
  applyAmount?: number | string | null;
}

export interface RebateRecord {
  BillNo?: string;
  rebateType?: string;
  thisdate?: ServerTime | null;
  amount?: number | string | null;
}

/**
 * The status text of a withdrawal: empty or 0 (number or text) is not yet reviewed,
 * -9 voided, and anything else paid.
 */
export function withdrawalStatusText(status: WithdrawalStatusCode): string {
  if (status === null || status === undefined || status === '' || status === 0 || status === '0') return '未审核';
  if (status === -9 || status === '-9') return '已作废';
  return '已付款';
}

/** Only status 1 draws the amount in the accent gold. */
export function isPaidOut(status: WithdrawalStatusCode): boolean {
  return status === 1 || status === '1';
}

/** An amount as shown: "0" when none was sent. */
export function amountText(amount: unknown): string {
  return amount === null || amount === undefined || amount === '' ? '0' : String(amount);
}

/** A page of records without the entries that are not records (a null row would break the list). */
export function recordRows<T>(reply: PagedResult<T> | null): PagedResult<T> | null {
  if (!reply || !Array.isArray(reply.data)) return reply;
  return { ...reply, data: reply.data.filter((row) => !!row && typeof row === 'object') };
}
