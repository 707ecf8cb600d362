import { Injectable } from '@angular/core';
import { Constants } from '../settings/constants';

export type ReportExtra = Record<string, unknown>;

/** The remote error-reporting client. */
export abstract class ErrorReporter {
  abstract notify(error: unknown, extra?: ReportExtra): void;
  abstract notifyHttp(error: unknown, extra?: ReportExtra): void;
}

/**
 * Bugsnag behind the port. The library is loaded only when reports are switched on,
 * so a silent build carries none of it and nothing leaves the phone.
 */
@Injectable({ providedIn: 'root' })
export class BugsnagErrorReporter extends ErrorReporter {
  private client: Promise<{ notify: (e: Error, cb: (event: { addMetadata: (s: string, d: object) => void }) => void) => void } | null> | null = null;

  notify(error: unknown, extra?: ReportExtra): void {
    this.send(error, 'error', extra);
  }

  notifyHttp(error: unknown, extra?: ReportExtra): void {
    this.send(error, 'http', extra);
  }

  private send(error: unknown, kind: string, extra?: ReportExtra): void {
    if (!Constants.ENABLE_ERROR_REPORT || !Constants.ERROR_REPORT_API_KEY) return;
    this.client ??= import('@bugsnag/js')
      .then((module) =>
        module.default.start({
          apiKey: Constants.ERROR_REPORT_API_KEY,
          releaseStage: Constants.IS_DEBUG ? 'development' : 'production',
          autoDetectErrors: false,
        }),
      )
      .catch(() => null);
    const err = error instanceof Error ? error : new Error(typeof error === 'string' ? error : JSON.stringify(error ?? null));
    void this.client.then((client) =>
      client?.notify(err, (event) => {
        event.addMetadata('report', { kind, ...(extra ?? {}) });
      }),
    );
  }
}
