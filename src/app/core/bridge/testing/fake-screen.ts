import { ScreenPort } from '../screen.port';

/** Status bar and splash calls do nothing; the keyboard is open while the test says so. */
export class FakeScreen extends ScreenPort {
  keyboardOpen = false;
  /** How often the keyboard was closed. */
  closed = 0;
  async statusBarDefault(): Promise<void> {}
  async statusBarHide(): Promise<void> {}
  async splashHide(): Promise<void> {}
  isKeyboardOpen(): boolean {
    return this.keyboardOpen;
  }
  async closeKeyboard(): Promise<void> {
    this.closed++;
    this.keyboardOpen = false;
  }
}
