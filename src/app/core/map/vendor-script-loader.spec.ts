import { VENDOR_SCRIPT_BASE, VendorScriptLoader, vendorScriptAddress } from './vendor-script-loader';
import { VendorNamespace } from './vendor-map-types';

interface FakeScript {
  src: string;
  async: boolean;
  onerror: (() => void) | null;
  removed: boolean;
  remove(): void;
}

/** A document whose appended scripts are recorded and never fetched. */
function fakeDocument() {
  const win: Record<string, unknown> = {};
  const scripts: FakeScript[] = [];
  const doc = {
    defaultView: win,
    createElement: (tag: string) => {
      expect(tag).toBe('script');
      const script: FakeScript = {
        src: '',
        async: false,
        onerror: null,
        removed: false,
        remove() {
          this.removed = true;
        },
      };
      return script;
    },
    head: { appendChild: (script: FakeScript) => scripts.push(script) },
  };
  /** The vendor script arrives: it defines its namespace and calls the named callback. */
  const arrive = (script: FakeScript) => {
    win['BMap'] = { Map: class {} } as unknown as VendorNamespace;
    const name = new URL(script.src).searchParams.get('callback')!;
    (win[name] as () => void)();
    return name;
  };
  return { doc: doc as unknown as Document, win, scripts, arrive };
}

describe('vendorScriptAddress', () => {
  it('is the HTTPS version-2.0 address with the key and the callback', () => {
    expect(vendorScriptAddress(VENDOR_SCRIPT_BASE, 'Ab12Cd34', 'ready1')).toBe('https://api.map.baidu.com/api?v=2.0&ak=Ab12Cd34&callback=ready1');
  });

  it.each(['http://api.map.baidu.com/api', '//api.map.baidu.com/api', 'javascript:alert(1)', 'not an address'])('refuses %s', (base) => {
    expect(() => vendorScriptAddress(base, 'key', 'ready')).toThrow();
  });

  it('encodes a key that would add parameters', () => {
    const url = new URL(vendorScriptAddress(VENDOR_SCRIPT_BASE, 'k&callback=evil', 'ready'));
    expect(url.searchParams.get('ak')).toBe('k&callback=evil');
    expect(url.searchParams.getAll('callback')).toEqual(['ready']);
  });
});

describe('VendorScriptLoader', () => {
  afterEach(() => vi.useRealTimers());

  it('appends one script for any number of maps and resolves all with the namespace once it calls back', async () => {
    const { doc, win, scripts, arrive } = fakeDocument();
    const loader = new VendorScriptLoader(doc);
    const first = loader.load('KEY123');
    const second = loader.load('KEY123');
    expect(scripts).toHaveLength(1);
    expect(scripts[0].src.startsWith('https://api.map.baidu.com/api?v=2.0&ak=KEY123&callback=')).toBe(true);
    expect(scripts[0].async).toBe(true);
    const name = arrive(scripts[0]);
    expect(await first).toBe(win['BMap']);
    expect(await second).toBe(win['BMap']);
    expect(win[name]).toBeUndefined();
    await loader.load('KEY123');
    expect(scripts).toHaveLength(1);
  });

  it('uses a namespace already on the page without loading again', async () => {
    const { doc, win, scripts } = fakeDocument();
    win['BMap'] = { Map: class {} };
    expect(await new VendorScriptLoader(doc).load('KEY')).toBe(win['BMap']);
    expect(scripts).toHaveLength(0);
  });

  it.each([
    ['no key', '', VENDOR_SCRIPT_BASE],
    ['a plain-HTTP script address', 'KEY', 'http://api.map.baidu.com/api'],
  ])('with %s appends no script and fails', async (_name, key, base) => {
    const { doc, scripts } = fakeDocument();
    await expect(new VendorScriptLoader(doc, base).load(key)).rejects.toThrow();
    expect(scripts).toHaveLength(0);
  });

  it('forgets a failed load, so the next map tries again', async () => {
    const { doc, win, scripts, arrive } = fakeDocument();
    const loader = new VendorScriptLoader(doc);
    const failed = loader.load('KEY');
    scripts[0].onerror!();
    await expect(failed).rejects.toThrow('failed to load');
    expect(scripts[0].removed).toBe(true);
    const retry = loader.load('KEY');
    expect(scripts).toHaveLength(2);
    arrive(scripts[1]);
    expect(await retry).toBe(win['BMap']);
  });

  it('gives up after the time-out when the script never calls back', async () => {
    vi.useFakeTimers();
    const { doc, scripts } = fakeDocument();
    const loader = new VendorScriptLoader(doc, VENDOR_SCRIPT_BASE, 5000);
    const pending = loader.load('KEY');
    const outcome = expect(pending).rejects.toThrow('timed out');
    await vi.advanceTimersByTimeAsync(5000);
    await outcome;
    loader.load('KEY').catch(() => undefined);
    expect(scripts).toHaveLength(2);
  });
});
