/** The app's one date formatter and the date texts built on it. */

/**
 * Replaces the date codes of `format` with the fields of `date` in local time.
 * Codes are replaced in a fixed order; replacements are digits, which no later code matches.
 */
export function dateFormat(date: Date, format = 'yyyy-MM-dd'): string {
  const pad = (n: number) => (n < 10 ? '0' + n : String(n));
  const year = date.getFullYear();
  const hour = date.getHours();
  const hour12 = hour < 13 ? hour : hour - 12;
  const shortYear = String(year).substring(2);
  const steps: [RegExp, string][] = [
    [/yyyy/gi, String(year)],
    [/yyy/gi, String(year)],
    [/yy/gi, shortYear],
    [/y/gi, shortYear],
    [/MM/g, pad(date.getMonth() + 1)],
    [/M/g, String(date.getMonth() + 1)],
    [/dd/gi, pad(date.getDate())],
    [/d/gi, String(date.getDate())],
    [/HH/g, pad(hour)],
    [/H/g, String(hour)],
    [/hh/g, pad(hour12)],
    [/h/g, String(hour12)],
    [/mm/g, pad(date.getMinutes())],
    [/m/g, String(date.getMinutes())],
    [/ss/gi, pad(date.getSeconds())],
    [/s/gi, String(date.getSeconds())],
    [/fff/gi, String(date.getMilliseconds())],
  ];
  return steps.reduce((text, [code, value]) => text.replace(code, value), format);
}

/** Formats a server time record ({ time: ms }); a missing time gives the empty text (see `serverTimeText`). */
export function formatServerTime(value: { time?: number | null } | null | undefined, format = 'yyyy-MM-dd HH:mm'): string {
  return serverTimeText(value, format);
}

export function dateRemoTZ(text: string): string {
  return text.replace('T', ' ').replace('Z', '');
}

/**
 * A server time record as a date text ("yyyy-MM-dd HH:mm" unless `format` says otherwise);
 * empty when the time is absent or no number (a blank text included).
 */
export function serverTimeText(value: { time?: unknown } | null | undefined, format = 'yyyy-MM-dd HH:mm'): string {
  const time = value?.time;
  const ms = typeof time === 'number' ? time : typeof time === 'string' && time.trim() !== '' ? Number(time) : NaN;
  return Number.isFinite(ms) ? dateFormat(new Date(ms), format) : '';
}
