import { ActionResult, isSuccess, ServerTime } from '../../../core/http/reply-forms';
import { textOrEmpty } from '../../../core/utils/texts';
import { serverTimeText } from '../../../core/utils/date-format';

/** Codes compare by value: 2 and "2" are the same code; an absent value equals none. */
export function sameCode(value: unknown, code: number | string): boolean {
  if (value === null || value === undefined || value === '') return false;
  return String(value).trim() === String(code);
}

/** A server date as the member screens show it; the empty text when it is missing. */
export function serverDate(value: ServerTime | null | undefined, pattern = 'yyyy-MM-dd'): string {
  return serverTimeText(value && typeof value === 'object' ? value : null, pattern);
}

/** A value shown as text: nothing for an absent value. */
export const shown: (value: unknown) => string = textOrEmpty;

/** A remark longer than 15 characters wraps over several lines; a shorter one stands on one line. */
export function remarkWraps(remark: unknown): boolean {
  return shown(remark).length > 15;
}

/**
 * The toast of a reply that changes something. The server's text when it sent one;
 * otherwise (no field, null or empty) a text that matches the outcome, so a refusal never
 * reads "操作完成".
 */
export function replyToast(reply: ActionResult | null | undefined): string {
  const message = reply?.message;
  if (typeof message === 'string' && message.trim() !== '') return message;
  if (typeof message === 'number') return String(message);
  return isSuccess(reply) ? '操作完成' : '操作失败';
}

/** The toast for a step the server left unanswered (an empty body): nothing was changed. */
export const NO_REPLY_TOAST = '服务器未答复，未做任何修改';

/**
 * The rows with the record of the same `id` as `changed` replaced by a copy that takes the
 * `fields` of `changed`, so a change accepted for a record shows on a list that has since
 * loaded its rows anew. Other rows, and entries that are no record, stay as they are.
 */
export function withChange<T extends { id?: unknown }>(rows: T[], changed: T, fields: readonly (keyof T)[]): T[] {
  const id = changed.id;
  if (id === null || id === undefined || id === '') return rows;
  return rows.map((row) => {
    if (!row || typeof row !== 'object' || !sameCode(row.id, String(id))) return row;
    const copy = { ...row };
    for (const field of fields) copy[field] = changed[field];
    return copy;
  });
}
