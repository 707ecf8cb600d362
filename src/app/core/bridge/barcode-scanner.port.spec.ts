import { TestBed } from '@angular/core/testing';
import { BarcodeScannerPort, BrowserBarcodeScanner, CapacitorBarcodeScanner, scanError, ScanFailure } from './barcode-scanner.port';
import { browserPhone, resetBrowserPhone } from './browser-phone';
import { providePhoneBridge } from './provide-phone-bridge';

type Plugin = typeof import('@capacitor/barcode-scanner');

/** The installed-app adapter over a plugin stand-in that answers `reply`. */
// The plugin's own option values: every code kind, back camera, portrait.
const ALL = 17;
const BACK = 1;
const PORTRAIT = 1;

async function scanWithPlugin(reply: () => Promise<unknown>) {
  const calls: unknown[] = [];
  const plugin = {
    CapacitorBarcodeScannerTypeHint: { ALL },
    CapacitorBarcodeScannerCameraDirection: { BACK },
    CapacitorBarcodeScannerScanOrientation: { PORTRAIT },
    CapacitorBarcodeScanner: {
      scanBarcode: (options: unknown) => {
        calls.push(options);
        return reply();
      },
    },
  } as unknown as Plugin;
  class Adapter extends CapacitorBarcodeScanner {
    protected override plugin() {
      return Promise.resolve(plugin);
    }
  }
  return { outcome: new Adapter().scan(), calls };
}

describe('BarcodeScannerPort', () => {
  beforeEach(() => resetBrowserPhone());

  it('the bridge picks the plugin adapter in the installed app and the stand-in in a browser', () => {
    for (const [native, expected] of [
      [true, CapacitorBarcodeScanner],
      [false, BrowserBarcodeScanner],
    ] as const) {
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [providePhoneBridge(native)] });
      expect(TestBed.inject(BarcodeScannerPort)).toBeInstanceOf(expected);
    }
  });

  describe('browser stand-in', () => {
    it('answers the queued answers in order, and counts as cancelled once they are used up', async () => {
      const scanner = new BrowserBarcodeScanner();
      const phone = browserPhone();
      phone.scanner.next({ text: 'http://x/?Y=ZD&ID=1001' });
      phone.scanner.next({ cancelled: true });
      phone.scanner.next({ text: '' });
      expect(await scanner.scan()).toEqual({ cancelled: false, text: 'http://x/?Y=ZD&ID=1001' });
      expect(await scanner.scan()).toEqual({ cancelled: true, text: '' });
      expect(await scanner.scan()).toEqual({ cancelled: false, text: '' });
      expect(await scanner.scan()).toEqual({ cancelled: true, text: '' });
      expect(phone.scanner.scans).toBe(4);
    });

    it('a queued failure rejects with a ScanFailure', async () => {
      browserPhone().scanner.next({ error: 'camera refused' });
      await expect(new BrowserBarcodeScanner().scan()).rejects.toEqual(new ScanFailure('camera refused'));
    });

    it('the hook exists on window from the start and keeps answers queued by an init script', async () => {
      (window as unknown as { __phone: unknown }).__phone = { scanner: { answers: [{ text: 'early' }] } };
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [providePhoneBridge(false)] });
      const hook = (window as unknown as { __phone: ReturnType<typeof browserPhone> }).__phone;
      expect(typeof hook.scanner.next).toBe('function');
      expect(hook.mapApp.installed).toBe(true);
      expect(await TestBed.inject(BarcodeScannerPort).scan()).toEqual({ cancelled: false, text: 'early' });
    });
  });

  describe('plugin adapter', () => {
    it('opens the back camera for every code kind without a scan button, and hands on the text read', async () => {
      const { outcome, calls } = await scanWithPlugin(async () => ({ ScanResult: 'ZD0001', format: 0 }));
      expect(await outcome).toEqual({ cancelled: false, text: 'ZD0001' });
      expect(calls).toEqual([expect.objectContaining({ hint: ALL, scanButton: false, cameraDirection: BACK, scanOrientation: PORTRAIT })]);
    });

    it('a reply without text reads as an empty text', async () => {
      const { outcome } = await scanWithPlugin(async () => ({}));
      expect(await outcome).toEqual({ cancelled: false, text: '' });
    });

    it.each([
      ['the cancel code', { code: 'OS-PLUG-BARC-0006', message: 'x' }, 'cancel'],
      ['a cancel message without code', new Error('Couldn’t scan because the process was cancelled.'), 'cancel'],
      ['the camera refused', { code: 'OS-PLUG-BARC-0007', message: 'camera access' }, 'failure'],
      ['a plain error', new Error('boom'), 'failure'],
      ['a bare string', 'broken', 'failure'],
    ])('a rejection with %s is a %s', async (_case, error, kind) => {
      const { outcome } = await scanWithPlugin(() => Promise.reject(error));
      if (kind === 'cancel') expect(await outcome).toEqual({ cancelled: true, text: '' });
      else await expect(outcome).rejects.toBeInstanceOf(ScanFailure);
    });

    it('a failure keeps the plugin code and message', () => {
      const failure = scanError({ code: 'OS-PLUG-BARC-0007', message: 'camera access' }) as ScanFailure;
      expect([failure.code, failure.message]).toEqual(['OS-PLUG-BARC-0007', 'camera access']);
    });
  });
});

describe('FakeBarcodeScanner', () => {
  it('answers queued answers at once and holds a scan open until answered', async () => {
    const { FakeBarcodeScanner } = await import('./testing/fake-barcode-scanner');
    const scanner = new FakeBarcodeScanner().next({ text: 'A' });
    expect(await scanner.scan()).toEqual({ cancelled: false, text: 'A' });
    const open = scanner.scan();
    expect(scanner.isOpen).toBe(true);
    scanner.answer({ error: 'no camera' });
    await expect(open).rejects.toBeInstanceOf(ScanFailure);
    expect(scanner.scans).toBe(2);
  });
});
