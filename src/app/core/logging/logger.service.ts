import { inject, Injectable } from '@angular/core';
import { KeyValueStore } from '../bridge/key-value-store';
import { ErrorReporter, ReportExtra } from './error-reporter';

interface ReportUser {
  id: unknown;
  name: unknown;
}

/** Writes failures to the console and hands them to the error-reporting client. */
@Injectable({ providedIn: 'root' })
export class Logger {
  private readonly store = inject(KeyValueStore);
  private readonly reporter = inject(ErrorReporter);

  /** For a failure of a phone function. */
  log(err: unknown, action: string, other?: ReportExtra | null): void {
    console.log('Logger.log：action-' + action);
    if (other) console.log(other);
    console.log(err);
    void this.currentUser().then((user) => this.reporter.notify(err, { action, other: other ?? null, user }));
  }

  /** For a failed server request. */
  httpLog(err: unknown, msg: string, other: ReportExtra = {}): void {
    console.log('Logger.httpLog：msg-' + msg);
    void this.currentUser().then((user) => this.reporter.notifyHttp(err, { action: msg, other, user }));
  }

  /**
   * The user signed in when the report is made. Only the two identifying fields leave
   * the phone; the stored record never carries the password digest.
   */
  private async currentUser(): Promise<ReportUser> {
    try {
      const info = await this.store.get<{ hyid?: unknown; hyname?: unknown }>('UserInfo');
      if (info) return { id: info.hyid, name: info.hyname };
    } catch {
      // An unreadable store must not stop the report.
    }
    return { id: -1, name: 'unregister' };
  }
}
