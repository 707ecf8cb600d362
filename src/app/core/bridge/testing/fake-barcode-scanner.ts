import { BarcodeScannerPort, ScanFailure, ScanOutcome } from '../barcode-scanner.port';
import { BrowserScanAnswer } from '../browser-phone';

/**
 * Scanner for unit tests: `next` queues answers given at once; a scan with nothing queued
 * waits until `answer` is called, so a test can look at the page while the scanner is open.
 *
 *   { provide: BarcodeScannerPort, useValue: scanner }
 */
export class FakeBarcodeScanner extends BarcodeScannerPort {
  /** How many scans were started. */
  scans = 0;
  private readonly queued: BrowserScanAnswer[] = [];
  private readonly waiting: ((answer: BrowserScanAnswer) => void)[] = [];

  /** Queues the answer of a later scan: `{ text }`, `{ cancelled: true }` or `{ error }`. */
  next(answer: BrowserScanAnswer): this {
    this.queued.push(answer);
    return this;
  }

  /** Answers the oldest scan still open. */
  answer(answer: BrowserScanAnswer): void {
    const open = this.waiting.shift();
    if (!open) throw new Error('no scan is open');
    open(answer);
  }

  get isOpen(): boolean {
    return this.waiting.length > 0;
  }

  async scan(): Promise<ScanOutcome> {
    this.scans++;
    const answer = this.queued.shift() ?? (await new Promise<BrowserScanAnswer>((resolve) => this.waiting.push(resolve)));
    if ('error' in answer) throw new ScanFailure(answer.error);
    if ('cancelled' in answer) return { cancelled: true, text: '' };
    return { cancelled: false, text: answer.text };
  }
}
