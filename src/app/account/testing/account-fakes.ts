import { Provider } from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CredentialStore, MemoryCredentialStore } from '../../core/bridge/credential-store.port';
import { KeyValueStore, MemoryStore } from '../../core/bridge/key-value-store';
import { Overlays } from '../../core/native/overlays.service';
import { AppNav, PageInputs, PageRef } from '../../core/nav/app-nav.service';
import { testProviders } from '../../../testing/test-providers';

type Button = { text?: string; role?: string; handler?: () => unknown };

/** An alert, toast or action sheet that was asked for; `tap` answers it. */
export class ShownOverlay {
  dismissed = false;
  private resolve!: (detail: { role?: string }) => void;
  private readonly closed = new Promise<{ role?: string }>((r) => (this.resolve = r));
  constructor(readonly options: Record<string, any>) {}
  get message(): string | undefined {
    return this.options['message'];
  }
  buttonTexts(): string[] {
    return ((this.options['buttons'] ?? []) as (string | Button)[]).map((b) => (typeof b === 'string' ? b : (b.text ?? '')));
  }
  async present(): Promise<void> {}
  async dismiss(_data?: unknown, role?: string): Promise<boolean> {
    if (this.dismissed) return false;
    this.dismissed = true;
    this.resolve({ role });
    return true;
  }
  onDidDismiss(): Promise<{ role?: string }> {
    return this.closed;
  }
  /** A modal holds the element given as `holds` (its own stack). */
  contains(node: unknown): boolean {
    return node !== undefined && node === this.options['holds'];
  }
  async tap(text: string): Promise<void> {
    const button = ((this.options['buttons'] ?? []) as (string | Button)[]).find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (button === undefined) throw new Error('no button ' + text);
    if (typeof button !== 'string') await button.handler?.();
    await this.dismiss(undefined, typeof button === 'string' ? undefined : button.role);
  }
}

/** Stands in for `Overlays`: keeps every overlay instead of drawing it. */
export class RecordingOverlays {
  readonly alertList: ShownOverlay[] = [];
  readonly toastList: ShownOverlay[] = [];
  readonly sheetList: ShownOverlay[] = [];
  readonly modalList: ShownOverlay[] = [];

  toastTexts(): (string | undefined)[] {
    return this.toastList.map((t) => t.message);
  }
  async alert(options: Record<string, any>): Promise<ShownOverlay> {
    return this.keep(this.alertList, options);
  }
  async confirm(options: Record<string, any> & { order?: 'ok-first' | 'cancel-first' }): Promise<boolean> {
    const ok = { text: '确定', role: 'confirm' };
    const cancel = { text: '取消', role: 'cancel' };
    const { order, ...rest } = options;
    const shown = await this.alert({ ...rest, buttons: order === 'ok-first' ? [ok, cancel] : [cancel, ok] });
    return (await shown.onDidDismiss()).role === 'confirm';
  }
  async toast(options: Record<string, any>): Promise<ShownOverlay> {
    return this.keep(this.toastList, options);
  }
  async actionSheet(options: Record<string, any>): Promise<ShownOverlay> {
    return this.keep(this.sheetList, options);
  }
  /** A modal page on screen; `holds` is the stack it hosts, if any. */
  async keepModal(holds?: unknown): Promise<ShownOverlay> {
    return this.keep(this.modalList, { holds });
  }
  /** Loading indicators asked for so far. */
  loadingCount = 0;
  async loadings() {
    return {
      create: async (options: Record<string, any> = {}) => {
        this.loadingCount++;
        return new ShownOverlay(options);
      },
    };
  }
  async alerts() {
    return this.controller(this.alertList);
  }
  async toasts() {
    return this.controller(this.toastList);
  }
  async modals() {
    return this.controller(this.modalList);
  }
  async actionSheets() {
    return this.controller(this.sheetList);
  }
  private keep(list: ShownOverlay[], options: Record<string, any>): ShownOverlay {
    const shown = new ShownOverlay(options);
    list.push(shown);
    return shown;
  }
  private controller(list: ShownOverlay[]) {
    return { getTop: async () => list.filter((o) => !o.dismissed).at(-1) };
  }
}

/** What a page asked the navigation to do. */
export class RecordingNav {
  readonly pushed: { page: string; inputs: PageInputs }[] = [];
  readonly roots: string[] = [];
  readonly modals: string[] = [];
  pops = 0;
  depth = 1;
  rootShown = true;
  readonly stack = { popToRoot: vi.fn(async () => undefined), canGoBack: async () => this.depth > 1, pop: async () => void this.pops++ };

  async push(page: PageRef, inputs: PageInputs = {}): Promise<void> {
    this.pushed.push({ page: await pageName(page), inputs });
  }
  async pop(): Promise<void> {
    this.pops++;
  }
  async canGoBack(): Promise<boolean> {
    return this.depth > 1;
  }
  async rootHasPage(): Promise<boolean> {
    return this.rootShown;
  }
  async setRoot(page: PageRef): Promise<void> {
    this.roots.push(await pageName(page));
  }
  async openModal(page: PageRef): Promise<HTMLIonModalElement> {
    this.modals.push(await pageName(page));
    return {} as HTMLIonModalElement;
  }
  active() {
    return this.stack as unknown as HTMLIonNavElement;
  }
}

async function pageName(page: PageRef): Promise<string> {
  const type = 'ɵcmp' in page ? page : await (page as () => Promise<{ name: string }>)();
  // The bundler may prefix class names with "_".
  return (type as { name: string }).name.replace(/^_+/, '');
}

export interface AccountTestBed {
  store: MemoryStore;
  credentials: MemoryCredentialStore;
  overlays: RecordingOverlays;
  nav: RecordingNav;
  backend: HttpTestingController;
}

/** The app's test providers with in-memory stores, recorded overlays and navigation. */
export function setUpAccountTest(extra: Provider[] = []): AccountTestBed {
  const store = new MemoryStore();
  const credentials = new MemoryCredentialStore();
  const overlays = new RecordingOverlays();
  const nav = new RecordingNav();
  TestBed.configureTestingModule({
    providers: [
      ...testProviders(store),
      { provide: KeyValueStore, useValue: store },
      { provide: CredentialStore, useValue: credentials },
      { provide: Overlays, useValue: overlays },
      { provide: AppNav, useValue: nav },
      ...extra,
    ],
  });
  return { store, credentials, overlays, nav, backend: TestBed.inject(HttpTestingController) };
}

/** The one request to an address that begins with `url`. */
export function expectRequest(backend: HttpTestingController, url: string): TestRequest {
  return backend.expectOne((r) => r.url.startsWith(url));
}

/** The fields of a multipart body, in order. */
export function formFields(req: TestRequest): [string, string][] {
  const body = req.request.body as FormData;
  return [...body.entries()].map(([k, v]) => [k, String(v)]);
}

export async function settleAsync(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

/** The text of an element from its text nodes (the framework patches `textContent` of some of its elements). */
export function textOf(element: Element | null | undefined): string {
  if (!element) return '';
  const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  let text = '';
  for (let node = walker.nextNode(); node; node = walker.nextNode()) text += node.nodeValue ?? '';
  return text.trim();
}
