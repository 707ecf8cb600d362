import { Injectable } from '@angular/core';
import { Constants } from '../settings/constants';

export type ReportExtra = Record<string, unknown>;

/** The remote error-reporting client. */
export abstract class ErrorReporter {
  abstract notify(error: unknown, extra?: ReportExtra): void;
  abstract notifyHttp(error: unknown, extra?: ReportExtra): void;
}

/** The few parts of the reporting library's client that the app uses. */
export interface ReportingClient {
  notify(error: Error, onError: (event: { addMetadata(section: string, data: object): void }) => void): void;
}

export interface ReportingLibrary {
  start(options: { apiKey: string; releaseStage: string; autoDetectErrors: boolean }): ReportingClient;
}

/**
 * Bugsnag behind the port. The library is loaded only when reports are switched on,
 * so a silent build carries none of it and nothing leaves the phone.
 */
@Injectable({ providedIn: 'root' })
export class BugsnagErrorReporter extends ErrorReporter {
  private client: Promise<ReportingClient | null> | null = null;

  notify(error: unknown, extra?: ReportExtra): void {
    this.send(error, 'error', extra);
  }

  notifyHttp(error: unknown, extra?: ReportExtra): void {
    this.send(error, 'http', extra);
  }

  /** Loads the library; the first report that may be sent pays for it. */
  protected loadLibrary(): Promise<ReportingLibrary> {
    return import('@bugsnag/js').then((module) => module.default as unknown as ReportingLibrary);
  }

  private send(error: unknown, kind: string, extra?: ReportExtra): void {
    if (!Constants.ENABLE_ERROR_REPORT || !Constants.ERROR_REPORT_API_KEY) return;
    this.client ??= this.loadLibrary()
      .then((library) =>
        library.start({
          apiKey: Constants.ERROR_REPORT_API_KEY,
          releaseStage: Constants.IS_DEBUG ? 'development' : 'production',
          autoDetectErrors: false,
        }),
      )
      .catch(() => null);
    const err = error instanceof Error ? error : new Error(typeof error === 'string' ? error : safeText(error));
    void this.client.then((client) =>
      client?.notify(err, (event) => {
        event.addMetadata('report', { kind, ...(extra ?? {}) });
      }),
    );
  }
}

/** A text for a thrown value that is not an Error; a value that cannot be written (a cycle) gets its type. */
function safeText(value: unknown): string {
  try {
    return JSON.stringify(value ?? null) ?? String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
