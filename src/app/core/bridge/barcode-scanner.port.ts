import { Injectable } from '@angular/core';
import { browserPhone } from './browser-phone';
import { phoneSide } from './phone-side';

/** What a scan gave: the text read from a label, or the user closed the scanner. */
export type ScanOutcome = { cancelled: false; text: string } | { cancelled: true; text: '' };

/** A scanner that could not scan (no camera permission, no camera, a plugin fault). */
export class ScanFailure extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'ScanFailure';
  }
}

/**
 * The phone's barcode scanner: opens a full-screen scanner (with a torch button where the
 * phone has a torch) and answers with the text of the first code read, or a cancel.
 * It shows no result screen and plays no beep. Rejects with a `ScanFailure`.
 */
@Injectable({ providedIn: 'root', useFactory: () => phoneSide<BarcodeScannerPort>(CapacitorBarcodeScanner, BrowserBarcodeScanner) })
export abstract class BarcodeScannerPort {
  abstract scan(): Promise<ScanOutcome>;
}

const CANCELLED: ScanOutcome = { cancelled: true, text: '' };

/** The plugin reports a closed scanner as an error with this code. */
const CANCEL_CODE = /^OS-PLUG-BARC-0*6$/;

@Injectable()
export class CapacitorBarcodeScanner extends BarcodeScannerPort {
  async scan(): Promise<ScanOutcome> {
    const plugin = await this.plugin();
    try {
      const result = await plugin.CapacitorBarcodeScanner.scanBarcode({
        hint: plugin.CapacitorBarcodeScannerTypeHint.ALL,
        scanButton: false,
        cameraDirection: plugin.CapacitorBarcodeScannerCameraDirection.BACK,
        scanOrientation: plugin.CapacitorBarcodeScannerScanOrientation.PORTRAIT,
        cancelButtonAccessibilityLabel: '取消',
        torchButtonOnAccessibilityLabel: '关闭手电筒',
        torchButtonOffAccessibilityLabel: '打开手电筒',
      });
      return { cancelled: false, text: String(result?.ScanResult ?? '') };
    } catch (error) {
      const outcome = scanError(error);
      if (outcome instanceof ScanFailure) throw outcome;
      return outcome;
    }
  }

  protected plugin(): Promise<typeof import('@capacitor/barcode-scanner')> {
    return import('@capacitor/barcode-scanner');
  }
}

/** Maps the plugin's rejection: a cancel is an outcome, everything else a failure. */
export function scanError(error: unknown): ScanFailure | ScanOutcome {
  const code = typeof (error as { code?: unknown })?.code === 'string' ? (error as { code: string }).code : undefined;
  const message = error instanceof Error ? error.message : String((error as { message?: unknown })?.message ?? error);
  if ((code && CANCEL_CODE.test(code)) || /cancel/i.test(message)) return CANCELLED;
  return new ScanFailure(message, code);
}

/**
 * Browser stand-in: answers with what a test queued through `window.__phone.scanner.next`;
 * with nothing queued the scan counts as cancelled.
 */
@Injectable()
export class BrowserBarcodeScanner extends BarcodeScannerPort {
  async scan(): Promise<ScanOutcome> {
    const phone = browserPhone();
    phone.scanner.scans++;
    const answer = phone.scanner.answers.shift();
    if (!answer || 'cancelled' in answer) return CANCELLED;
    if ('error' in answer) throw new ScanFailure(answer.error);
    return { cancelled: false, text: String(answer.text) };
  }
}
