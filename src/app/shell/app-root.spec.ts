import { TestBed } from '@angular/core/testing';
import { BackButtonPort } from '../core/bridge/back-button.port';
import { NativeToastPort } from '../core/bridge/native-toast.port';
import { PlatformPort } from '../core/bridge/platform.port';
import { ScreenPort } from '../core/bridge/screen.port';
import { GlobalData } from '../core/state/global-data.service';

import { AppRoot } from './app-root';
import { setUpTestBed } from '../../testing/kit';
import { FakeBackButton } from '../core/bridge/testing/fake-back-button';
import { FakeNativeToast } from '../core/bridge/testing/fake-native-toast';
import { FakeScreen } from '../core/bridge/testing/fake-screen';
import { FakePlatform } from '../core/bridge/testing/fake-platform';

describe('AppRoot', () => {
  let bed: ReturnType<typeof setUpTestBed>;
  let backButton: FakeBackButton;
  let screen: FakeScreen;
  let nativeToast: FakeNativeToast;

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
    return TestBed.runInInjectionContext(() => new AppRoot());
  }

  afterEach(() => {
    bed.backend.verify();
    vi.useRealTimers();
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
