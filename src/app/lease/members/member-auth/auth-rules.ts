import { ServerTime } from '../../../core/http/reply-forms';
import { StoreMemberAuth } from '../member-records';
import { sameCode } from '../shared/members-rules';
import { endDateLine, endDateToSend, isOneOf, needsEndDate, withEndDay } from '../shared/end-date';

/** An authorization application with the fields the screens read. */
export interface AuthApplication extends StoreMemberAuth {
  memberName?: string | null;
  applyTime?: ServerTime | null;
  authType?: number | string | null;
  authPerson?: string | null;
  custName?: string | null;
  batchNo?: string | null;
  /** The end day of a temporary authorization: a `ServerTime`, or the day as text as the server keeps what it was sent. */
  endDate?: ServerTime | string | null;
}

/** The three decisions, in their order on screen. */
export const AUTH_CHOICES = [
  { label: '允许', code: '1' },
  { label: '拒绝', code: '-1' },
  { label: '临时', code: '2' },
] as const;

const AUTH_CODES = AUTH_CHOICES.map((c) => c.code);

/** The text of a decision code: -1 "拒绝", 1 "允许", anything else "临时". */
export function getAuthType(authType: unknown): string {
  if (sameCode(authType, -1)) return '拒绝';
  if (sameCode(authType, 1)) return '允许';
  return '临时';
}

/** What the decision page sends, or why it cannot send yet. */
interface AuthDecision {
  id: string;
  authType: unknown;
  authPerson: string;
  endDate?: string;
}

/** "提交" waits for one of the three choices, and for a day from `today` on under "临时". */
export function canDecide(choice: unknown, heldDay: string | null | undefined, today: string): boolean {
  return isOneOf(choice, AUTH_CODES) && !needsEndDate(choice, heldDay) && endDateLine(choice, heldDay, today) === null;
}

/** The request of a decision; null while the choice is not complete. */
export function authDecision(item: AuthApplication, choice: unknown, heldDay: string | null | undefined, today: string): AuthDecision | null {
  if (!canDecide(choice, heldDay, today)) return null;
  const decision: AuthDecision = {
    id: item.id === null || item.id === undefined ? '' : String(item.id),
    authType: choice,
    authPerson: item.authPerson === null || item.authPerson === undefined ? '' : String(item.authPerson),
  };
  const endDate = endDateToSend(choice, heldDay);
  if (endDate !== undefined) decision.endDate = endDate;
  return decision;
}

/** What an accepted decision changes in an application. */
export const AUTH_CHANGE_FIELDS = ['authType', 'endDate'] as const;

/** What an accepted decision writes into the application it was given: the decision, and the day sent with it. */
export function applyAuthDecision(item: AuthApplication, decision: AuthDecision): void {
  item.authType = decision.authType as string;
  if (decision.endDate !== undefined) item.endDate = withEndDay(item.endDate, decision.endDate);
}
