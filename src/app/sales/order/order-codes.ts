import { Utils } from '../../core/utils/utils';
import { TeamCode } from '../../core/session/user-info';

/** The list kind: "1" sales orders, "2" return orders, "3" return orders under review. */
export type OrderKindCode = '1' | '2' | '3';

/** The side a user acts on: "SZ" the store, "HS" the reviewer. */
export type OrderSideCode = 'SZ' | 'HS';

/**
 * The review state, always text. Store side: "0" pending, "1" handled. Reviewer side:
 * "1" waiting for review, "2" waiting for recycling, "4" refund stage, "5" handled.
 */
export type AuditCode = string;

/** The kind is compared by value: the lists pass "3", the home card the number 3. */
export function isReviewKind(type: unknown): boolean {
  return Utils.sameCode(type, 3);
}

/** Staff users act on the reviewer side, everybody else on the store side. */
export function sideOf(team: TeamCode | undefined): OrderSideCode {
  return team === '0' ? 'HS' : 'SZ';
}
