import { of, Subject } from 'rxjs';
import { PagedResult } from '../http/reply-forms';
import { UserInfo } from '../session/user-info';
import { PageRequest } from './paged-list';
import { SignedInList, SignedInListOptions } from './signed-in-list';

const STORE: UserInfo = { uid: '3701', team: '2', name: '门店一' };

/** A list whose queries the test answers, over a session that holds `user`. */
function fixture(user: UserInfo | null | 'fails', extra: Partial<SignedInListOptions<string>> = {}) {
  const sent: { page: PageRequest; user: UserInfo }[] = [];
  const replies: Subject<PagedResult<string> | null>[] = [];
  const session = { signedInUser: () => (user === 'fails' ? Promise.reject(new Error('store unreadable')) : Promise.resolve(user)) };
  const list = new SignedInList<string>({
    load: (page, who) => {
      sent.push({ page, user: who });
      const reply = new Subject<PagedResult<string> | null>();
      replies.push(reply);
      return reply;
    },
    session,
    ...extra,
  });
  return { list, sent, replies };
}

describe('SignedInList', () => {
  it('reads the user at entry, sends the first page for them and shows its rows', async () => {
    const { list, sent, replies } = fixture(STORE);
    await expect(list.enter()).resolves.toEqual(STORE);
    expect(list.user()).toEqual(STORE);
    expect(sent).toEqual([{ page: { start: 1, limit: 20 }, user: STORE }]);
    replies[0].next({ data: ['a'], totalPage: 2 });
    list.loadMore();
    expect(sent[1]).toEqual({ page: { start: 21, limit: 20 }, user: STORE });
  });

  it.each([
    ['nobody is signed in', null],
    ['the stored user cannot be read', 'fails' as const],
  ])('sends nothing when %s, and a pull then sends nothing either', async (_case, user) => {
    const { list, sent } = fixture(user);
    await expect(list.enter()).resolves.toBeNull();
    list.doRefresh({ complete: () => undefined });
    expect(sent).toEqual([]);
    expect(list.user()).toBeNull();
  });

  it('a pull made before the user is known sends nothing and completes its control', () => {
    const { list, sent } = fixture(STORE);
    const complete = vi.fn();
    list.doRefresh({ complete });
    expect(sent).toEqual([]);
    expect(complete).toHaveBeenCalled();
  });

  it('loads only for the users it is for, but still hands the page the user', async () => {
    const { list, sent } = fixture({ team: '2' }, { loadsFor: (user) => !!user.uid });
    await expect(list.enter()).resolves.toEqual({ team: '2' });
    expect(sent).toEqual([]);
  });

  it('readUser keeps the user without loading; the first search then loads for them', async () => {
    const { list, sent } = fixture(STORE);
    await list.readUser();
    expect(sent).toEqual([]);
    list.reload();
    expect(sent).toEqual([{ page: { start: 1, limit: 20 }, user: STORE }]);
  });

  it('a later entry with another user sends for the new one', async () => {
    let user: UserInfo | null = STORE;
    const sent: string[] = [];
    const list = new SignedInList<string>({
      load: (_page, who) => {
        sent.push(who.uid ?? '');
        return of({ data: [], totalPage: 1 });
      },
      session: { signedInUser: () => Promise.resolve(user) },
    });
    await list.enter();
    user = { uid: '3702' };
    await list.enter();
    expect(sent).toEqual(['3701', '3702']);
  });
});
