import { TestBed } from '@angular/core/testing';
import { BackButtonPort } from '../core/bridge/back-button.port';
import { NativeToastPort } from '../core/bridge/native-toast.port';
import { PlatformPort } from '../core/bridge/platform.port';
import { ScreenPort } from '../core/bridge/screen.port';
import { GlobalData } from '../core/state/global-data.service';
import { TokenRefresh } from '../core/session/token-refresh';
import { Constants } from '../core/settings/constants';

import { AppRoot } from './app-root';
import { expectRequest, names, settleAsync, setUpTestBed } from '../../testing/kit';
import { FakeBackButton } from '../core/bridge/testing/fake-back-button';
import { FakeNativeToast } from '../core/bridge/testing/fake-native-toast';
import { FakeScreen } from '../core/bridge/testing/fake-screen';
import { FakePlatform } from '../core/bridge/testing/fake-platform';

describe('AppRoot', () => {
  let bed: ReturnType<typeof setUpTestBed>;
  let backButton: FakeBackButton;
  let screen: FakeScreen;
  let nativeToast: FakeNativeToast;
  let refreshToken: ReturnType<typeof vi.spyOn>;

  function start(platform: 'android' | 'ios' | 'web' = 'android'): AppRoot {
    backButton = new FakeBackButton();
    screen = new FakeScreen();
    nativeToast = new FakeNativeToast();
    bed = setUpTestBed([
      { provide: BackButtonPort, useValue: backButton },
      { provide: ScreenPort, useValue: screen },
      { provide: NativeToastPort, useValue: nativeToast },
      { provide: PlatformPort, useValue: new FakePlatform(platform) },
    ]);
    refreshToken = vi.spyOn(TestBed.inject(TokenRefresh), 'start').mockImplementation(() => undefined);
    return TestBed.runInInjectionContext(() => new AppRoot());
  }

  afterEach(() => {
    bed.backend.verify();
    vi.useRealTimers();
  });

  describe('checkLoginUser', () => {
    async function withStoredUser(): Promise<AppRoot> {
      const root = start();
      await bed.store.set('UserInfo', { id: 'M1001', uid: 'S1001', team: '2', name: 'store01' });
      await bed.store.set('Lat', 22.5);
      await bed.store.set('city', '深圳市');
      await bed.credentials.set('store01', 'old-digest');
      return root;
    }

    async function answer(root: AppRoot, reply: string, status = 200): Promise<void> {
      void root.checkLoginUser();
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

    it('with an empty store sends nothing and opens the sign-in page as a modal', async () => {
      const root = start();
      await root.checkLoginUser();
      await vi.waitFor(() => expect(names(bed.nav.modals)).toEqual(['LoginHostPage']));
      bed.backend.expectNone(() => true);
    });

    it('a user record is stored alone, with the old digest, and the token hook starts 50 ms later', async () => {
      const root = await withStoredUser();
      await answer(root, JSON.stringify({ id: 'M1001', uid: 'S1001', team: '2', name: 'store01', person: '张三' }));
      expect(await bed.store.keys()).toEqual(['UserInfo']);
      expect(await bed.store.get('UserInfo')).toEqual({ id: 'M1001', uid: 'S1001', team: '2', name: 'store01', person: '张三' });
      expect(bed.credentials.kept).toEqual({ account: 'store01', digest: 'old-digest' });
      expect(TestBed.inject(GlobalData).showLoading).toBe(true);
      expect(names(bed.nav.modals)).toEqual([]);
      await vi.waitFor(() => expect(refreshToken).toHaveBeenCalledTimes(1));
    });

    it.each([
      ['flag 0', '{"flag":0,"message":"密码错误"}'],
      ['the text flag "0"', '{"flag":"0"}'],
      ['flag 0 on a record that names member and store', '{"flag":0,"id":"M1001","uid":"S1001","name":"store01"}'],
      ['an empty body', ''],
      ['a record without uid', '{"id":"M1001","name":"store01"}'],
      ['a record without id', '{"uid":"S1001","name":"store01"}'],
    ])('%s: the store and the credential end empty and the sign-in page opens', async (_case, reply) => {
      const root = await withStoredUser();
      await answer(root, reply);
      expect(await bed.store.keys()).toEqual([]);
      expect(bed.credentials.kept).toBeNull();
      await vi.waitFor(() => expect(names(bed.nav.modals)).toEqual(['LoginHostPage']));
      expect(refreshToken).not.toHaveBeenCalled();
    });

    it('a failed request leaves the stored user and opens nothing', async () => {
      const root = await withStoredUser();
      await answer(root, '{"message":"服务器忙"}', 500);
      expect(await bed.store.get('UserInfo')).toEqual({ id: 'M1001', uid: 'S1001', team: '2', name: 'store01' });
      expect(bed.credentials.kept).toEqual({ account: 'store01', digest: 'old-digest' });
      expect(names(bed.nav.modals)).toEqual([]);
    });
  });

  describe('back button', () => {
    // Microtasks only, so that the fake clock of the exit window is not involved.
    async function press(): Promise<void> {
      backButton.pressButton();
      for (let i = 0; i < 30; i++) await Promise.resolve();
    }

    it.each(['ios', 'web'] as const)('is not installed on %s', async (platform) => {
      const root = start(platform);
      root.registerBackButtonAction();
      bed.nav.depth = 2;
      await press();
      expect(bed.nav.pops).toBe(0);
    });

    it('with the keyboard open only closes the keyboard', async () => {
      const root = start();
      root.registerBackButtonAction();
      screen.keyboardOpen = true;
      bed.nav.depth = 2;
      await bed.overlays.alert({ header: 'x' });
      await press();
      expect(screen.closed).toBe(1);
      expect(bed.overlays.alertsShown[0].dismissed).toBe(false);
      expect(bed.nav.pops).toBe(0);
    });

    it('with the sign-in page in front asks to press again and never closes it', async () => {
      const root = start();
      root.registerBackButtonAction();
      TestBed.inject(GlobalData).whichPage = 'LOGIN';
      const modal = await bed.overlays.keepModal();
      await press();
      expect(nativeToast.shown).toEqual(['再按一次退出应用']);
      expect(modal.dismissed).toBe(false);
      await press();
      expect(backButton.exits).toBe(1);
    });

    it('closes a modal first, then a toast, then another overlay, one per press', async () => {
      const root = start();
      root.registerBackButtonAction();
      bed.nav.depth = 2;
      const alert = await bed.overlays.alert({ header: 'a' });
      const toast = await bed.overlays.toast({ message: 't' });
      const modal = await bed.overlays.keepModal();
      await press();
      expect([modal.dismissed, toast.dismissed, alert.dismissed]).toEqual([true, false, false]);
      await press();
      expect([toast.dismissed, alert.dismissed]).toEqual([true, false]);
      await press();
      expect(alert.dismissed).toBe(true);
      expect(bed.nav.pops).toBe(0);
    });

    it('a modal with its own stack goes back one page before it closes', async () => {
      const root = start();
      root.registerBackButtonAction();
      bed.nav.depth = 2;
      const modal = await bed.overlays.keepModal(bed.nav.active());
      await press();
      expect(modal.dismissed).toBe(false);
      expect(bed.nav.pops).toBe(1);
    });

    it('on a pushed page goes back one page', async () => {
      const root = start();
      root.registerBackButtonAction();
      bed.nav.depth = 2;
      await press();
      expect(bed.nav.pops).toBe(1);
      expect(nativeToast.shown).toEqual([]);
    });

    it('does nothing while the root stack shows no page', async () => {
      const root = start();
      root.registerBackButtonAction();
      bed.nav.rootShown = false;
      await press();
      expect(nativeToast.shown).toEqual([]);
      expect(backButton.exits).toBe(0);
    });

    it('on a tab root: a second press within 2000 ms leaves, a later one asks again', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const root = start();
      root.registerBackButtonAction();
      await press();
      expect(nativeToast.shown).toEqual(['再按一次退出应用']);
      vi.advanceTimersByTime(2001);
      await press();
      expect(nativeToast.shown).toEqual(['再按一次退出应用', '再按一次退出应用']);
      expect(backButton.exits).toBe(0);
      vi.advanceTimersByTime(1500);
      await press();
      expect(backButton.exits).toBe(1);
    });

    it('the exit question shown as a framework toast is not what the second press closes', async () => {
      const root = start();
      root.registerBackButtonAction();
      await press();
      await bed.overlays.toast({ message: '再按一次退出应用' });
      await press();
      expect(backButton.exits).toBe(1);
    });
  });
});
