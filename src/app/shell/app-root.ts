import { AfterViewInit, ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, inject, Injector, viewChild } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { BackButtonPort } from '../core/bridge/back-button.port';
import { ScreenPort } from '../core/bridge/screen.port';
import { AppNav } from '../core/nav/app-nav.service';
import { NativeService } from '../core/native/native.service';
import { Overlays } from '../core/native/overlays.service';
import { GlobalData } from '../core/state/global-data.service';
import { StackHost } from './ionic-shell';
import { TabsPage } from './tabs/tabs.page';

const EXIT_WINDOW_MS = 2000;
const EXIT_QUESTION = '再按一次退出应用';

/**
 * The root component: one stack whose root page is the tabs, the start-up steps and the
 * back button. What the stack shows for the signed-in user is the session flow's.
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StackHost],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-app>
      <ion-nav appStack #rootNav [root]="rootPage" [swipeGesture]="true"></ion-nav>
    </ion-app>
  `,
})
export class AppRoot implements AfterViewInit {
  private readonly platform = inject(Platform);
  private readonly native = inject(NativeService);
  private readonly injector = inject(Injector);
  private readonly appNav = inject(AppNav);
  private readonly overlays = inject(Overlays);
  private readonly screen = inject(ScreenPort);
  private readonly backButton = inject(BackButtonPort);
  private readonly globalData = inject(GlobalData);
  private readonly rootNav = viewChild.required('rootNav', { read: ElementRef });

  readonly rootPage = TabsPage;
  /** True during the 2000 ms after a back press that asked "再按一次退出应用". */
  backButtonPressed = false;

  ngAfterViewInit(): void {
    this.appNav.registerRoot(this.rootNav().nativeElement as HTMLIonNavElement);
    void this.platform.ready().then(() => this.startUp());
  }

  private startUp(): void {
    this.native.statusBarStyleDefault();
    this.native.splashScreenHide();
    this.registerBackButtonAction();
    void this.assertNetwork();
    if (this.native.isAndroid()) void this.offerUpdate();
    void this.followSession();
  }

  /** The session flow and the sign-in code load beside the start-up bundle, not in it. */
  private async followSession(): Promise<void> {
    const { SessionFlow } = await import('./session-flow');
    await this.injector.get(SessionFlow).start();
  }

  /** The update check's code loads on this path only, not with the start-up bundle. */
  private async offerUpdate(): Promise<void> {
    const { UpdateCheck } = await import('../core/update/update-check.service');
    this.injector.get(UpdateCheck).assertUpgrade().subscribe((check) => {
      if (check.update) this.native.downloadApp();
    });
  }

  private async assertNetwork(): Promise<void> {
    if (await this.native.isConnecting()) return;
    await this.overlays.toast({
      message: '未检测到网络,请连接网络',
      position: 'middle',
      buttons: [{ text: '确定', role: 'cancel' }],
    });
  }

  /** Android only: the hardware back button closes, goes back or leaves the app. */
  registerBackButtonAction(): void {
    if (!this.native.isAndroid()) return;
    this.backButton.register(1, () => void this.onBackButton());
  }

  private async onBackButton(): Promise<void> {
    if (this.screen.isKeyboardOpen()) {
      await this.screen.closeKeyboard();
      return;
    }
    if (this.globalData.whichPage === 'LOGIN') {
      this.showExit();
      return;
    }
    if (await this.closeTopOverlay()) return;
    if (!(await this.appNav.rootHasPage())) return;
    if (await this.appNav.canGoBack()) await this.appNav.pop();
    else this.showExit();
  }

  /** A modal page, else a toast, else another overlay; true when one was closed. */
  private async closeTopOverlay(): Promise<boolean> {
    const modal = await (await this.overlays.modals()).getTop();
    if (modal) {
      // A modal with a stack of its own goes back one page before it closes.
      const stack = this.appNav.active();
      if (stack && modal.contains(stack) && (await stack.canGoBack())) await stack.pop();
      else await modal.dismiss();
      return true;
    }
    const toast = await (await this.overlays.toasts()).getTop();
    // The exit question may itself be a toast of the framework (in a browser); it is not closed
    // by the press that is meant to answer it.
    if (toast && toast.message !== EXIT_QUESTION) {
      await toast.dismiss();
      return true;
    }
    const other = (await (await this.overlays.alerts()).getTop()) ?? (await (await this.overlays.actionSheets()).getTop());
    if (other) {
      await other.dismiss();
      return true;
    }
    return false;
  }

  /** The first press asks; a second one within 2000 ms leaves the app. */
  showExit(): void {
    if (this.backButtonPressed) {
      this.backButton.exitApp();
      return;
    }
    this.native.showToast(EXIT_QUESTION, EXIT_WINDOW_MS);
    this.backButtonPressed = true;
    // The root lives as long as the app: a plain timer keeps the timers module out of the start bundle.
    setTimeout(() => (this.backButtonPressed = false), EXIT_WINDOW_MS);
  }
}
