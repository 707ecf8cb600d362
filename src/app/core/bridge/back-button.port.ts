import { Injectable } from '@angular/core';

export type BackButtonHandler = () => void;

/**
 * The Android hardware back button. Handlers are registered with a priority: only the
 * highest runs, and among equal priorities the one registered last.
 */
export abstract class BackButtonPort {
  private readonly handlers: { priority: number; order: number; run: BackButtonHandler }[] = [];
  private order = 0;

  /** Returns the function that removes the registration. */
  register(priority: number, run: BackButtonHandler): () => void {
    const entry = { priority, order: this.order++, run };
    this.handlers.push(entry);
    return () => {
      const index = this.handlers.indexOf(entry);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  /** Runs the handler that owns the button now. */
  protected press(): void {
    const top = this.handlers.reduce<(typeof this.handlers)[number] | null>(
      (best, h) => (!best || h.priority > best.priority || (h.priority === best.priority && h.order > best.order) ? h : best),
      null,
    );
    top?.run();
  }

  abstract exitApp(): void;
}

@Injectable()
export class CapacitorBackButton extends BackButtonPort {
  constructor() {
    super();
    void import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => this.press()));
  }
  exitApp(): void {
    void import('@capacitor/app').then(({ App }) => App.exitApp());
  }
}

/**
 * Browser stand-in: a `backbutton` event on the document stands for a press, so the
 * back rules can be exercised on a desktop; leaving the app is recorded on the window.
 */
@Injectable()
export class BrowserBackButton extends BackButtonPort {
  constructor() {
    super();
    document.addEventListener('backbutton', () => this.press());
  }
  exitApp(): void {
    (window as unknown as { __appExited?: number }).__appExited = ((window as unknown as { __appExited?: number }).__appExited ?? 0) + 1;
  }
}
