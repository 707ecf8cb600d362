import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { providePhoneBridge } from '../app/core/bridge/provide-phone-bridge';
import { KeyValueStore, MemoryStore } from '../app/core/bridge/key-value-store';
import { ErrorReporter } from '../app/core/logging/error-reporter';

/** An error reporter that keeps what it was given. */
export class RecordingReporter extends ErrorReporter {
  readonly reports: { kind: 'error' | 'http'; error: unknown; extra?: Record<string, unknown> }[] = [];
  notify(error: unknown, extra?: Record<string, unknown>): void {
    this.reports.push({ kind: 'error', error, extra });
  }
  notifyHttp(error: unknown, extra?: Record<string, unknown>): void {
    this.reports.push({ kind: 'http', error, extra });
  }
}

/**
 * The app's providers for unit tests: the browser side of every phone port, an in-memory
 * store, a recording error reporter and the HTTP testing backend. Tests override single
 * ports with `{ provide: SomePort, useValue: fake }` after these.
 */
export function testProviders(store = new MemoryStore()): (Provider | EnvironmentProviders)[] {
  return [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideIonicAngular({ mode: 'ios' }),
    providePhoneBridge(false),
    { provide: KeyValueStore, useValue: store },
    { provide: ErrorReporter, useValue: new RecordingReporter() },
  ];
}

type OverlayButton = string | { text?: string; role?: string; handler?: (value?: unknown) => unknown };

/**
 * A stand-in overlay element (alert, toast, loading indicator): it records what it was
 * created with and whether it was closed; `tap` acts as a tap on one of its buttons.
 */
export class FakeOverlayElement {
  header?: string;
  subHeader?: string;
  message?: string;
  dismissed = false;
  dismissRole?: string;
  private closed!: (detail: { data?: unknown; role?: string }) => void;
  private readonly closing = new Promise<{ data?: unknown; role?: string }>((resolve) => (this.closed = resolve));

  constructor(readonly options: Record<string, any> = {}) {
    this.header = options['header'];
    this.subHeader = options['subHeader'];
    this.message = options['message'];
  }

  get buttons(): OverlayButton[] {
    return (this.options['buttons'] as OverlayButton[] | undefined) ?? [];
  }

  buttonTexts(): string[] {
    return this.buttons.map((b) => (typeof b === 'string' ? b : (b.text ?? '')));
  }

  async present(): Promise<void> {}

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.dismissed) return false;
    this.dismissed = true;
    this.dismissRole = role;
    this.closed({ data, role });
    return true;
  }

  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.closing;
  }

  /** Runs the button's handler and closes the overlay unless the handler returned false. */
  async tap(text: string): Promise<void> {
    const button = this.buttons.find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (button === undefined) throw new Error(`no button "${text}" in [${this.buttonTexts().join(', ')}]`);
    const result = typeof button === 'string' ? undefined : await button.handler?.();
    if (result !== false) await this.dismiss(undefined, typeof button === 'string' ? undefined : button.role);
  }
}

/**
 * Stands in for `Overlays`: nothing is drawn, every alert, toast and loading indicator is
 * kept for the test to read and tap. Provide it with `{ provide: Overlays, useValue: fake }`.
 */
export class FakeOverlays {
  readonly alertsShown: FakeOverlayElement[] = [];
  readonly toastsShown: FakeOverlayElement[] = [];
  readonly loadingsShown: FakeOverlayElement[] = [];
  readonly actionSheetsShown: FakeOverlayElement[] = [];

  /** The loading indicators on screen now. */
  openLoadings(): FakeOverlayElement[] {
    return this.loadingsShown.filter((l) => !l.dismissed);
  }

  /** Headers of every alert shown so far. */
  alertHeaders(): (string | undefined)[] {
    return this.alertsShown.map((a) => a.header);
  }

  async alert(options: Record<string, any>): Promise<FakeOverlayElement> {
    const element = new FakeOverlayElement(options);
    this.alertsShown.push(element);
    return element;
  }

  async confirm(options: Record<string, any> & { order?: 'ok-first' | 'cancel-first' }): Promise<boolean> {
    const ok = { text: '确定', role: 'confirm' };
    const cancel = { text: '取消', role: 'cancel' };
    const { order, ...rest } = options;
    const element = await this.alert({ ...rest, buttons: order === 'ok-first' ? [ok, cancel] : [cancel, ok] });
    return (await element.onDidDismiss()).role === 'confirm';
  }

  async toast(options: Record<string, any>): Promise<FakeOverlayElement> {
    const element = new FakeOverlayElement(options);
    this.toastsShown.push(element);
    return element;
  }

  async actionSheet(options: Record<string, any>): Promise<FakeOverlayElement> {
    const element = new FakeOverlayElement(options);
    this.actionSheetsShown.push(element);
    return element;
  }

  async loadings() {
    return {
      create: async (options: Record<string, any> = {}) => {
        const element = new FakeOverlayElement(options);
        this.loadingsShown.push(element);
        return element;
      },
    };
  }

  private controller(shown: () => FakeOverlayElement[]) {
    return {
      getTop: async () => shown().filter((e) => !e.dismissed).at(-1),
      dismiss: async () => !!(await shown().filter((e) => !e.dismissed).at(-1)?.dismiss()),
    };
  }

  async alerts() {
    return this.controller(() => this.alertsShown);
  }

  async toasts() {
    return this.controller(() => this.toastsShown);
  }

  async actionSheets() {
    return this.controller(() => this.actionSheetsShown);
  }

  async modals() {
    return this.controller(() => []);
  }
}

/** Lets pending promise continuations run. */
export async function flushPromises(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
