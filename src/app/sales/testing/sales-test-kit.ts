import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { AppNav, PageInputs, PageRef } from '../../core/nav/app-nav.service';

/** The form fields of a recorded POST, in the order they were appended. */
export function formFields(req: TestRequest): [string, string][] {
  const body = req.request.body as FormData;
  return [...body.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : '(file)']);
}

export function formRecord(req: TestRequest): Record<string, string> {
  return Object.fromEntries(formFields(req));
}

/** Requests still open whose address contains `part`. */
export function pending(backend: HttpTestingController, part: string): TestRequest[] {
  return backend.match((r) => r.urlWithParams.includes(part));
}

/** One pushed page: the loaded class and the inputs it was given. */
export interface PushedPage {
  page: Type<unknown> | null;
  inputs: PageInputs;
}

/** Stands in for the navigation: records pushes, pops and modal pages. */
export class FakeAppNav {
  readonly pushed: PushedPage[] = [];
  readonly modals: PushedPage[] = [];
  pops = 0;
  private readonly loading: Promise<unknown>[] = [];

  async push(page: PageRef, inputs: PageInputs = {}): Promise<void> {
    const entry: PushedPage = { page: null, inputs };
    this.pushed.push(entry);
    const loaded = resolve(page).then((p) => (entry.page = p));
    this.loading.push(loaded);
    await loaded;
  }

  /** Waits until every pushed or opened page class has loaded. */
  async loaded(): Promise<void> {
    await Promise.all(this.loading);
  }

  async pop(): Promise<void> {
    this.pops++;
  }

  async openModal(page: PageRef, inputs: PageInputs = {}): Promise<unknown> {
    const entry: PushedPage = { page: null, inputs };
    this.modals.push(entry);
    const loaded = resolve(page).then((p) => (entry.page = p));
    this.loading.push(loaded);
    await loaded;
    return {};
  }

  async dismissModal(): Promise<boolean> {
    return true;
  }
}

async function resolve(page: PageRef): Promise<Type<unknown>> {
  return 'ɵcmp' in page ? (page as Type<unknown>) : await (page as () => Promise<Type<unknown>>)();
}

export const fakeNavProvider = (nav: FakeAppNav) => ({ provide: AppNav, useValue: nav });

/** A refresher or load-more control that counts how often it was completed. */
export class FakeControl {
  completed = 0;
  complete(): void {
    this.completed++;
  }
}

/** A paged reply of `count` rows named by `prefix`. */
export function pagedReply<T>(rows: T[], totalPage = 1): { data: T[]; totalPage: number } {
  return { data: rows, totalPage };
}
