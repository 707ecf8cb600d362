// What every route module of the stand-in server builds on: the path prefixes of the
// server's action groups, paging, raw (non-JSON) replies and the rows that are no records.
//
// The module contract. A new area adds one file, `server/routes/<area>.mjs`, and lists it in
// `server/routes/index.mjs`; nothing else changes. The file exports
//
//   export function register(api) { ... }
//
// which is called once per run (and again after each reset) with
//   api.state                   the run's state, shared by all areas: keep yours under your
//                               area's name (api.state.battery = {...}); tests read and patch
//                               it through `session.state('battery', patch)`;
//   api.get(path, handler)      GET and POST endpoints, by their full path without ".json"
//   api.post(path, handler)     (use the prefixes below: PREFIX.sales + 'x.action');
//   api.on(method, path, handler)
// A handler gets (request, state): request.query (GET parameters), request.form (form fields
// by name; a file field as { file, type, size, bytes }), request.fields (the fields in order),
// request.origin; it returns the reply as a value (sent as JSON; undefined or null send an
// empty body) or `raw(body, type)` for a file. Routes of a later module replace an earlier
// module's route of the same path.
//
// Record the area's demo accounts and fixtures at the top of the module; reproduce the forms
// the real server sends where the app has a guard for them (see STRAY_ROW, numeric phones in
// account.mjs), so that the browser tests reach those guards.
//
// The demo data tell one story: every figure agrees with the figures it is made of, and every
// record a test needs for an odd case (a refusal, an empty answer, a missing date, an unknown
// battery) is one record of its own whose name (or remark) says what is odd about it.
// What no user of the demo should meet at all, a server text carrying markup, is a probe:
// the data hold the plain text and, under the record's `markupProbe` key, the fields with
// markup; a browser test switches the probes on for its run with
// `session.open({ state: { probes: { markup: true } } })`, and `withProbes` sends the record
// with those fields in place of the plain ones (the key itself never leaves the server).

/** The path prefixes of the server's action groups. */
export const PREFIX = {
  sales: '/tavo/salesRetreatAction/',
  charge: '/tavo/chargingOrderAction/',
  lease: '/tavo/leaseManageAction/',
  files: '/tavo/fileManageAction/',
  map: '/tavo/baiduMapApiAction/',
};

/** The paths the stand-in answers as the application server (the rest is the built app). */
export const SERVER_PATHS = ['/tavo/', '/jwtcenter/'];

/** True when `pathname` belongs to the application server. */
export function isServerPath(pathname) {
  return SERVER_PATHS.some((prefix) => pathname.startsWith(prefix));
}

/**
 * An entry that is not a record, as the real server sometimes puts into a page of rows.
 * The lists drop it; pages of the stand-in carry one so that the browser tests reach that guard.
 */
export const STRAY_ROW = null;

/**
 * One page of `rows`: `start` counts rows from 1 (0 is read as 1), `limit` defaults to 20.
 * Answers { data, totalPage, totalCount }; `stray: true` adds one entry that is no record
 * at the end of the page (it is not counted).
 */
export function page(rows, start, limit, { stray = false } = {}) {
  const size = Number(limit) || 20;
  const first = Math.max(0, (Number(start) || 1) - 1);
  const data = rows.slice(first, first + size);
  return { data: stray && data.length ? [...data, STRAY_ROW] : data, totalPage: Math.ceil(rows.length / size), totalCount: rows.length };
}

/** A raw (non-JSON) reply, such as a picture. */
export function raw(body, type, status = 200) {
  return { __raw: true, body, type, status };
}

export function isRaw(result) {
  return !!result && result.__raw === true;
}

/** The probes a browser test may switch on for one run (`api.state.probes`, kept by core.mjs). */
export function initialProbes() {
  return {
    /** Server texts with markup, which the app must show as text. */
    markup: false,
    /** The rental bank details carry a WeChat phone of 7 digits, which must not block a withdrawal. */
    shortPhone: false,
  };
}

/** Whether a browser test switched the probe `name` on for this run. */
export function probing(state, name) {
  return state.probes?.[name] === true;
}

/**
 * A record as it is sent: without its `markupProbe` key, whose fields replace the plain ones
 * while the markup probe is on. Anything that is not a record passes unchanged.
 */
export function withProbes(state, record) {
  if (!record || typeof record !== 'object' || !('markupProbe' in record)) return record;
  const { markupProbe, ...plain } = record;
  return probing(state, 'markup') ? { ...plain, ...structuredClone(markupProbe) } : plain;
}
