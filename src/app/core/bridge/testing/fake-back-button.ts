import { BackButtonHandler, BackButtonPort } from '../back-button.port';

/** The back button pressed by the test; every registration and leaving the app are counted. */
export class FakeBackButton extends BackButtonPort {
  exits = 0;
  /** Each registration in order, with whether it has been removed since. */
  readonly registrations: { priority: number; removed: boolean; run: BackButtonHandler }[] = [];

  override register(priority: number, run: BackButtonHandler): () => void {
    const entry = { priority, removed: false, run };
    this.registrations.push(entry);
    const remove = super.register(priority, run);
    return () => {
      entry.removed = true;
      remove();
    };
  }
  pressButton(): void {
    this.press();
  }
  exitApp(): void {
    this.exits++;
  }
}
