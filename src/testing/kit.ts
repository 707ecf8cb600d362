// The unit-test kit: providers, the fakes of the app's services, request and DOM helpers,
// and one set-up for a test bed with them. One fake per phone port lives beside the ports
// in core/bridge/testing/, the map's and the own position's in core/map/testing/; the
// areas' testing/ folders hold fixtures (sample records) only.
import { Provider } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CredentialStore, MemoryCredentialStore } from '../app/core/bridge/credential-store.port';
import { MemoryStore } from '../app/core/bridge/key-value-store';
import { MapAppPort } from '../app/core/bridge/map-app.port';
import { FakeMapApp } from '../app/core/bridge/testing/fake-map-app';
import { CurrentPosition } from '../app/core/map/current-position.service';
import { FakePosition } from '../app/core/map/testing/fake-position';
import { USER_INFO_KEY } from '../app/core/session/user-info';
import { Overlays } from '../app/core/native/overlays.service';
import { AppNav } from '../app/core/nav/app-nav.service';
import { DeviceLinks } from '../app/devices/device-links';
import { FakeDeviceLinks } from './fake-device-links';
import { FakeAppNav } from './fake-nav';
import { FakeOverlays } from './fake-overlays';
import { flushPromises, testProviders } from './test-providers';

export { flushPromises, RecordingReporter, testProviders } from './test-providers';
export { FakeOverlayController, FakeOverlayElement, FakeOverlays } from './fake-overlays';
export { byName, FakeAppNav, fakeNavProvider, names, pickOf } from './fake-nav';
export { FakeDeviceLinks } from './fake-device-links';
export type { NavEntry } from './fake-nav';
export { expectRequest, formFields, formRecord, pending } from './requests';

export interface TestBedKit {
  store: MemoryStore;
  credentials: MemoryCredentialStore;
  overlays: FakeOverlays;
  nav: FakeAppNav;
  /** The links of the charging and swap pages to other areas' pages. */
  links: FakeDeviceLinks;
  backend: HttpTestingController;
}

/**
 * Parts a test makes itself, to hold them before the test bed exists; the kit makes the
 * others. `user` is stored as the signed-in user (`UserInfo`) before anything reads it.
 */
export interface TestBedParts {
  store?: MemoryStore;
  overlays?: FakeOverlays;
  nav?: FakeAppNav;
  user?: object | null;
}

/** The app's test providers with in-memory stores, recorded overlays and navigation; `extra` come last. */
export function setUpTestBed(extra: Provider[] = [], given: TestBedParts = {}): TestBedKit {
  const store = given.store ?? new MemoryStore();
  const credentials = new MemoryCredentialStore();
  const overlays = given.overlays ?? new FakeOverlays();
  const nav = given.nav ?? new FakeAppNav();
  const links = new FakeDeviceLinks();
  if (given.user) void store.set(USER_INFO_KEY, given.user);
  TestBed.configureTestingModule({
    providers: [
      ...testProviders(store),
      { provide: CredentialStore, useValue: credentials },
      { provide: Overlays, useValue: overlays },
      { provide: AppNav, useValue: nav },
      { provide: DeviceLinks, useValue: links },
      ...extra,
    ],
  });
  return { store, credentials, overlays, nav, links, backend: TestBed.inject(HttpTestingController) };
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

/** The demo store user as the stand-in server knows it. */
export const STORE_USER = { id: 'M1001', uid: 'S1001', team: '2', name: 'store01', person: '张三', mobile: '13800138000' };

export interface DeviceTabKit extends TestBedKit {
  mapApp: FakeMapApp;
  position: FakePosition;
}

/**
 * `setUpTestBed` for a page of the charging or swap tabs: the map app of an Android phone,
 * the own position as the test sets it, and `user` signed in (the store user by default,
 * none for null).
 */
export function setUpDeviceTabTestBed({ user = STORE_USER as object | null } = {}): DeviceTabKit {
  const mapApp = new FakeMapApp('android');
  const position = new FakePosition();
  const kit = setUpTestBed([{ provide: MapAppPort, useValue: mapApp }, { provide: CurrentPosition, useValue: position }], { user });
  return { ...kit, mapApp, position };
}

/** Lets a page's entry (which reads the signed-in user first) reach its requests. */
export async function entered(): Promise<void> {
  await flushPromises(10);
}

export { followSession } from './follow-session';
