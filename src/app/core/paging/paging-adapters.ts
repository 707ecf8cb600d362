import { Observable, map } from 'rxjs';
import { PagedResult } from '../http/reply-forms';

/* Adapters that turn a list reply into the pages a `PagedList` loads. */

/**
 * A bare list reply as one page of a paged list: the whole list at once, so a load-more
 * asks for nothing. A reply that is no list changes nothing.
 */
export function wholeList<T>(reply$: Observable<T[] | null>): Observable<PagedResult<T> | null> {
  return reply$.pipe(map((reply) => (Array.isArray(reply) ? { data: reply.filter((r) => !!r && typeof r === 'object'), totalPage: 1 } : null)));
}

/**
 * A bare list reply as one page, where a reply that is no list (none, or an object) shows an
 * empty list: for the lists whose empty reply means that there is nothing to show.
 */
export function listOrEmpty<T>(reply$: Observable<T[] | null>): Observable<PagedResult<T>> {
  return wholeList(reply$).pipe(map((page) => page ?? { data: [], totalPage: 1 }));
}

/** Rows of a paged reply that are records. */
export function recordPage<T>(reply$: Observable<PagedResult<T> | null>): Observable<PagedResult<T> | null> {
  return reply$.pipe(
    map((reply) => (reply && typeof reply === 'object' ? { ...reply, data: (Array.isArray(reply.data) ? reply.data : []).filter((r) => !!r && typeof r === 'object') } : null)),
  );
}
