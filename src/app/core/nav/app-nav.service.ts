import { inject, Injectable, isDevMode, Type } from '@angular/core';
import type { ModalOptions } from '@ionic/core/components';
import { Overlays } from '../native/overlays.service';
import { checkInputNames, ChoiceOf, OpenInputs, PageEntry, PageOf, PickerReply } from './page-table';

/** A page class, or a loader of one for pages that load lazily. */
export type PageRef = Type<unknown> | (() => Promise<Type<unknown>>);
export type PageInputs = Record<string, unknown>;

async function resolvePage(page: PageRef): Promise<Type<unknown>> {
  // A component class carries Angular's definition; anything else is a loader.
  return 'ɵcmp' in page ? (page as Type<unknown>) : await (page as () => Promise<Type<unknown>>)();
}

/**
 * The one way to open a page. Pages are pushed by class, with named inputs (callbacks
 * included), onto the stack in front: the selected tab's own stack, or the stack of a
 * modal page that hosts one. Modal pages go through the modal controller.
 */
@Injectable({ providedIn: 'root' })
export class AppNav {
  private readonly overlays = inject(Overlays);
  private root: HTMLIonNavElement | null = null;
  private readonly tabs = new Map<string, HTMLIonNavElement>();
  private readonly hosted: HTMLIonNavElement[] = [];
  private selected = '';

  registerRoot(nav: HTMLIonNavElement): void {
    this.root = nav;
  }

  registerTab(tab: string, nav: HTMLIonNavElement): void {
    this.tabs.set(tab, nav);
    if (!this.selected) this.selected = tab;
  }

  unregisterTab(tab: string, nav: HTMLIonNavElement): void {
    if (this.tabs.get(tab) === nav) this.tabs.delete(tab);
  }

  selectTab(tab: string): void {
    this.selected = tab;
  }

  selectedTab(): string {
    return this.selected;
  }

  /** A modal page with a stack of its own puts it in front while it is open. */
  registerHosted(nav: HTMLIonNavElement): () => void {
    this.hosted.push(nav);
    return () => {
      const i = this.hosted.indexOf(nav);
      if (i >= 0) this.hosted.splice(i, 1);
    };
  }

  /** The stack in front: a hosted modal stack, else the selected tab's, else the root. */
  active(): HTMLIonNavElement | null {
    return this.hosted.at(-1) ?? this.tabs.get(this.selected) ?? this.root;
  }

  /**
   * Opens a page of a page table with inputs checked against the page's own; the inputs
   * the row fixes are added to them.
   */
  async open<E extends PageEntry<unknown>>(entry: E, inputs: OpenInputs<E> = {} as OpenInputs<E>): Promise<void> {
    await this.pushEntry(entry, inputs as PageInputs);
  }

  private async pushEntry(entry: PageEntry<unknown>, given: PageInputs): Promise<void> {
    const nav = this.active();
    if (!nav) return;
    const page = await entry.load();
    const inputs = { ...given, ...(entry.fixed as PageInputs | undefined) };
    if (isDevMode()) checkInputNames(page, inputs);
    await nav.push(page, inputs);
  }

  /**
   * Opens a picker page and resolves with its choice once it closes: null when it is
   * left without one, or when there is no stack to open it on.
   */
  async pick<E extends PageEntry<unknown>>(
    entry: E,
    inputs: Omit<OpenInputs<E>, 'pick'> = {} as Omit<OpenInputs<E>, 'pick'>,
  ): Promise<ChoiceOf<PageOf<E>> | null> {
    const pick = new PickerReply<ChoiceOf<PageOf<E>>>();
    try {
      if (!this.active()) pick.leave();
      else await this.pushEntry(entry, { ...(inputs as PageInputs), pick });
    } catch (fault) {
      pick.leave();
      throw fault;
    }
    return pick.result;
  }

  async pop(): Promise<void> {
    const nav = this.active();
    if (nav && (await nav.canGoBack())) await nav.pop();
  }

  async canGoBack(): Promise<boolean> {
    const nav = this.active();
    return !!nav && (await nav.canGoBack());
  }

  /** Replaces the root stack's pages with one page (the tabs, shown fresh after a sign-in). */
  async setRoot(page: PageRef, inputs: PageInputs = {}): Promise<void> {
    if (!this.root) return;
    this.tabs.clear();
    this.selected = '';
    await this.root.setRoot(await resolvePage(page), inputs);
  }

  /** Whether the root stack shows a page. */
  async rootHasPage(): Promise<boolean> {
    return !!this.root && (await this.root.getLength()) > 0;
  }

  async openModal(page: PageRef, inputs: PageInputs = {}, options: Partial<ModalOptions> = {}): Promise<HTMLIonModalElement> {
    const modal = await (await this.overlays.modals()).create({ ...options, component: await resolvePage(page), componentProps: inputs });
    await modal.present();
    return modal;
  }

  async dismissModal(data?: unknown): Promise<boolean> {
    return (await this.overlays.modals()).dismiss(data);
  }
}
