import { dateFormat } from '../utils/date-format';

/** What a picker asks for: a day (year, month and day), or a time of day (hours and minutes). */
export type PickerKind = 'day' | 'time';

/**
 * "yyyy-MM-dd" of a picker's text ("2027-01-31", "2027-01-31T10:00:00", "2027-01-31 10:00"),
 * or null for an empty text, a text that is no day, or a day the calendar does not have.
 */
export function dayOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^\s*(\d{4})-(\d{2})-(\d{2})(?:$|[T\s])/.exec(value);
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const at = new Date(y, m - 1, d);
  return at.getFullYear() === y && at.getMonth() === m - 1 && at.getDate() === d ? `${match[1]}-${match[2]}-${match[3]}` : null;
}

/** "HH:mm" of a picker's text ("10:30", "10:30:00", "2027-01-31T10:30:00"), or null when it holds no valid time. */
export function timeOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /(?:^\s*|T|\s)(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?\s*$/.exec(value);
  if (!match) return null;
  const [h, m] = [Number(match[1]), Number(match[2])];
  return h < 24 && m < 60 ? `${match[1]}:${match[2]}` : null;
}

/**
 * The value the picker opens on: the held day, or the held time on today's date (the picker
 * reads a full date-time); null when nothing valid is held, so that the wheels stand on today
 * or on the current time, and "完成" without turning takes that. A held day after the latest
 * day `max` opens on `max`.
 */
export function openingValue(kind: PickerKind, held: unknown, today = new Date(), max: string | null = null): string | null {
  if (kind === 'day') {
    const day = dayOf(held);
    const latest = dayOf(max);
    return day && latest && day > latest ? latest : day;
  }
  const time = timeOf(held);
  if (!time) return null;
  return `${dateFormat(today)}T${time}:00`;
}

/**
 * The picked text as the caller keeps it: "yyyy-MM-dd" for a day, "HH:mm" for a time. A day
 * after the latest day `max` is no valid choice (null).
 */
export function pickedText(kind: PickerKind, value: unknown, max: string | null = null): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (kind !== 'day') return timeOf(text);
  const day = dayOf(text);
  const latest = dayOf(max);
  return day && latest && day > latest ? null : day;
}

/** Years back from this year that the day wheel offers. */
const WHEEL_YEARS_BACK = 100;
/** Years past this year that the day wheel offers (an expiry day may lie some years ahead). */
const WHEEL_YEARS_AHEAD = 10;

/**
 * The first and last day of the day wheel: from `WHEEL_YEARS_BACK` years before this year to
 * `WHEEL_YEARS_AHEAD` after it, widened to the opening day's year so that the wheel never moves
 * a held day. (Left to itself the framework's wheel ends at this year.) With a latest day
 * `max` the wheel ends on that very day, months and days of its year included.
 */
export function wheelBounds(opening: string | null, today = new Date(), max: string | null = null): { min: string; max: string } {
  const year = today.getFullYear();
  const held = Number(dayOf(opening)?.slice(0, 4) ?? year);
  const latest = dayOf(max);
  const first = Math.min(year - WHEEL_YEARS_BACK, held, latest ? Number(latest.slice(0, 4)) : held);
  return { min: `${first}-01-01`, max: latest ?? `${Math.max(year + WHEEL_YEARS_AHEAD, held)}-12-31` };
}
