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

/** Lets pending promise continuations run. */
export async function flushPromises(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
