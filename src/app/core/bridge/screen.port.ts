import { Injectable } from '@angular/core';

/** Status bar, splash screen and on-screen keyboard. */
export abstract class ScreenPort {
  abstract statusBarDefault(): Promise<void>;
  abstract statusBarHide(): Promise<void>;
  abstract splashHide(): Promise<void>;
  abstract isKeyboardOpen(): boolean;
  abstract closeKeyboard(): Promise<void>;
}

@Injectable()
export class CapacitorScreen extends ScreenPort {
  private keyboardOpen = false;

  constructor() {
    super();
    void import('@capacitor/keyboard').then(({ Keyboard }) => {
      void Keyboard.addListener('keyboardDidShow', () => (this.keyboardOpen = true));
      void Keyboard.addListener('keyboardDidHide', () => (this.keyboardOpen = false));
    });
  }
  async statusBarDefault(): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Dark });
    await StatusBar.setOverlaysWebView({ overlay: true });
  }
  async statusBarHide(): Promise<void> {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.hide();
  }
  async splashHide(): Promise<void> {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
  isKeyboardOpen(): boolean {
    return this.keyboardOpen;
  }
  async closeKeyboard(): Promise<void> {
    const { Keyboard } = await import('@capacitor/keyboard');
    await Keyboard.hide();
  }
}

/** A browser has no status bar, splash screen or on-screen keyboard of its own. */
@Injectable()
export class BrowserScreen extends ScreenPort {
  async statusBarDefault(): Promise<void> {}
  async statusBarHide(): Promise<void> {}
  async splashHide(): Promise<void> {}
  isKeyboardOpen(): boolean {
    return false;
  }
  async closeKeyboard(): Promise<void> {}
}
