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
}

export function defaultSettings(): AppSettings {
  const origin = typeof location !== 'undefined' && location.origin.startsWith('http') ? location.origin : 'http://localhost';
  return {
    SERVER_ADDRESS: origin + '/',
    DOWNLOAD_PAGE_URL: origin + '/download.html',
    MAP_KEY: '',
    IS_DEBUG: false,
    ENABLE_ERROR_REPORT: false,
    ERROR_REPORT_API_KEY: '',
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
