import { keepTotalOnEmpty, LIST_KINDS } from './lease-list-kinds';

describe('lease list kinds', () => {
  it('the after-sale and cancel-rent lists count from 0, the rent list from 1', () => {
    expect([LIST_KINDS.CZ.firstStart, LIST_KINDS.CH.firstStart, LIST_KINDS.CT.firstStart]).toEqual([1, 0, 0]);
    expect([LIST_KINDS.CZ.title, LIST_KINDS.CH.title, LIST_KINDS.CT.title]).toEqual(['租赁订单', '售后申请', '退租申请']);
  });

  it.each([
    ['a page with rows keeps its own count', { data: [{}], totalPage: 3 }, 5, { data: [{}], totalPage: 3 }],
    ['a page without rows keeps the count known', { data: [], totalPage: 0 }, 5, { data: [], totalPage: 5 }],
    ['a reply without data counts as empty', { totalPage: 0 }, 2, { data: [], totalPage: 2 }],
    ['an empty reply stays empty', null, 2, null],
  ])('the rent search: %s', (_name, reply, known, expected) => {
    expect(keepTotalOnEmpty(reply as never, known)).toEqual(expected);
  });

  it('the rent list tells a finished cancel-rent apart, the rent search does not', () => {
    const line = { czStatus: 3, audit: 3 };
    expect(LIST_KINDS.CZ.listLayout.statusText(line)).toBe('已退租');
    expect(LIST_KINDS.CZ.searchLayout.statusText(line)).toBe('退租');
    expect(LIST_KINDS.CT.searchLayout.rows).toBe('name');
  });
});
