import { Type } from '@angular/core';
import { AppNav, PageInputs, PageRef } from '../app/core/nav/app-nav.service';
import { checkInputNames, ChoiceOf, InputsOf, PageEntry, PickerReply } from '../app/core/nav/page-table';

/** One page pushed, set as root or opened as a modal: the loaded class and its inputs. */
export interface NavEntry {
  page: Type<unknown>;
  inputs: PageInputs;
}

/**
 * Stands in for `AppNav`: records pushes, roots, modals and pops; the stack's depth and
 * whether the root shows a page are set by the test. Provide it with `fakeNavProvider(nav)`.
 */
export class FakeAppNav {
  readonly pushed: NavEntry[] = [];
  readonly roots: NavEntry[] = [];
  readonly modals: NavEntry[] = [];
  pops = 0;
  /** Pages on the active stack; above 1 the stack can go back. */
  depth = 1;
  rootShown = true;
  /** The active stack element, as far as pages use it. */
  readonly stack = { popToRoot: vi.fn(async () => undefined), canGoBack: async () => this.depth > 1, pop: async () => void this.pops++ };
  private readonly loading: Promise<unknown>[] = [];

  /**
   * A page of a page table, recorded as a push with the inputs its row fixes added, as
   * `AppNav` does; inputs are checked by name as `AppNav` does.
   */
  async open<C>(entry: PageEntry<C>, inputs: InputsOf<C> = {}): Promise<void> {
    const all = { ...(inputs as PageInputs), ...(entry.fixed as PageInputs | undefined) };
    const checked = () => entry.load().then((page) => (checkInputNames(page, all), page));
    await this.record(this.pushed, checked, all);
  }

  /**
   * A picker page, recorded as a push with its `pick` input: the test settles the choice
   * with `choose()` or `leave()` on it (see `pickOf`), as the page would.
   */
  async pick<C>(entry: PageEntry<C>, inputs: Omit<InputsOf<C>, 'pick'> = {}): Promise<ChoiceOf<C> | null> {
    const pick = new PickerReply<ChoiceOf<C>>();
    await this.open(entry, { ...(inputs as PageInputs), pick } as unknown as InputsOf<C>);
    return pick.result;
  }

  /** The `pick` of the last picker page recorded. */
  pickOf<R>(): PickerReply<R> {
    const pick = [...this.pushed].reverse().find((entry) => entry.inputs['pick'] instanceof PickerReply)?.inputs['pick'];
    if (!pick) throw new Error('no picker page was opened');
    return pick as PickerReply<R>;
  }

  async setRoot(page: PageRef, inputs: PageInputs = {}): Promise<void> {
    await this.record(this.roots, page, inputs);
  }

  async openModal(page: PageRef, inputs: PageInputs = {}): Promise<HTMLIonModalElement> {
    await this.record(this.modals, page, inputs);
    return {} as HTMLIonModalElement;
  }

  async dismissModal(): Promise<boolean> {
    return true;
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

  active(): HTMLIonNavElement {
    return this.stack as unknown as HTMLIonNavElement;
  }

  /** Waits until every pushed or opened page class has loaded. */
  async loaded(): Promise<void> {
    await Promise.all(this.loading);
  }

  /** An entry is recorded once its page class has loaded, as the real stack shows it only then. */
  private async record(list: NavEntry[], page: PageRef, inputs: PageInputs): Promise<void> {
    const loaded = resolvePage(page).then((p) => void list.push({ page: p, inputs }));
    this.loading.push(loaded);
    await loaded;
  }
}

/** The reply of a picker page that was pushed, to settle as the page would. */
export function pickOf<R = unknown>(entry: NavEntry | undefined): PickerReply<R> {
  const pick = entry?.inputs['pick'];
  if (!(pick instanceof PickerReply)) throw new Error('the page was not opened as a picker');
  return pick as PickerReply<R>;
}

/** Entries by class name, for tests that tell pages by name: [{ page: 'TxPage', inputs }]. */
export function byName(entries: NavEntry[]): { page: string; inputs: PageInputs }[] {
  return entries.map((e) => ({ page: pageName(e.page), inputs: e.inputs }));
}

/** The class names of the entries only. */
export function names(entries: NavEntry[]): string[] {
  return entries.map((e) => pageName(e.page));
}

function pageName(page: Type<unknown>): string {
  // The bundler may prefix class names with "_".
  return page.name.replace(/^_+/, '');
}

async function resolvePage(page: PageRef): Promise<Type<unknown>> {
  return 'ɵcmp' in page ? (page as Type<unknown>) : await (page as () => Promise<Type<unknown>>)();
}

export const fakeNavProvider = (nav: FakeAppNav) => ({ provide: AppNav, useValue: nav });
