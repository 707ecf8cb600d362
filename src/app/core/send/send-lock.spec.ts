import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError, TimeoutError } from 'rxjs';
import { UnreadableReplyError } from '../http/http.service';
import { isRequestFailure, replyOf, SendLock, sendLock, SendWork } from './send-lock';

/** A promise the test settles by hand. */
interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}

function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('SendLock', () => {
  // Each send: what it does, how it ends, and whether the end is reported as a fault.
  const fault = new Error('handler fault');
  const cases: [string, () => SendWork, boolean][] = [
    ['a send that ends at once', () => undefined, false],
    ['a promise that resolves (success handled)', () => Promise.resolve({ flag: 1 }), false],
    ['a refusal handled by the page (flag 0)', () => replyOf(of({ flag: 0, message: '余额不足' })).then(() => undefined), false],
    ['an empty reply', () => replyOf(of(null)), false],
    ['a request that completes without answering', () => new Observable<never>((s) => s.complete()), false],
    ['a cancelled confirmation dialog', async () => { const ok = await Promise.resolve(false); if (!ok) return; }, false],
    ['a request that fails with an error status', () => throwError(() => new HttpErrorResponse({ status: 500 })), false],
    ['a request that times out', () => replyOf(throwError(() => new TimeoutError())), false],
    ['a reply that is not JSON', () => Promise.reject(new UnreadableReplyError(200, '<html>')), false],
    ['a fault thrown before anything was sent', () => { throw fault; }, true],
    ['a fault while handling the reply', async () => { await Promise.resolve(); throw fault; }, true],
  ];

  it.each(cases)('%s: the lock is free afterwards, fault reported: %s', async (_name, send, reported) => {
    const faults: unknown[] = [];
    const lock = new SendLock((error) => faults.push(error));
    await expect(lock.run(send)).resolves.toBeUndefined();
    expect(lock.busy()).toBe(false);
    expect(faults).toEqual(reported ? [fault] : []);
    // The next tap sends again.
    let again = 0;
    await lock.run(() => void again++);
    expect(again).toBe(1);
  });

  it.each([
    ['resolves', (d: Deferred) => d.resolve()],
    ['rejects', (d: Deferred) => d.reject(new HttpErrorResponse({ status: 0 }))],
  ])('a second tap while the first send is under way does nothing, until it %s', async (_name, end) => {
    const lock = new SendLock();
    const dialog = deferred();
    let sends = 0;
    const first = lock.run(async () => {
      sends++;
      await dialog.promise;
    });
    expect(lock.busy()).toBe(true);
    await lock.run(() => void sends++);
    await lock.run(() => void sends++);
    expect(sends).toBe(1);
    end(dialog);
    await first;
    expect(lock.busy()).toBe(false);
    await lock.run(() => void sends++);
    expect(sends).toBe(2);
  });

  it('holds for a request until it answers, and does not subscribe a second time', async () => {
    const lock = new SendLock();
    const reply = new Subject<{ flag: number }>();
    let subscriptions = 0;
    const request = new Observable<{ flag: number }>((s) => {
      subscriptions++;
      return reply.subscribe(s);
    });
    const first = lock.run(() => request);
    void lock.run(() => request);
    expect(subscriptions).toBe(1);
    await settle();
    expect(lock.busy()).toBe(true);
    reply.next({ flag: 1 });
    reply.complete();
    await first;
    expect(lock.busy()).toBe(false);
  });

  it('keeps two locks apart', async () => {
    const one = new SendLock();
    const other = new SendLock();
    const held = deferred();
    void one.run(() => held.promise);
    let ran = false;
    await other.run(() => void (ran = true));
    expect(ran).toBe(true);
    held.resolve();
  });

  it('sendLock() reports faults to the app error handler, request failures not', async () => {
    const handled: unknown[] = [];
    TestBed.configureTestingModule({ providers: [{ provide: ErrorHandler, useValue: { handleError: (e: unknown) => handled.push(e) } }] });
    const lock = TestBed.runInInjectionContext(() => sendLock());
    await lock.run(() => Promise.reject(new HttpErrorResponse({ status: 404 })));
    const fault = new TypeError('x is undefined');
    await lock.run(() => Promise.reject(fault));
    expect(handled).toEqual([fault]);
  });

  it.each([
    [new HttpErrorResponse({ status: 500 }), true],
    [new TimeoutError(), true],
    [new UnreadableReplyError(200, 'x'), true],
    [new Error('x'), false],
    ['text', false],
    [null, false],
  ])('isRequestFailure(%s) is %s', (error, expected) => {
    expect(isRequestFailure(error)).toBe(expected);
  });

  it('replyOf gives the first reply, or null without one', async () => {
    await expect(replyOf(of({ flag: 1 }, { flag: 0 }))).resolves.toEqual({ flag: 1 });
    await expect(replyOf(new Observable((s) => s.complete()))).resolves.toBeNull();
  });
});
