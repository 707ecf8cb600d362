import { Overlays } from '../app/core/native/overlays.service';

type OverlayButton = string | { text?: string; role?: string; handler?: (value?: unknown) => unknown };

/**
 * A stand-in overlay element (alert, toast, loading indicator, action sheet, modal): it
 * keeps the options the controller was given and whether it was closed; `tap` acts as a tap
 * on one of its buttons.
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

  /** A modal kept with `keepModal(holds)` holds that element (its own stack). */
  contains(node: unknown): boolean {
    return node !== undefined && node === this.options['holds'];
  }

  /** Runs the button's handler and closes the overlay unless the handler returned false, as the framework does. */
  async tap(text: string): Promise<void> {
    const button = this.buttons.find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (button === undefined) throw new Error(`no button "${text}" in [${this.buttonTexts().join(', ')}]`);
    const result = typeof button === 'string' ? undefined : await button.handler?.();
    if (result !== false) await this.dismiss(undefined, typeof button === 'string' ? undefined : button.role);
  }
}

/** One of the framework's overlay controllers: each `create` is kept in `shown`. */
export class FakeOverlayController {
  constructor(readonly shown: FakeOverlayElement[]) {}

  async create(options: Record<string, any> = {}): Promise<FakeOverlayElement> {
    const element = new FakeOverlayElement(options);
    this.shown.push(element);
    return element;
  }

  async getTop(): Promise<FakeOverlayElement | undefined> {
    return this.shown.filter((e) => !e.dismissed).at(-1);
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    return !!(await (await this.getTop())?.dismiss(data, role));
  }
}

/**
 * Stands in for `Overlays` below the service: the framework's controllers are fakes that
 * keep every alert, toast, loading indicator, action sheet and modal instead of drawing it,
 * while `alert`, `confirm`, `toast` and `actionSheet` are the service's own code. So a test
 * reads the options the real service hands the framework (the buttons `confirm` builds, for
 * one). Provide it with `{ provide: Overlays, useValue: fake }`.
 */
export class FakeOverlays {
  readonly alertsShown: FakeOverlayElement[] = [];
  readonly toastsShown: FakeOverlayElement[] = [];
  readonly loadingsShown: FakeOverlayElement[] = [];
  readonly actionSheetsShown: FakeOverlayElement[] = [];
  readonly modalsShown: FakeOverlayElement[] = [];

  private readonly controllers = {
    alert: new FakeOverlayController(this.alertsShown),
    toast: new FakeOverlayController(this.toastsShown),
    loading: new FakeOverlayController(this.loadingsShown),
    actionSheet: new FakeOverlayController(this.actionSheetsShown),
    modal: new FakeOverlayController(this.modalsShown),
  };

  // The service's own methods, running on the fake controllers below.
  readonly alert = Overlays.prototype.alert as (options: Record<string, any>) => Promise<any>;
  readonly confirm = Overlays.prototype.confirm as (options: Record<string, any> & { order?: 'ok-first' | 'cancel-first' }) => Promise<boolean>;
  readonly toast = Overlays.prototype.toast as (options: Record<string, any>) => Promise<any>;
  readonly actionSheet = Overlays.prototype.actionSheet as (options: Record<string, any>) => Promise<any>;

  async alerts(): Promise<any> {
    return this.controllers.alert;
  }
  async toasts(): Promise<any> {
    return this.controllers.toast;
  }
  async loadings(): Promise<any> {
    return this.controllers.loading;
  }
  async actionSheets(): Promise<any> {
    return this.controllers.actionSheet;
  }
  async modals(): Promise<any> {
    return this.controllers.modal;
  }

  /** A modal page on screen; `holds` is the stack it hosts, if any. */
  async keepModal(holds?: unknown): Promise<FakeOverlayElement> {
    return this.controllers.modal.create({ holds });
  }

  /** The loading indicators on screen now. */
  openLoadings(): FakeOverlayElement[] {
    return this.loadingsShown.filter((l) => !l.dismissed);
  }

  /** Headers of every alert shown so far. */
  alertHeaders(): (string | undefined)[] {
    return this.alertsShown.map((a) => a.header);
  }

  /** Messages of every toast shown so far. */
  toastTexts(): (string | undefined)[] {
    return this.toastsShown.map((t) => t.message);
  }
}
