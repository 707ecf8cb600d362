import { ServerTime } from '../../../core/http/reply-forms';
import { StoreMember } from '../member-records';
import { sameCode } from '../shared/members-rules';
import { endDateLine, endDateToSend, isOneOf, needsEndDate, TEMPORARY, withEndDay } from '../shared/end-date';

/** A member of the store with the fields the screens read. */
export interface StoreMemberRow extends StoreMember {
  memberName?: string | null;
  custName?: string | null;
  memberMobile?: string | null;
  memberType?: number | string | null;
  endDate?: ServerTime | null;
}

/** The three member types of the settings, in their order on screen. */
export const MEMBER_CHOICES = [
  { label: '站内会员', code: '1' },
  { label: '非法会员（禁用）', code: '-1' },
  { label: '临时会员', code: '2' },
] as const;

const MEMBER_CODES = MEMBER_CHOICES.map((c) => c.code);

/** The member list's text of a type. */
export function getMemberType(memberType: unknown): string {
  if (sameCode(memberType, 1)) return '站内会员';
  if (sameCode(memberType, -1)) return '非法会员';
  return '临时会员';
}

/** The member settings' text of a type. */
export function getSettingsMemberType(memberType: unknown): string {
  return sameCode(memberType, -1) ? '非法会员（禁用）' : getMemberType(memberType);
}

/** Only a temporary member shows an end date. */
export function isTemporaryMember(memberType: unknown): boolean {
  return sameCode(memberType, TEMPORARY);
}

/** A disabled member is sent with `isOK` 0, every other type with 1. */
export function isOK(memberType: unknown): 0 | 1 {
  return sameCode(memberType, -1) ? 0 : 1;
}

interface MemberChange {
  id: string;
  memberType: unknown;
  isOK: 0 | 1;
  endDate?: string;
}

/** "提交" waits for one of the three types, and for a day from `today` on under "临时会员". */
export function canChangeMember(choice: unknown, heldDay: string | null | undefined, today: string): boolean {
  return isOneOf(choice, MEMBER_CODES) && !needsEndDate(choice, heldDay) && endDateLine(choice, heldDay, today) === null;
}

/** The request of a member change; null while the choice is not complete. */
export function memberChange(member: StoreMemberRow, choice: unknown, heldDay: string | null | undefined, today: string): MemberChange | null {
  if (!canChangeMember(choice, heldDay, today)) return null;
  const change: MemberChange = { id: member.id === null || member.id === undefined ? '' : String(member.id), memberType: choice, isOK: isOK(choice) };
  const endDate = endDateToSend(choice, heldDay);
  if (endDate !== undefined) change.endDate = endDate;
  return change;
}

/** What an accepted change writes into the member record it was given. */
export function applyMemberChange(member: StoreMemberRow, change: MemberChange): void {
  member.memberType = change.memberType as number | string;
  if (change.endDate !== undefined) member.endDate = withEndDay(member.endDate, change.endDate);
}
