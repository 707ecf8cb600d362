import { EnvironmentProviders, ErrorHandler, makeEnvironmentProviders, provideBrowserGlobalErrorListeners } from '@angular/core';
import { ErrorReportHandler } from './error-report-handler';
import { BugsnagErrorReporter, ErrorReporter } from './error-reporter';

/**
 * Every error no code catches goes to `ErrorReportHandler`: the framework hands it the
 * errors of event handlers and change detection, and the window's `error` and
 * `unhandledrejection` listeners (installed once, at start) hand it those thrown in
 * timers, in reply handlers and by promises nobody waits for. The listeners mark the
 * event as handled, so the browser does not write it a second time.
 */
export function provideErrorReports(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ErrorReporter, useExisting: BugsnagErrorReporter },
    { provide: ErrorHandler, useClass: ErrorReportHandler },
    provideBrowserGlobalErrorListeners(),
  ]);
}
