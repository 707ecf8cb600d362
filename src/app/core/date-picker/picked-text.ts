/** What a picker asks for: a day (year, month and day), or a time of day (hours and minutes). */
export type PickerKind = 'day' | 'time';

const two = (n: number): string => String(n).padStart(2, '0');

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
 * or on the current time, and "完成" without turning takes that.
 */
export function openingValue(kind: PickerKind, held: unknown, today = new Date()): string | null {
  if (kind === 'day') return dayOf(held);
  const time = timeOf(held);
  if (!time) return null;
  return `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}T${time}:00`;
}

/** The picked text as the caller keeps it: "yyyy-MM-dd" for a day, "HH:mm" for a time. */
export function pickedText(kind: PickerKind, value: unknown): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  return kind === 'day' ? dayOf(text) : timeOf(text);
}

/** Years back from this year that the day wheel offers. */
export const WHEEL_YEARS_BACK = 100;
/** Years past this year that the day wheel offers (an expiry day may lie some years ahead). */
export const WHEEL_YEARS_AHEAD = 10;

/**
 * The first and last day of the day wheel's year column: from `WHEEL_YEARS_BACK` years before
 * this year to `WHEEL_YEARS_AHEAD` after it, widened to the opening day's year so that the
 * wheel never moves a held day. (Left to itself the framework's wheel ends at this year.)
 */
export function wheelBounds(opening: string | null, today = new Date()): { min: string; max: string } {
  const year = today.getFullYear();
  const held = Number(dayOf(opening)?.slice(0, 4) ?? year);
  return { min: `${Math.min(year - WHEEL_YEARS_BACK, held)}-01-01`, max: `${Math.max(year + WHEEL_YEARS_AHEAD, held)}-12-31` };
}
