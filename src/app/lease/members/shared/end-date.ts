import { Utils } from '../../../core/utils/utils';
import { ServerTime } from '../../../core/http/reply-forms';
import { sameCode, serverDate } from './members-rules';

/** Code of the temporary choice, under which an end date is asked for. */
export const TEMPORARY = '2';

/**
 * The day of a date picker's text as the server takes it, "yyyy-MM-dd": the picker's text
 * through `dateRemoTZ`, cut to its day. Null for an empty or unreadable text.
 */
export function pickedDay(text: string | null | undefined): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const day = /^(\d{4}-\d{2}-\d{2})/.exec(Utils.dateRemoTZ(text.trim()));
  return day ? day[1] : null;
}

/**
 * The end day a record already holds, as a picked day ("yyyy-MM-dd"), so that its page opens
 * with it: only while the record's own type is the temporary one, and null when it holds none.
 * A `ServerTime` (or bare milliseconds) reads as its local day; a text, as a server keeps the
 * day it was sent, by its leading day.
 */
export function storedEndDay(type: unknown, endDate: unknown): string | null {
  if (!sameCode(type, TEMPORARY)) return null;
  if (typeof endDate === 'string') return pickedDay(endDate);
  if (typeof endDate === 'number') return serverDate({ time: endDate }) || null;
  if (endDate && typeof endDate === 'object') return serverDate(endDate as ServerTime) || null;
  return null;
}

/** Only the temporary choice sends an end date; any other choice leaves it out. */
export function endDateToSend(choice: unknown, held: string | null | undefined): string | undefined {
  if (!sameCode(choice, TEMPORARY)) return undefined;
  return pickedDay(held) ?? undefined;
}

/** The temporary choice needs a day; the others are complete as they are. */
export function needsEndDate(choice: unknown, held: string | null | undefined): boolean {
  return sameCode(choice, TEMPORARY) && pickedDay(held) === null;
}

/** A picked day as a moment: its local midnight, so it shows as the same day again. */
export function localDayTime(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d).getTime();
}

/** A record's end date holding the day sent: the record's own fields kept, its time that day's local midnight. */
export function withEndDay(endDate: unknown, day: string): ServerTime {
  return { ...(endDate && typeof endDate === 'object' ? (endDate as ServerTime) : {}), time: localDayTime(day) };
}

/** A choice is made when it is one of the page's codes. */
export function isOneOf(choice: unknown, codes: readonly string[]): boolean {
  return codes.some((code) => sameCode(choice, code));
}

/** A day before today picked under the temporary choice. */
export const PAST_END_DATE_LINE = '到期时间不能早于今天';

/** Today on the phone's clock, in the form of a picked day ("yyyy-MM-dd"). */
export function todayOf(now: Date = new Date()): string {
  return Utils.dateFormat(now, 'yyyy-MM-dd');
}

/**
 * The line under "到期时间": shown while the temporary choice holds a day before `today`
 * ("yyyy-MM-dd"); today itself is allowed. Other choices send no day and have no line.
 */
export function endDateLine(choice: unknown, held: string | null | undefined, today: string): string | null {
  const day = endDateToSend(choice, held);
  return day !== undefined && day < today ? PAST_END_DATE_LINE : null;
}
