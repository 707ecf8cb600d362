import { ChangeDetectionStrategy, Component, ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { ErrorReporter } from './error-reporter';
import { provideErrorReports } from './provide-error-reports';
import { RecordingReporter } from '../../../testing/kit';

const sleep = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The test runner's timers throw into the process, not into the page. In a browser an
 * error thrown by a timer becomes the window's `error` event; these timers do the same.
 * Returns the events dispatched, to see whether a listener took them.
 */
function browserTimers(): ErrorEvent[] {
  const events: ErrorEvent[] = [];
  const nodeSetTimeout = globalThis.setTimeout;
  vi.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void, ms?: number) =>
    nodeSetTimeout(() => {
      try {
        run();
      } catch (error) {
        const event = new ErrorEvent('error', { error, message: String(error), cancelable: true });
        events.push(event);
        window.dispatchEvent(event);
      }
    }, ms)) as typeof setTimeout);
  return events;
}

@Component({
  selector: 'test-thrower',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button (click)="fail()">x</button>`,
})
class Thrower {
  fail(): void {
    throw new Error('in an event handler');
  }
}

describe('errors no code catches', () => {
  let reporter: RecordingReporter;
  let consoleErrors: unknown[];

  beforeEach(() => {
    reporter = new RecordingReporter();
    consoleErrors = [];
    vi.spyOn(console, 'error').mockImplementation((e: unknown) => void consoleErrors.push(e));
    TestBed.configureTestingModule({
      // As in the app: the handler's own choice, not the test bed's rethrow.
      rethrowApplicationErrors: false,
      providers: [provideZonelessChangeDetection(), provideErrorReports(), { provide: ErrorReporter, useValue: reporter }],
    });
    // The listeners are installed when the app's injector starts.
    TestBed.inject(ErrorHandler);
  });

  afterEach(() => vi.restoreAllMocks());

  const reported = () => reporter.reports.map((r) => [r.kind, (r.error as Error).message, r.extra]);

  it('an error thrown in a timer is reported once, written to the console and marked as handled', async () => {
    const events = browserTimers();
    setTimeout(() => {
      throw new Error('in a timer');
    });
    await sleep(5);
    expect(reported()).toEqual([['error', 'in a timer', undefined]]);
    expect(consoleErrors.map((e) => (e as Error).message)).toEqual(['in a timer']);
    expect(events.map((e) => e.defaultPrevented)).toEqual([true]);
  });

  it('an error thrown in a reply handler is reported once', async () => {
    browserTimers();
    of({ flag: 1 }).subscribe(() => {
      throw new Error('in a reply handler');
    });
    await sleep(5);
    expect(reported()).toEqual([['error', 'in a reply handler', undefined]]);
  });

  it('a promise rejection nobody handles is reported once and marked as handled', () => {
    const reason = new Error('nobody waits');
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
    window.dispatchEvent(event);
    expect(reported()).toEqual([['error', 'nobody waits', undefined]]);
    expect(event.defaultPrevented).toBe(true);
  });

  it('an error thrown in a template event handler is reported once, not again by the window', async () => {
    const fixture = TestBed.createComponent(Thrower);
    await fixture.whenStable();
    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
    await sleep(5);
    expect(reported()).toEqual([['error', 'in an event handler', undefined]]);
  });

  it('an error event without an error object is still reported, with its message', () => {
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.', cancelable: true }));
    expect(reported()).toEqual([['error', expect.stringContaining('Script error.'), undefined]]);
  });

  it('the app goes on running: a later error is reported too', async () => {
    browserTimers();
    setTimeout(() => {
      throw new Error('first');
    });
    setTimeout(() => {
      throw new Error('second');
    });
    await sleep(5);
    expect(reported().map((r) => r[1])).toEqual(['first', 'second']);
  });
});
