import { firstValueFrom, of } from 'rxjs';
import { listOrEmpty, recordPage, wholeList } from './paging-adapters';

describe('reply pages', () => {
  it.each<[string, unknown, unknown]>([
    ['a list is one page of its records', [{ a: 1 }, null, 3, { b: 2 }], { data: [{ a: 1 }, { b: 2 }], totalPage: 1 }],
    ['an empty list is one empty page', [], { data: [], totalPage: 1 }],
    ['null changes nothing', null, null],
    ['an object is no list', { data: [] }, null],
  ])('wholeList: %s', async (_case, reply, page) => {
    expect(await firstValueFrom(wholeList(of(reply as never)))).toEqual(page);
  });

  it.each<[string, unknown, unknown]>([
    ['a list is one page of its records', [{ a: 1 }, null, 3, { b: 2 }], { data: [{ a: 1 }, { b: 2 }], totalPage: 1 }],
    ['null empties the list', null, { data: [], totalPage: 1 }],
    ['an object is no list and empties it', { data: [{ a: 1 }] }, { data: [], totalPage: 1 }],
  ])('listOrEmpty: %s', async (_case, reply, page) => {
    expect(await firstValueFrom(listOrEmpty(of(reply as never)))).toEqual(page);
  });

  it.each<[string, unknown, unknown]>([
    ['rows that are no records are left out', { data: [{ a: 1 }, 'x', null], totalPage: 3 }, { data: [{ a: 1 }], totalPage: 3 }],
    ['a page without rows has none', { totalPage: 2 }, { data: [], totalPage: 2 }],
    ['null changes nothing', null, null],
  ])('recordPage: %s', async (_case, reply, page) => {
    expect(await firstValueFrom(recordPage(of(reply as never)))).toEqual(page);
  });
});
