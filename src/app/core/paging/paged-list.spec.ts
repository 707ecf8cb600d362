import { Subject } from 'rxjs';
import { PagedResult } from '../http/reply-forms';
import { PagedList, PageRequest, PagingControl } from './paged-list';

/** A list whose every page query waits until the test answers it. */
function fixture(firstStart?: 0 | 1 | (() => 0 | 1)) {
  const sent: PageRequest[] = [];
  const replies: Subject<PagedResult<string> | null>[] = [];
  const scrollToTop = vi.fn();
  const list = new PagedList<string>({
    load: (page) => {
      sent.push(page);
      const reply = new Subject<PagedResult<string> | null>();
      replies.push(reply);
      return reply;
    },
    firstStart,
    scrollToTop,
  });
  const answer = (index: number, data: string[] | null, totalPage = 3) => {
    replies[index].next({ data, totalPage });
    replies[index].complete();
  };
  /** The service's answer to an empty body. */
  const answerNull = (index: number) => {
    replies[index].next(null);
    replies[index].complete();
  };
  const fail = (index: number) => replies[index].error(new Error('gateway reported it'));
  const starts = () => sent.map((p) => p.start);
  return { list, sent, starts, answer, answerNull, fail, scrollToTop };
}

function control() {
  return { complete: vi.fn<() => void>() } satisfies PagingControl;
}

describe('PagedList', () => {
  it('with totalPage 3 asks for 1, 21, 41; a fourth pull sends nothing and completes the control', () => {
    const { list, sent, starts, answer, scrollToTop } = fixture();
    list.reload();
    answer(0, ['a1', 'a2']);
    const more = control();
    list.loadMore(more);
    answer(1, ['b1']);
    list.loadMore(more);
    answer(2, ['c1']);
    expect(starts()).toEqual([1, 21, 41]);
    expect(sent.every((p) => p.limit === 20)).toBe(true);
    expect(list.rows()).toEqual(['a1', 'a2', 'b1', 'c1']);
    expect(scrollToTop).toHaveBeenCalledTimes(1);

    more.complete.mockClear();
    list.loadMore(more);
    expect(sent.length).toBe(3);
    expect(more.complete).toHaveBeenCalledTimes(1);
  });

  it('pulls made past the last page do not move it: the next pull asks for the page after the last one shown', () => {
    const { list, starts, answer } = fixture();
    list.reload();
    const more = control();
    // Two pulls before the first page is in: nothing to load yet.
    list.loadMore(more);
    list.loadMore(more);
    expect(more.complete).toHaveBeenCalledTimes(2);
    answer(0, ['a'], 3);
    list.loadMore(more);
    answer(1, ['b'], 3);
    expect(starts()).toEqual([1, 21]);
    expect(list.pageIndex).toBe(2);
  });

  it('with totalPage 1 the first pull at the bottom sends nothing', () => {
    const { list, sent, answer } = fixture();
    list.reload();
    answer(0, ['a'], 1);
    const more = control();
    list.loadMore(more);
    expect(sent.length).toBe(1);
    expect(more.complete).toHaveBeenCalled();
  });

  it('a refresh after two load-mores asks for start 1 and replaces every row', () => {
    const { list, starts, answer, scrollToTop } = fixture();
    list.reload();
    answer(0, ['a']);
    list.loadMore(control());
    answer(1, ['b']);
    list.loadMore(control());
    answer(2, ['c']);
    const refresher = control();
    list.doRefresh(refresher);
    expect(starts().at(-1)).toBe(1);
    answer(3, ['fresh']);
    expect(list.rows()).toEqual(['fresh']);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(scrollToTop).toHaveBeenCalledTimes(2);
    expect(list.pageIndex).toBe(1);
  });

  it('a list that counts from 0 asks for 0 first, then 21, and restarts at 0', () => {
    const { list, starts, answer } = fixture(0);
    expect(list.start).toBe(0);
    list.reload();
    answer(0, ['a']);
    list.loadMore(control());
    answer(1, ['b']);
    list.doRefresh(control());
    expect(starts()).toEqual([0, 21, 0]);
  });

  it('a first start read from the page is read at each restart, also by a load-more that steps back', () => {
    let first: 0 | 1 = 0;
    const { list, starts, answer, fail } = fixture(() => first);
    list.reload();
    answer(0, ['a']);
    list.loadMore(control());
    fail(1);
    expect(list.start).toBe(0);
    first = 1;
    list.reload();
    expect(starts()).toEqual([0, 21, 1]);
  });

  it('a first page with empty or missing data empties the list', () => {
    const { list, answer } = fixture();
    list.reload();
    answer(0, ['a', 'b']);
    list.reload();
    answer(1, []);
    expect(list.rows()).toEqual([]);
    list.reload();
    answer(2, null);
    expect(list.rows()).toEqual([]);
    expect(list.loaded()).toBe(true);
  });

  it.each([
    ['fails', (f: ReturnType<typeof fixture>, i: number) => f.fail(i)],
    ['answers null', (f: ReturnType<typeof fixture>, i: number) => f.answerNull(i)],
  ])('a load-more that %s steps back, completes its control, and the next pull asks again', (_name, spoil) => {
    const f = fixture();
    f.list.reload();
    f.answer(0, ['a']);
    const more = control();
    f.list.loadMore(more);
    spoil(f, 1);
    expect(more.complete).toHaveBeenCalledTimes(1);
    expect(f.list.pageIndex).toBe(1);
    expect(f.list.rows()).toEqual(['a']);
    f.list.loadMore(more);
    expect(f.starts()).toEqual([1, 21, 21]);
    f.answer(2, ['b']);
    expect(f.list.rows()).toEqual(['a', 'b']);
  });

  it('a failed first load keeps the rows shown and completes the refresher', () => {
    const { list, answer, fail } = fixture();
    list.reload();
    answer(0, ['a']);
    const refresher = control();
    list.doRefresh(refresher);
    fail(1);
    expect(list.rows()).toEqual(['a']);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });

  it('drops the reply of a restart that a later restart has superseded', () => {
    const { list, answer } = fixture();
    list.reload();
    list.reload();
    answer(1, ['new']);
    answer(0, ['old']);
    expect(list.rows()).toEqual(['new']);
  });

  it('drops a load-more reply that arrives after a refresh, but still completes its control', () => {
    const { list, answer } = fixture();
    list.reload();
    answer(0, ['a']);
    const more = control();
    list.loadMore(more);
    list.doRefresh(control());
    answer(2, ['fresh']);
    answer(1, ['stale page 2']);
    expect(list.rows()).toEqual(['fresh']);
    expect(more.complete).toHaveBeenCalledTimes(1);
    // The refresh put the list back at page 1: the next pull asks for page 2 again.
    expect(list.pageIndex).toBe(1);
  });

  it('cancel drops every pending reply', () => {
    const { list, answer } = fixture();
    list.reload();
    list.cancel();
    answer(0, ['late']);
    expect(list.rows()).toEqual([]);
    expect(list.loaded()).toBe(false);
  });

  it('a reply with a text totalPage still pages', () => {
    const { list, sent, answer } = fixture();
    list.reload();
    answer(0, ['a'], '2' as unknown as number);
    list.loadMore(control());
    list.loadMore(control());
    expect(sent.length).toBe(2);
  });
});
