/** Reply of a call that changes something; `flag` 1 (number or text) is success. */
export interface ActionResult {
  flag?: number | string | null;
  message?: string | null;
}

/** Reply whose only answer is a text, shown whatever the outcome. */
export interface MessageResult {
  message?: string | null;
}

/** Reply of every paged list. */
export interface PagedResult<T> {
  data?: T[] | null;
  totalPage?: number | null;
}

/** A date as the server sends it. */
export interface ServerTime {
  time?: number | null;
}

export function isSuccess(result: ActionResult | null | undefined): boolean {
  const flag = result?.flag;
  return flag === 1 || flag === '1';
}
