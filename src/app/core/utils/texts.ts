/** Small tests and rewrites of values and texts. */

export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.length === 0);
}

export function isNotEmpty(value: unknown): boolean {
  return !isEmpty(value);
}

export function getStarPhoneNum(phone: string | null | undefined): string | null | undefined {
  if (phone === null || phone === undefined) return phone;
  return phone.substring(0, 3) + '****' + phone.substring(7);
}

export function formatYesOrNo(value: unknown): string | undefined {
  if (value === 1 || value === '1') return '是';
  if (value === 0 || value === '0') return '否';
  return undefined;
}

export function strLength(text: string): number {
  let length = 0;
  for (let i = 0; i < text.length; i++) length += text.charCodeAt(i) > 255 ? 2 : 1;
  return length;
}

export function checkPass(text: string): number {
  if (text.length <= 4) return 0;
  if (text.length > 15) return 4;
  let score = 0;
  if (/\d/.test(text)) score++;
  if (/[a-z]/.test(text)) score++;
  if (/[A-Z]/.test(text)) score++;
  if (/[^a-zA-Z0-9_]/.test(text)) score++;
  return score;
}

export function arrayMaxIndex(values: string[] | null | undefined): number {
  if (!values || values.length === 0) return 4;
  let best = 0;
  values.forEach((v, i) => {
    if (Number(v) > Number(values[best])) best = i;
  });
  return best;
}

/** What a screen shows in place of a figure that the server left out. */
export const NO_FIGURE = '--';

/**
 * Whether a figure is missing from a record: absent, null, an empty or blank text, or
 * anything that is no plain value (an object, a number that is not finite).
 */
export function isMissingFigure(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (typeof value === 'number') return !Number.isFinite(value);
  return typeof value !== 'boolean' && typeof value !== 'bigint';
}

/**
 * A figure followed by its unit, as received; "--" alone when the figure is missing, so a
 * unit never stands without its number. 0 is a figure.
 */
export function figureText(value: unknown, unit = ''): string {
  return isMissingFigure(value) ? NO_FIGURE : String(value) + unit;
}

/**
 * A value as the screen shows it: its text, or the empty text for a value that is absent or
 * no plain value (an object never reaches the screen as "[object Object]"). 0 shows "0".
 */
export function plainText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? '' : String(value);
}

/** A value as text for a record that is sent: the empty text only for null and undefined; objects as `String` writes them. */
export function textOrEmpty(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A code or reading read as a number: a number, or a numeric text; blanks and anything else are NaN. */
export function looseNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}
