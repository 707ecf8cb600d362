import { ErrorHandler, inject, Injectable } from '@angular/core';
import { ErrorReporter } from './error-reporter';

/** The app's handler of every error that no code catches; it never throws again. */
@Injectable()
export class ErrorReportHandler implements ErrorHandler {
  private readonly reporter = inject(ErrorReporter);

  handleError(err: unknown): void {
    try {
      this.reporter.notify(err);
    } catch {
      // Reporting must never take the app down.
    }
    console.error(err);
  }
}
