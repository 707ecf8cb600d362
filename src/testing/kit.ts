// The unit-test kit: providers, the fakes of the app's services, request and DOM helpers,
// and one set-up for a test bed with them. One fake per phone port lives beside the ports
// in core/bridge/testing/, the map's in core/map/testing/; area kits add fixtures only.
import { Provider } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CredentialStore, MemoryCredentialStore } from '../app/core/bridge/credential-store.port';
import { MemoryStore } from '../app/core/bridge/key-value-store';
import { Overlays } from '../app/core/native/overlays.service';
import { AppNav } from '../app/core/nav/app-nav.service';
import { FakeAppNav } from './fake-nav';
import { FakeOverlays } from './fake-overlays';
import { testProviders } from './test-providers';

export { flushPromises, RecordingReporter, testProviders } from './test-providers';
export { FakeOverlayController, FakeOverlayElement, FakeOverlays } from './fake-overlays';
export { byName, FakeAppNav, fakeNavProvider, names } from './fake-nav';
export type { NavEntry } from './fake-nav';
export { expectRequest, formFields, formRecord, pending } from './requests';

export interface TestBedKit {
  store: MemoryStore;
  credentials: MemoryCredentialStore;
  overlays: FakeOverlays;
  nav: FakeAppNav;
  backend: HttpTestingController;
}

/** The app's test providers with in-memory stores, recorded overlays and navigation; `extra` come last. */
export function setUpTestBed(extra: Provider[] = []): TestBedKit {
  const store = new MemoryStore();
  const credentials = new MemoryCredentialStore();
  const overlays = new FakeOverlays();
  const nav = new FakeAppNav();
  TestBed.configureTestingModule({
    providers: [
      ...testProviders(store),
      { provide: CredentialStore, useValue: credentials },
      { provide: Overlays, useValue: overlays },
      { provide: AppNav, useValue: nav },
      ...extra,
    ],
  });
  return { store, credentials, overlays, nav, backend: TestBed.inject(HttpTestingController) };
}

/** Lets timers and promise continuations run (`rounds` turns of the task queue). */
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

/** A refresher or load-more control that counts how often it was completed. */
export class FakeControl {
  completed = 0;
  complete(): void {
    this.completed++;
  }
}

/** A paged reply of these rows. */
export function pagedReply<T>(rows: T[], totalPage = 1): { data: T[]; totalPage: number } {
  return { data: rows, totalPage };
}

export { followSession } from './follow-session';
