import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler, inject, Signal, signal } from '@angular/core';
import { firstValueFrom, isObservable, lastValueFrom, Observable, TimeoutError } from 'rxjs';
import { UnreadableReplyError } from '../http/http.service';

/** What a send hands back to its lock: the work to wait for (a promise or a request), or nothing. */
export type SendWork = Promise<unknown> | Observable<unknown> | void;

/**
 * Whether a failure is a request's own (an error status, a time-out, a body that is not
 * JSON): the HTTP gateway has already told the user with its alert.
 */
export function isRequestFailure(error: unknown): boolean {
  return error instanceof HttpErrorResponse || error instanceof TimeoutError || error instanceof UnreadableReplyError;
}

/**
 * Guards the controls of a page that send something to the server. From the first tap
 * until the send has been handled (its confirmation dialog, the request and whatever the
 * page does with the reply, a page change included) a further tap does nothing: it opens
 * no second dialog and sends nothing. However the send ends (success, a refusal, an empty
 * reply, a failed request, a cancelled dialog, a fault while handling the reply) the
 * controls are free again afterwards, and nothing the user typed is touched.
 *
 * One lock serves every control of a page whose sends exclude each other (agree and
 * reject of one order); create it with `sendLock()` in a field initializer.
 */
export class SendLock {
  private readonly held = signal(false);
  /** True from the first tap until the send has been handled; for a control shown disabled meanwhile. */
  readonly busy: Signal<boolean> = this.held.asReadonly();

  /** `report` receives a fault of the send that is not a request's own failure. */
  constructor(private readonly report: (error: unknown) => void = (error) => console.error(error)) {}

  /**
   * Runs `send` unless a send is under way, and holds the lock until the work it returns
   * has settled: a promise until it resolves or rejects, a request until it completes or
   * fails. Resolves once the lock is free again; it never rejects.
   */
  async run(send: () => SendWork): Promise<void> {
    if (this.held()) return;
    this.held.set(true);
    try {
      const work = send();
      if (isObservable(work)) await lastValueFrom(work, { defaultValue: undefined });
      else await work;
    } catch (error) {
      if (!isRequestFailure(error)) this.report(error);
    } finally {
      this.held.set(false);
    }
  }
}

/** A send lock for the component or service being created; faults go to the app's error handler. */
export function sendLock(): SendLock {
  const errors = inject(ErrorHandler);
  return new SendLock((error) => errors.handleError(error));
}

/**
 * The reply of a request, for a send written with `await`: null when it answers without a
 * body or ends without answering. A failed request rejects, which the lock takes as the end
 * of the send (the gateway has shown its alert).
 */
export function replyOf<T>(request: Observable<T>): Promise<T | null> {
  return firstValueFrom(request, { defaultValue: null });
}
