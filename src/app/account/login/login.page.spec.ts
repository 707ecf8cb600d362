import { TestBed } from '@angular/core/testing';
import { md5 } from 'js-md5';
import { Helper } from '../../core/helper/helper.service';
import { GlobalData } from '../../core/state/global-data.service';
import { Constants } from '../../core/settings/constants';

import { UserInfo } from '../../core/session/user-info';
import { LoginPage } from './login.page';
import { byName, expectRequest, followSession, names, settleAsync, setUpTestBed } from '../../../testing/kit';

const STORE_USER: UserInfo = { id: 'M1001', uid: 'S1001', team: '2', name: 'store01', szxk: '1', zcxk: '', czxk: null };

describe('LoginPage', () => {
  let bed: ReturnType<typeof setUpTestBed>;
  let refreshToken: ReturnType<typeof vi.spyOn>;

  async function open(): Promise<LoginPage> {
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    await settleAsync();
    return fixture.componentInstance;
  }

  async function signIn(page: LoginPage, reply: unknown, username = 'store01', password = '123456'): Promise<void> {
    page.loginForm.setValue({ username, password });
    page.submit();
    (await vi.waitFor(() => expectRequest(bed.backend, Constants.LOGIN_BY_CONDITION_URL))).flush(reply === null ? '' : JSON.stringify(reply));
    await settleAsync();
  }

  beforeEach(async () => {
    bed = setUpTestBed();
    refreshToken = vi.spyOn(TestBed.inject(Helper), 'refreshToken').mockImplementation(() => undefined);
    // Something of an earlier user that every reply must clear.
    await bed.store.set('Lat', 22.5);
    await bed.credentials.set('someone', 'old-digest');
    // The screen follows the session as in the app: nobody is signed in, the sign-in page is up.
    await followSession();
  });
  afterEach(() => bed.backend.verify());

  describe('reply handling', () => {
    it.each([
      ['no id (wrong credentials)', { flag: 0, message: 'x' }, '用户名或密码错误!'],
      ['an empty id', { id: '', uid: 'S1' }, '用户名或密码错误!'],
      ['a refusal (flag 0) that still carries ids', { ...STORE_USER, flag: 0 }, '用户名或密码错误!'],
      ['a refusal (flag "0") that still carries ids', { ...STORE_USER, flag: '0' }, '用户名或密码错误!'],
      ['no uid (no rights yet)', { id: 'M1' }, '请联系管理员开通用户权限!'],
      ['an empty uid', { id: 'M1', uid: '' }, '请联系管理员开通用户权限!'],
    ])('%s: its toast, the store empty, the page stays', async (_case, reply, toast) => {
      const page = await open();
      await signIn(page, reply);
      expect(bed.overlays.toastTexts()).toEqual([toast]);
      expect(await bed.store.keys()).toEqual([]);
      expect(bed.credentials.kept).toBeNull();
      expect(names(bed.nav.roots)).toEqual([]);
    });

    it('an empty body clears the store and does nothing else', async () => {
      const page = await open();
      await signIn(page, null);
      expect(await bed.store.keys()).toEqual([]);
      expect(bed.credentials.kept).toBeNull();
      expect(bed.overlays.toastTexts()).toEqual([]);
      await new Promise((r) => setTimeout(r, 70));
      expect(refreshToken).not.toHaveBeenCalled();
    });

    it('a store account with its three permission fields empty goes to the activation and is not stored', async () => {
      const page = await open();
      await signIn(page, { ...STORE_USER, szxk: '', zcxk: undefined, czxk: null });
      await vi.waitFor(() => expect(bed.nav.pushed.length).toBe(1), { timeout: 5000 });
      expect(byName(bed.nav.pushed)).toEqual([{ page: 'StoreEditPage', inputs: { uid: 'S1001', type: 1 } }]);
      expect(await bed.store.keys()).toEqual([]);
      expect(bed.credentials.kept).toBeNull();
    });

    it.each([
      ['a store account with one permission field set', STORE_USER],
      ['a staff account with all permission fields empty', { id: 'M2001', uid: 'S2001', team: '0', name: 'staff01', szxk: '', zcxk: '', czxk: '' }],
      ['an account of another kind', { id: 'M9', uid: 'S9', team: '7', name: 'other' }],
    ])('%s is stored and the tabs are shown fresh', async (_case, reply) => {
      const page = await open();
      await signIn(page, reply, String(reply.name), '123456');
      await vi.waitFor(() => expect(bed.nav.roots.length).toBe(1), { timeout: 5000 });
      expect(await bed.store.keys()).toEqual(['UserInfo']);
      expect(await bed.store.get('UserInfo')).toEqual(reply);
      expect(bed.credentials.kept).toEqual({ account: reply.name, digest: md5('123456') });
      expect(names(bed.nav.roots)).toEqual(['TabsPage']);
      expect(byName(bed.nav.pushed)).toEqual([]);
    });

    it('an empty password field is kept as the digest of the empty text', async () => {
      const page = await open();
      await signIn(page, STORE_USER, 'store01', '');
      expect(bed.credentials.kept?.digest).toBe(md5(''));
    });

    it('every reply with a body calls the token hook once, 50 ms later', async () => {
      const calledAt: number[] = [];
      refreshToken.mockImplementation(() => void calledAt.push(performance.now()));
      const page = await open();
      page.loginForm.setValue({ username: 'store01', password: '123456' });
      page.submit();
      const request = await vi.waitFor(() => expectRequest(bed.backend, Constants.LOGIN_BY_CONDITION_URL));
      const repliedAt = performance.now();
      request.flush(JSON.stringify({ flag: 0 }));
      // Measured from the reply, not by looking early: a busy machine may take longer than the delay.
      await vi.waitFor(() => expect(refreshToken).toHaveBeenCalled(), { timeout: 5000 });
      await new Promise((r) => setTimeout(r, 70));
      expect(refreshToken).toHaveBeenCalledTimes(1);
      expect(calledAt[0] - repliedAt).toBeGreaterThanOrEqual(49);
    });

    it('a failed request leaves the store and the form as they were', async () => {
      const page = await open();
      page.loginForm.setValue({ username: 'store01', password: 'pw' });
      page.submit();
      (await vi.waitFor(() => expectRequest(bed.backend, Constants.LOGIN_BY_CONDITION_URL))).flush('{"message":"busy"}', { status: 500, statusText: 'x' });
      await settleAsync();
      expect(await bed.store.get('Lat')).toBe(22.5);
      expect(bed.credentials.kept).toEqual({ account: 'someone', digest: 'old-digest' });
      expect(page.loginForm.getRawValue()).toEqual({ username: 'store01', password: 'pw' });
    });
  });

  it('"登　录" is refused while the user name is empty', async () => {
    const page = await open();
    page.loginForm.setValue({ username: '', password: 'x' });
    page.submit();
    await settleAsync();
    bed.backend.expectNone(() => true);
  });

  it('a record still stored when the page is created signs in at once with its stored digest', async () => {
    await bed.store.set('UserInfo', { id: 'M1001', uid: 'S1001', name: 'store01' });
    await bed.credentials.set('store01', 'kept-digest');
    await open();
    const req = expectRequest(bed.backend, Constants.LOGIN_BY_CONDITION_URL);
    expect((req.request.body as FormData).get('password')).toBe('kept-digest');
    req.flush(JSON.stringify(STORE_USER));
    await settleAsync();
    expect(bed.credentials.kept).toEqual({ account: 'store01', digest: 'kept-digest' });
  });

  it('marks itself as the page in front while shown', async () => {
    const page = await open();
    const globalData = TestBed.inject(GlobalData);
    page.ionViewWillEnter();
    expect(globalData.whichPage).toBe('LOGIN');
    page.ionViewWillLeave();
    expect(globalData.whichPage).toBe('');
  });
});
