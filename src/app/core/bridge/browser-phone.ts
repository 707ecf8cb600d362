/**
 * What the browser side of the phone functions answers, kept in one object that browser
 * tests and the demo reach as `window.__phone`:
 * - `scanner.next(answer)` queues the scanner's next answer: `{ text }`, `{ cancelled: true }`
 *   or `{ error }`; with nothing queued a scan counts as cancelled by the user;
 * - `mapApp.installed` / `mapApp.fails` steer the map-app hand-off, `mapApp.launched` lists
 *   every hand-off made;
 * - `gps.enabled` switches location services on or off, `gps.fix` is the position then reported.
 *
 * A test may put a partial object on `window.__phone` before the app starts (an init
 * script); the missing parts get their defaults.
 */
export type BrowserScanAnswer = { text: string } | { cancelled: true } | { error: string };

interface BrowserMapAppLaunch {
  platform: 'android' | 'ios' | 'web';
  /** The package name (Android) or scheme (elsewhere) the availability test asked about. */
  target: string;
  /** The map-app address handed over. */
  address: string;
  /** Android only: the extra values given with the address. */
  extras?: Record<string, string>;
}

interface BrowserPhone {
  scanner: {
    answers: BrowserScanAnswer[];
    next(answer: BrowserScanAnswer): void;
    /** How many scans were started. */
    scans: number;
  };
  mapApp: {
    installed: boolean;
    fails: boolean;
    launched: BrowserMapAppLaunch[];
  };
  gps: {
    enabled: boolean;
    fix: { longitude: number; latitude: number } | null;
  };
}

type Partial2<T> = { [K in keyof T]?: Partial<T[K]> };

let local: BrowserPhone | null = null;

/** The shared stand-in state, created on first use (on `window` where there is one). */
export function browserPhone(): BrowserPhone {
  const holder = (typeof window === 'undefined' ? null : window) as (Window & { __phone?: Partial2<BrowserPhone> }) | null;
  const existing = holder ? holder.__phone : local;
  if (existing && isComplete(existing)) return existing;
  const given: Partial2<BrowserPhone> = existing ?? {};
  const answers: BrowserScanAnswer[] = [...(given.scanner?.answers ?? [])];
  const phone: BrowserPhone = {
    scanner: {
      answers,
      next: (answer) => void answers.push(answer),
      scans: given.scanner?.scans ?? 0,
    },
    mapApp: {
      installed: given.mapApp?.installed ?? true,
      fails: given.mapApp?.fails ?? false,
      launched: [...(given.mapApp?.launched ?? [])],
    },
    gps: {
      enabled: given.gps?.enabled ?? false,
      fix: given.gps?.fix ?? null,
    },
  };
  if (holder) holder.__phone = phone;
  else local = phone;
  return phone;
}

function isComplete(value: Partial2<BrowserPhone>): value is BrowserPhone {
  return typeof value.scanner?.next === 'function' && Array.isArray(value.mapApp?.launched) && value.gps !== undefined;
}

/** Forgets the stand-in state (unit tests start each case from the defaults). */
export function resetBrowserPhone(): void {
  local = null;
  if (typeof window !== 'undefined') delete (window as Window & { __phone?: unknown }).__phone;
}
