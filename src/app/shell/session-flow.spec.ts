import { TestBed } from '@angular/core/testing';
import { AccountSession } from '../core/session/account-session.service';
import { TokenRefresh } from '../core/session/token-refresh';
import { UserInfo } from '../core/session/user-info';
import { Constants } from '../core/settings/constants';
import { GlobalData } from '../core/state/global-data.service';

import { SessionFlow } from './session-flow';
import { expectRequest, flushPromises, names, settleAsync, setUpTestBed } from '../../testing/kit';

const STORED: UserInfo = { id: 'M1001', uid: 'S1001', team: '2', name: 'store01' };
const OTHER: UserInfo = { id: 'M2001', uid: 'S2001', team: '0', name: 'staff01' };

describe('SessionFlow', () => {
  let bed: ReturnType<typeof setUpTestBed>;
  let refreshToken: ReturnType<typeof vi.spyOn>;
  let dismissed: ReturnType<typeof vi.spyOn>;

  /** The store holds `stored` before anything reads it, as when the app starts. */
  async function create(stored: Record<string, unknown> = {}, credential?: [string, string]): Promise<SessionFlow> {
    bed = setUpTestBed();
    refreshToken = vi.spyOn(TestBed.inject(TokenRefresh), 'start').mockImplementation(() => undefined);
    dismissed = vi.spyOn(bed.nav, 'dismissModal');
    for (const [key, value] of Object.entries(stored)) await bed.store.set(key, value);
    if (credential) await bed.credentials.set(...credential);
    return TestBed.inject(SessionFlow);
  }

  /** Lets the flow see the last change of the user and finish what it shows for it. */
  async function settled(): Promise<void> {
    TestBed.tick();
    await settleAsync();
    await bed.nav.loaded();
  }

  afterEach(() => bed.backend.verify());

  describe('start-up sign-in', () => {
    function withStoredUser(): Promise<SessionFlow> {
      return create({ UserInfo: STORED, Lat: 22.5, city: '深圳市' }, ['store01', 'old-digest']);
    }

    async function answer(flow: SessionFlow, reply: string, status = 200): Promise<void> {
      void flow.start();
      await settleAsync();
      const req = expectRequest(bed.backend, Constants.LOGIN_BY_CONDITION_URL);
      expect((req.request.body as FormData).get('name')).toBe('store01');
      expect((req.request.body as FormData).get('password')).toBe('old-digest');
      // The silent sign-in goes without the loading indicator, and leaves the shared switch up.
      await settleAsync();
      expect(bed.overlays.loadingsShown.length).toBe(0);
      expect(TestBed.inject(GlobalData).showLoading).toBe(true);
      req.flush(reply, { status, statusText: status === 200 ? 'OK' : 'Error' });
      await settleAsync(20);
    }

    it('with an empty store sends nothing and opens the sign-in page as a modal over the tabs made at start', async () => {
      const flow = await create();
      await flow.start();
      await vi.waitFor(() => expect(names(bed.nav.modals)).toEqual(['LoginHostPage']));
      expect(names(bed.nav.roots)).toEqual([]);
      bed.backend.expectNone(() => true);
    });

    it('a user record is stored alone, with the old digest, the token hook starts 50 ms later, and the tabs made at start stay', async () => {
      const flow = await withStoredUser();
      await answer(flow, JSON.stringify({ ...STORED, person: '张三' }));
      expect(await bed.store.keys()).toEqual(['UserInfo']);
      expect(await bed.store.get('UserInfo')).toEqual({ ...STORED, person: '张三' });
      expect(bed.credentials.kept).toEqual({ account: 'store01', digest: 'old-digest' });
      expect(TestBed.inject(GlobalData).showLoading).toBe(true);
      expect(names(bed.nav.modals)).toEqual([]);
      await vi.waitFor(() => expect(refreshToken).toHaveBeenCalledTimes(1));
      await settled();
      expect(names(bed.nav.roots)).toEqual([]);
    });

    it.each([
      ['flag 0', '{"flag":0,"message":"密码错误"}'],
      ['the text flag "0"', '{"flag":"0"}'],
      ['flag 0 on a record that names member and store', '{"flag":0,"id":"M1001","uid":"S1001","name":"store01"}'],
      ['an empty body', ''],
      ['a record without uid', '{"id":"M1001","name":"store01"}'],
      ['a record without id', '{"uid":"S1001","name":"store01"}'],
    ])('%s: the store and the credential end empty and the sign-in page opens over the tabs made at start', async (_case, reply) => {
      const flow = await withStoredUser();
      await answer(flow, reply);
      expect(await bed.store.keys()).toEqual([]);
      expect(bed.credentials.kept).toBeNull();
      await vi.waitFor(() => expect(names(bed.nav.modals)).toEqual(['LoginHostPage']));
      expect(refreshToken).not.toHaveBeenCalled();
      await settled();
      expect(names(bed.nav.modals)).toEqual(['LoginHostPage']);
      expect(names(bed.nav.roots)).toEqual([]);
    });

    it('a failed request leaves the stored user and opens nothing', async () => {
      const flow = await withStoredUser();
      await answer(flow, '{"message":"服务器忙"}', 500);
      expect(await bed.store.get('UserInfo')).toEqual(STORED);
      expect(bed.credentials.kept).toEqual({ account: 'store01', digest: 'old-digest' });
      await settled();
      expect(names(bed.nav.modals)).toEqual([]);
      expect(names(bed.nav.roots)).toEqual([]);
    });

    it('a refusal that comes after the user has signed out opens no second sign-in page', async () => {
      const flow = await withStoredUser();
      void flow.start();
      await settleAsync();
      const req = expectRequest(bed.backend, Constants.LOGIN_BY_CONDITION_URL);
      await TestBed.inject(AccountSession).signOut();
      await settled();
      req.flush('{"flag":0}');
      await settled();
      expect(names(bed.nav.modals)).toEqual(['LoginHostPage']);
      expect(names(bed.nav.roots)).toEqual(['TabsPage']);
    });
  });

  describe('following the user', () => {
    /** What the screen went through: tabs made, sign-in pages opened, sign-in pages closed. */
    function screens(): [number, number, number] {
      return [bed.nav.roots.length, bed.nav.modals.length, dismissed.mock.calls.length];
    }

    it('nobody: the sign-in page; a sign-in: fresh tabs and the sign-in page closed; a sign-out: fresh tabs behind the sign-in page', async () => {
      const flow = await create();
      const session = TestBed.inject(AccountSession);
      await flow.follow();
      expect(screens()).toEqual([0, 1, 0]);
      await session.keep(STORED, 'd');
      await settled();
      expect(names(bed.nav.roots)).toEqual(['TabsPage']);
      expect(screens()).toEqual([1, 1, 1]);
      await session.signOut();
      await settled();
      expect(names(bed.nav.roots)).toEqual(['TabsPage', 'TabsPage']);
      expect(names(bed.nav.modals)).toEqual(['LoginHostPage', 'LoginHostPage']);
      expect(screens()).toEqual([2, 2, 1]);
    });

    it('a stored user read at start keeps the tabs made at start; signing out makes them fresh', async () => {
      const flow = await create({ UserInfo: STORED });
      await flow.follow();
      await settled();
      expect(screens()).toEqual([0, 0, 0]);
      await TestBed.inject(AccountSession).signOut();
      await settled();
      expect(screens()).toEqual([1, 1, 0]);
    });

    it.each([
      ['the same record again', STORED, [1, 1, 1]],
      ['the same member and store with other details', { ...STORED, person: '张三', mobile: '13800138000' }, [1, 1, 1]],
      ['another user', OTHER, [2, 1, 1]],
    ] as const)('after a sign-in, %s: tabs made %j', async (_case, next, expected) => {
      const flow = await create();
      const session = TestBed.inject(AccountSession);
      await flow.follow();
      await session.keep(STORED, 'd');
      await settled();
      await session.keep(next, 'd');
      await settled();
      expect(screens()).toEqual(expected);
    });

    it('clearing the store on the sign-in page opens no second sign-in page', async () => {
      const flow = await create();
      await flow.follow();
      await TestBed.inject(AccountSession).clearAll();
      await settled();
      expect(screens()).toEqual([0, 1, 0]);
    });

    it('a sign-in while the sign-out is still being shown closes the sign-in page once it is up', async () => {
      const flow = await create({ UserInfo: STORED });
      const session = TestBed.inject(AccountSession);
      await flow.follow();
      await session.signOut();
      // The sign-out's tabs and sign-in page are on their way when the next user signs in.
      TestBed.tick();
      await flushPromises();
      await session.keep(OTHER, 'd');
      await settled();
      expect(names(bed.nav.modals)).toEqual(['LoginHostPage']);
      expect(screens()).toEqual([2, 1, 1]);
    });

    it('following twice follows once', async () => {
      const flow = await create();
      await Promise.all([flow.follow(), flow.follow()]);
      await flow.follow();
      await TestBed.inject(AccountSession).keep(STORED, 'd');
      await settled();
      expect(screens()).toEqual([1, 1, 1]);
    });
  });
});
