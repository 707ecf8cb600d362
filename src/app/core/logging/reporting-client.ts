import { Constants } from '../settings/constants';
import type { ReportExtra } from './error-reporter';

/** The parts of one report that the app reads or rewrites before it is sent. */
export interface ReportEvent {
  errors?: { errorMessage?: string }[];
  request?: { url?: string };
  addMetadata(section: string, data: object): void;
}

/** The few parts of the reporting library's client that the app uses. */
export interface ReportingClient {
  notify(error: Error, onError: (event: ReportEvent) => void): void;
}

/** How the client is started: see `reportingOptions`. */
interface ReportingOptions {
  apiKey: string;
  releaseStage: string;
  autoDetectErrors: boolean;
  autoTrackSessions: boolean;
  enabledBreadcrumbTypes: string[];
  maxBreadcrumbs: number;
  generateAnonymousId: boolean;
  collectUserIp: boolean;
  trackInlineScripts: boolean;
  onError: (event: ReportEvent) => void;
}

export interface ReportingLibrary {
  start(options: ReportingOptions): ReportingClient;
}

/** "?name=value…" after an address: request parameters such as a phone number or a code. */
const QUERY = /\?[^\s#?"'<>]*=[^\s#"'<>:,;)\]}]*/g;

/** The text without the query part of any address in it. */
export function withoutQueries(text: string): string {
  return text.replace(QUERY, '');
}

/**
 * A copy of a report's extra data with the query part of every address taken out. A value
 * that holds itself (through its own entries) is cut there; one merely named twice is copied twice.
 */
function scrubbed(value: unknown, within = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return withoutQueries(value);
  if (!value || typeof value !== 'object') return value;
  if (within.has(value)) return '[cycle]';
  within.add(value);
  const copy = Array.isArray(value)
    ? value.map((item) => scrubbed(item, within))
    : Object.fromEntries(Object.entries(value).map(([key, item]) => [key, scrubbed(item, within)]));
  within.delete(value);
  return copy;
}

/** Applied to every report before it leaves: the page address and the messages lose their queries. */
export function scrubEvent(event: ReportEvent): void {
  if (event.request?.url) event.request.url = withoutQueries(event.request.url);
  for (const error of event.errors ?? []) {
    if (typeof error.errorMessage === 'string') error.errorMessage = withoutQueries(error.errorMessage);
  }
}

/**
 * What the client is started with. A report carries the error and the app's extra data,
 * and nothing gathered on the side: no breadcrumbs (they would hold request addresses with
 * their parameters, the texts of tapped buttons and console lines), no sessions, no
 * identifier kept on the phone, no address of the phone and no script text of the page.
 */
function reportingOptions(): ReportingOptions {
  return {
    apiKey: Constants.ERROR_REPORT_API_KEY,
    releaseStage: Constants.IS_DEBUG ? 'development' : 'production',
    autoDetectErrors: false,
    autoTrackSessions: false,
    enabledBreadcrumbTypes: [],
    // The library leaves a breadcrumb of its own at start; none is kept.
    maxBreadcrumbs: 0,
    generateAnonymousId: false,
    collectUserIp: false,
    trackInlineScripts: false,
    onError: scrubEvent,
  };
}

/** The started client: loaded with the library, only once reports are switched on. */
export class ReportSender {
  private readonly client: ReportingClient;

  constructor(library: ReportingLibrary) {
    this.client = library.start(reportingOptions());
  }

  send(error: unknown, kind: string, extra?: ReportExtra): void {
    const err = error instanceof Error ? error : new Error(describe(error));
    const metadata = scrubbed({ kind, ...(extra ?? {}) }) as object;
    this.client.notify(err, (event) => {
      event.addMetadata('report', metadata);
    });
  }
}

/**
 * A text for a thrown value that is not an Error. A record with a message (a failed HTTP
 * reply, for one) gives its name and message only, never the body it carries; a value that
 * cannot be written (a cycle) gets its type. Addresses lose their queries.
 */
function describe(value: unknown): string {
  return withoutQueries(rawText(value));
}

function rawText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object' && typeof (value as { message?: unknown }).message === 'string') {
    const { name, message } = value as { name?: unknown; message: string };
    return typeof name === 'string' && name ? `${name}: ${message}` : message;
  }
  try {
    return JSON.stringify(value ?? null) ?? String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
