import { Injectable } from '@angular/core';
import { Constants } from '../settings/constants';
import type { ReportingLibrary, ReportSender } from './reporting-client';

export type ReportExtra = Record<string, unknown>;

/** The remote error-reporting client. */
export abstract class ErrorReporter {
  abstract notify(error: unknown, extra?: ReportExtra): void;
  abstract notifyHttp(error: unknown, extra?: ReportExtra): void;
}

/**
 * Bugsnag behind the port. The library, and how the app starts it and cleans each report
 * (`reporting-client.ts`), are loaded only when reports are switched on, so a silent build
 * carries none of it and nothing leaves the phone.
 */
@Injectable({ providedIn: 'root' })
export class BugsnagErrorReporter extends ErrorReporter {
  private sender: Promise<ReportSender | null> | null = null;

  notify(error: unknown, extra?: ReportExtra): void {
    this.send(error, 'error', extra);
  }

  notifyHttp(error: unknown, extra?: ReportExtra): void {
    this.send(error, 'http', extra);
  }

  /** Loads the library (its browser build only); the first report that may be sent pays for it. */
  protected loadLibrary(): Promise<ReportingLibrary> {
    return import('@bugsnag/browser').then((module) => module.default as unknown as ReportingLibrary);
  }

  private send(error: unknown, kind: string, extra?: ReportExtra): void {
    if (!Constants.ENABLE_ERROR_REPORT || !Constants.ERROR_REPORT_API_KEY) return;
    this.sender ??= Promise.all([this.loadLibrary(), import('./reporting-client')])
      .then(([library, { ReportSender }]) => new ReportSender(library))
      .catch(() => null);
    void this.sender.then((sender) => sender?.send(error, kind, extra));
  }
}
