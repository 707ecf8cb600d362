import { BackButtonPort } from '../back-button.port';

/** The back button pressed by the test; leaving the app is counted. */
export class FakeBackButton extends BackButtonPort {
  exits = 0;
  pressButton(): void {
    this.press();
  }
  exitApp(): void {
    this.exits++;
  }
}
