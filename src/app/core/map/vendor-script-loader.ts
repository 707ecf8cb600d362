import { VendorNamespace } from './vendor-map-types';

/** The vendor's web map script, version 2.0; only ever fetched over HTTPS. */
export const VENDOR_SCRIPT_BASE = 'https://api.map.baidu.com/api';
const VENDOR_SCRIPT_TIMEOUT_MS = 20000;

type ScriptWindow = Window & Record<string, unknown>;

let callbackSeq = 0;

/**
 * The address of the vendor script. Refuses any address that is not HTTPS, so the map
 * code and the key never travel in clear; the key is URL-encoded so a malformed setting
 * cannot add parameters.
 */
export function vendorScriptAddress(base: string, key: string, callbackName: string): string {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    throw new Error('map script address is not a valid address');
  }
  if (url.protocol !== 'https:') throw new Error('map script must be loaded over HTTPS');
  return `${base}?v=2.0&ak=${encodeURIComponent(key)}&callback=${encodeURIComponent(callbackName)}`;
}

/**
 * Loads the vendor script once, when the first map needs it, and hands out its namespace.
 * A failed load (script error, no key, time-out) is forgotten so a later map can try again.
 */
export class VendorScriptLoader {
  private loading: Promise<VendorNamespace> | null = null;

  constructor(
    private readonly doc: Document,
    private readonly base = VENDOR_SCRIPT_BASE,
    private readonly timeoutMs = VENDOR_SCRIPT_TIMEOUT_MS,
  ) {}

  load(key: string): Promise<VendorNamespace> {
    this.loading ??= this.inject(key).catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }

  private inject(key: string): Promise<VendorNamespace> {
    const win = this.doc.defaultView as ScriptWindow | null;
    if (!win) return Promise.reject(new Error('no window to load the map script in'));
    const present = win['BMap'] as VendorNamespace | undefined;
    if (present?.Map) return Promise.resolve(present);
    if (!key) return Promise.reject(new Error('no map key configured'));

    const callbackName = '__vendorMapReady' + ++callbackSeq;
    let address: string;
    try {
      address = vendorScriptAddress(this.base, key, callbackName);
    } catch (error) {
      return Promise.reject(error);
    }

    return new Promise<VendorNamespace>((resolve, reject) => {
      const script = this.doc.createElement('script');
      const finish = (error?: Error) => {
        clearTimeout(timer);
        delete win[callbackName];
        script.onerror = null;
        const ns = win['BMap'] as VendorNamespace | undefined;
        if (!error && ns?.Map) {
          resolve(ns);
          return;
        }
        script.remove();
        reject(error ?? new Error('map script gave no map'));
      };
      const timer = setTimeout(() => finish(new Error('map script timed out')), this.timeoutMs);
      win[callbackName] = () => finish();
      script.onerror = () => finish(new Error('map script failed to load'));
      script.async = true;
      script.src = address;
      this.doc.head.appendChild(script);
    });
  }
}
