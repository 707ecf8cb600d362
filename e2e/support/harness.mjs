// Shared set-up of the browser tests: one stand-in server serving the production build,
// system Chromium through playwright-core, and helpers that act as a user would.
import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { after, afterEach, before, test as nodeTest } from 'node:test';
import { chromium } from 'playwright-core';
import { createHash } from 'node:crypto';
import { createServer } from '../../server/app-server.mjs';
import { DEMO_PASSWORD } from '../../server/routes/account.mjs';

/** Key under which the browser side of the credential store keeps the sign-in digest. */
const CREDENTIAL_ENTRY = 'capacitor-storage_signInCredential';

// Each developer may build into a folder of their own: DIST=tmp/dist-x/browser.
export const DIST = process.env.DIST ?? 'dist/store-app/browser';

/** How long one browser test may run before it fails (a hung page, a dead browser). */
export const TEST_TIMEOUT_MS = Number(process.env.E2E_TEST_TIMEOUT_MS) || 90000;
/** How long the browser may take to start before the file's tests fail. */
const LAUNCH_TIMEOUT_MS = 20000;

/** A browser test: `test` of node:test with the time limit of one browser test. */
export function test(name, options, fn) {
  if (typeof options === 'function') [options, fn] = [{}, options];
  return nodeTest(name, { timeout: TEST_TIMEOUT_MS, ...options }, fn);
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) {
    if (!existsSync(process.env.CHROMIUM_PATH)) throw new Error('CHROMIUM_PATH names no file: ' + process.env.CHROMIUM_PATH);
    return process.env.CHROMIUM_PATH;
  }
  for (const candidate of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [candidate], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH; set CHROMIUM_PATH');
}

/**
 * The session of the enclosing `describe`: started in its `before`, closed in its `after`,
 * and checked after each test (pages left open are closed; a page error collected during
 * the test fails it). Tests use the returned object as the session itself.
 */
export function useSession() {
  let current = null;
  before(async () => {
    current = await startSession();
  });
  afterEach(async () => {
    await current?.endTest();
  });
  after(async () => {
    await current?.close();
  });
  return new Proxy(
    {},
    {
      get(_target, key) {
        if (!current) throw new Error('the browser session did not start');
        const value = current[key];
        return typeof value === 'function' ? value.bind(current) : value;
      },
    },
  );
}

/**
 * Starts a server and a browser for one test file; call `close` in `after` (or use
 * `useSession`). If either cannot start, what did start is closed and the error thrown.
 */
export async function startSession() {
  if (!existsSync(DIST + '/index.html')) throw new Error(`no build in ${DIST}: build the app first (npm run build)`);
  const executablePath = chromiumPath();
  let browser = null;
  let server = null;
  try {
    browser = await chromium.launch({
      executablePath,
      timeout: LAUNCH_TIMEOUT_MS,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    server = await createServer({ staticDir: DIST });
  } catch (error) {
    await browser?.close().catch(() => undefined);
    throw new Error('the browser session could not start: ' + error.message, { cause: error });
  }
  // Pages opened, and page errors seen, since the last `endTest`.
  const contexts = new Set();
  let pageErrors = [];
  const session = {
    server,
    browser,
    url: server.url,
    /**
     * A fresh phone-sized page; `user` seeds the signed-in record, `query` adds e.g. "simulate=android".
     * After the server's reset and before the page loads: `fail` rules and `state` patches ({ area: patch })
     * are applied, and `config` keys are added to the served config.json. `ready: false` returns as soon
     * as the page has loaded, without waiting for the screen to settle (a request may still be pending).
     * A seeded `user` is signed in as a phone would be: the stand-in server knows it for the run and the
     * phone keeps the demo password's digest for it, so the silent sign-in at start answers with that
     * record. `credential: false` keeps no digest (the silent sign-in is then refused), and
     * `credential: { account, digest }` keeps the one given.
     */
    async open({ user = null, query = '', path = '/', store = {}, fail = [], state = {}, config = null, ready = true, credential = undefined } = {}) {
      await fetch(server.url + '/__test/reset', { method: 'POST' });
      for (const rule of fail) await session.fail(rule);
      for (const [area, patch] of Object.entries(state)) await session.state(area, patch);
      if (user) await session.state('account', { seededUser: { ...user } });
      const kept =
        credential === undefined && user
          ? { account: user.username ?? user.name ?? '', digest: createHash('md5').update(DEMO_PASSWORD).digest('hex') }
          : credential || null;
      const context = await browser.newContext({ viewport: { width: 390, height: 780 }, locale: 'zh-CN' });
      contexts.add(context);
      context.on('close', () => contexts.delete(context));
      if (config) {
        await context.route('**/config.json', async (route) => {
          const served = await (await route.fetch()).json();
          await route.fulfill({ json: { ...served, ...config } });
        });
      }
      const seeded = { ...store };
      if (user) seeded.UserInfo = user;
      await context.addInitScript((entries) => {
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [key, value] of Object.entries(entries)) localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));
      }, seeded);
      if (kept) {
        await context.addInitScript(
          ([key, value]) => {
            if (sessionStorage.getItem('__seededCredential')) return;
            sessionStorage.setItem('__seededCredential', '1');
            localStorage.setItem(key, JSON.stringify(value));
          },
          [CREDENTIAL_ENTRY, kept],
        );
      }
      await context.addInitScript(watchNavigation);
      const page = await context.newPage();
      trackScripts(page);
      page.on('pageerror', (err) => {
        console.log('[page error]', err.message);
        pageErrors.push(err.message);
      });
      await page.goto(server.url + path + (query ? '?' + query : ''));
      if (ready) await settle(page);
      return page;
    },
    requests: () => fetch(server.url + '/__test/requests').then((r) => r.json()),
    /**
     * Makes the next request(s) to a path ending in `path` fail: { status, body, contentType, delay,
     * hold, times }. `hold: true` keeps the reply back until `release(path)`.
     */
    fail: (rule) => fetch(server.url + '/__test/fail', { method: 'POST', body: JSON.stringify(rule) }),
    /** Lets the replies held back for a path ending in `path` go. */
    release: (path) => fetch(server.url + '/__test/release', { method: 'POST', body: JSON.stringify({ path }) }),
    /** After each test: closes the pages left open, and fails the test on a page error. */
    async endTest() {
      const errors = pageErrors;
      pageErrors = [];
      for (const context of [...contexts]) await context.close().catch(() => undefined);
      contexts.clear();
      if (errors.length) throw new Error('page errors during the test:\n' + errors.join('\n'));
    },
    state: (area, patch) =>
      fetch(server.url + '/__test/state', { method: 'POST', body: JSON.stringify({ area, patch }) }).then((r) => r.json()),
    async close() {
      await browser.close().catch(() => undefined);
      await server.close();
    },
  };
  return session;
}

/** Requests whose path ends with `suffix`. */
export function requestsTo(all, suffix) {
  return all.filter((r) => r.path.endsWith(suffix));
}

/** Waits until no page transition or animation runs, so that taps are not ignored. */
export async function settle(page) {
  // A push first loads its page's code, then runs the transition: wait for both.
  const deadline = Date.now() + 10000;
  let quietChecks = 0;
  while (quietChecks < 2 && Date.now() < deadline) {
    await page.waitForTimeout(40);
    const still =
      (scriptsInFlight.get(page) ?? 0) === 0 &&
      (await page.evaluate(
        () =>
          (window.__navBusy ?? 0) === 0 &&
          !document.querySelector('.ion-page-invisible') &&
          document.getAnimations().filter((a) => a.playState === 'running').length === 0,
      ));
    quietChecks = still ? quietChecks + 1 : 0;
  }
}

/** Counts each stack's transitions in the page: a push or pop runs between these two events. */
function watchNavigation() {
  window.__navBusy = 0;
  document.addEventListener('ionNavWillChange', () => (window.__navBusy += 1), true);
  document.addEventListener('ionNavDidChange', () => (window.__navBusy = Math.max(0, window.__navBusy - 1)), true);
}

const scriptsInFlight = new WeakMap();

/** Counts the app's code chunks still loading in a page. */
function trackScripts(page) {
  scriptsInFlight.set(page, 0);
  const change = (request, delta) => {
    if (request.resourceType() === 'script') scriptsInFlight.set(page, Math.max(0, (scriptsInFlight.get(page) ?? 0) + delta));
  };
  page.on('request', (r) => change(r, 1));
  page.on('requestfinished', (r) => change(r, -1));
  page.on('requestfailed', (r) => change(r, -1));
}

/** The page on top of the selected tab's stack. */
export function topPage(page) {
  return page.locator('ion-tab:not(.tab-hidden) > ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** The page shown in the modal in front, if any. */
export function modalPage(page) {
  return page.locator('ion-modal .ion-page:not(.ion-page-hidden)').last();
}

/** Taps the element once the screen is still. */
export async function tap(page, locator) {
  await settle(page);
  await locator.click();
  await settle(page);
}

/** The text of the alert on screen (header and sub-header). */
export async function alertText(page) {
  const alert = page.locator('ion-alert').last();
  await alert.waitFor({ state: 'visible' });
  return (await alert.locator('.alert-head').innerText()).trim();
}

/** Closes the alert on screen with its button. */
export async function closeAlert(page, button = '确定') {
  await tap(page, page.locator('ion-alert').last().locator('button', { hasText: button }));
}

/** The toast text on screen. */
export async function toastText(page) {
  const toast = page.locator('ion-toast').last();
  await toast.waitFor({ state: 'attached' });
  return (await toast.evaluate((el) => el.shadowRoot?.querySelector('.toast-message')?.textContent ?? el.message ?? '')).trim();
}
