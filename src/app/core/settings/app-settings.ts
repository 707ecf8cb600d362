/**
 * Settings that differ between deployments. Defaults live here; `config.json`
 * served beside index.html may override any of them at start, so one build can
 * point at the stand-in server, a test server or production.
 */
export interface AppSettings {
  /** Scheme, host and port of the application server, ending with "/". */
  SERVER_ADDRESS: string;
  /** Web page from which the app package is downloaded by hand. */
  DOWNLOAD_PAGE_URL: string;
  /** Access key of the map vendor's web map interface; empty selects the offline map. */
  MAP_KEY: string;
  IS_DEBUG: boolean;
  ENABLE_ERROR_REPORT: boolean;
  /** API key of the remote error-reporting service; never committed with a real value. */
  ERROR_REPORT_API_KEY: string;
  /**
   * Time-out of one server request in milliseconds. The server's long-running calls rely
   * on the default; a test server may set a short one to see the time-out alert.
   */
  REQUEST_TIMEOUT_MS: number;
}

/** 10,000,000 ms (2 h 46 min 40 s), not 10,000 ms. */
const DEFAULT_REQUEST_TIMEOUT_MS = 10000000;

export function defaultSettings(): AppSettings {
  const origin = typeof location !== 'undefined' && location.origin.startsWith('http') ? location.origin : 'http://localhost';
  return {
    SERVER_ADDRESS: origin + '/',
    DOWNLOAD_PAGE_URL: origin + '/download.html',
    MAP_KEY: '',
    IS_DEBUG: false,
    ENABLE_ERROR_REPORT: false,
    ERROR_REPORT_API_KEY: '',
    REQUEST_TIMEOUT_MS: DEFAULT_REQUEST_TIMEOUT_MS,
  };
}

/** Keeps only known keys with the right type, so a malformed config file cannot break start-up. */
export function mergeSettings(base: AppSettings, overrides: unknown): AppSettings {
  const merged: AppSettings = { ...base };
  if (!overrides || typeof overrides !== 'object') return merged;
  const source = overrides as Record<string, unknown>;
  for (const key of Object.keys(base) as (keyof AppSettings)[]) {
    const value = source[key];
    if (value !== undefined && typeof value === typeof base[key]) {
      (merged as unknown as Record<string, unknown>)[key] = value;
    }
  }
  if (!merged.SERVER_ADDRESS.endsWith('/')) merged.SERVER_ADDRESS += '/';
  // A time-out of 0, a negative or an endless one would fail or hang every request.
  if (!Number.isFinite(merged.REQUEST_TIMEOUT_MS) || merged.REQUEST_TIMEOUT_MS <= 0) merged.REQUEST_TIMEOUT_MS = base.REQUEST_TIMEOUT_MS;
  return merged;
}

/** Reads `config.json` beside the start page; a missing or broken file leaves the defaults. */
export async function loadSettings(fetchFn: typeof fetch = fetch): Promise<AppSettings> {
  const base = defaultSettings();
  try {
    const reply = await fetchFn('config.json', { cache: 'no-store' });
    if (!reply.ok) return base;
    return mergeSettings(base, await reply.json());
  } catch {
    return base;
  }
}
