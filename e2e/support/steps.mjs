// Browser steps every area's tests share: the demo users, signing in, tabs, built pages no
// control opens, toasts and the requests the server received. Area step files add only what
// is their own (e2e/account-steps.mjs).
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DIST, settle, tap } from './harness.mjs';

export const md5 = (text) => createHash('md5').update(text, 'utf8').digest('hex');
export const DEMO_DIGEST = md5('123456');

/** The stand-in server's demo store account (see server/routes/account.mjs). */
export const STORE_USER = { id: 'M1001', uid: 'S1001', team: '2', name: 'store01', person: '张三', mobile: '13800138000', szxk: '1', zcxk: '1', czxk: '1' };
/** The stand-in server's demo staff account. */
export const STAFF_USER = { id: 'M2001', uid: 'S2001', team: '0', name: 'staff01', person: '李四', mobile: '13900139000', szxk: '', zcxk: '', czxk: '' };

/** Opens the app signed in as the demo store (`options` as for `session.open`). */
export function openAsStore(session, options = {}) {
  return session.open({ user: STORE_USER, ...options });
}

/** Opens the app signed in as the demo staff member. */
export function openAsStaff(session, options = {}) {
  return session.open({ user: STAFF_USER, ...options });
}

/** Polls `condition` (an async function) until it holds; fails after `timeoutMs`. */
export async function waitUntil(condition, { timeoutMs = 5000, what = 'condition' } = {}) {
  const until = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > until) throw new Error(`${what} not met in ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Types into the field bound to `name` inside `scope`, and waits until the field holds the text. */
export async function fill(scope, name, text) {
  const input = scope.locator(`ion-input[formcontrolname="${name}"] input`);
  await input.fill(text);
  await waitForValue(input, text);
}

/** Waits until the input shows `text` and its ion-input has taken it (the form reads that). */
export async function waitForValue(input, text) {
  await input.evaluate(
    (el, expected) =>
      new Promise((resolve) => {
        const check = () => {
          const host = el.closest('ion-input');
          if (el.value === expected && (!host || (host.value ?? '') === expected)) resolve();
          else requestAnimationFrame(check);
        };
        check();
      }),
    text,
  );
}

/** The sign-in page, wherever it stands. */
export function loginPage(page) {
  return page.locator('page-login');
}

/** Signs in on the sign-in page in front. */
export async function signIn(page, name, password) {
  const login = loginPage(page);
  await login.waitFor();
  await settle(page);
  await fill(login, 'username', name);
  await fill(login, 'password', password);
  await tap(page, login.locator('ion-button', { hasText: '登　录' }));
}

/** The tabs as the one page of the root stack, the sign-in page gone, the screen settled. */
export async function waitForTabs(page) {
  await page.waitForFunction(() => document.querySelectorAll('app-tabs').length === 1 && !document.querySelector('ion-modal'), null, { timeout: 10000 });
  await settle(page);
}

/** Selects the tab labelled `label` and waits for its root page `selector` to settle. */
export async function openTab(page, label, selector) {
  await tap(page, page.locator('ion-tab-button', { hasText: label }));
  await page.locator(selector).waitFor();
  await settle(page);
}

/** The texts of every toast shown so far (toasts stay in the page a moment after they close). */
export async function toastTexts(page) {
  return page.locator('ion-toast').evaluateAll((toasts) => toasts.map((t) => t.message));
}

/** Waits until a toast with this text is on the page. */
export async function waitForToast(page, text) {
  await page.waitForFunction((t) => [...document.querySelectorAll('ion-toast')].some((el) => el.message === t), text, { timeout: 5000 });
}

/** Values of the form fields a request carried, by name. */
export function fieldsOf(request) {
  return Object.fromEntries(request.fields);
}

export function queryOf(request) {
  return Object.fromEntries(request.query);
}

/** Waits until the server has received `count` requests to a path ending in `suffix`; returns them. */
export async function waitForRequests(session, suffix, count) {
  let found = [];
  await waitUntil(
    async () => {
      found = (await session.requests()).filter((r) => r.path.endsWith(suffix));
      return found.length >= count;
    },
    { what: `${count} requests to ${suffix}` },
  );
  return found;
}

/**
 * Pushes a page of the built app that no control of this build opens (its opener belongs
 * to an area not built yet): the page class is found in the app's own chunks by its
 * selector and pushed, with `inputs`, on the stack in front (a modal's, else the selected
 * tab's), as the app's navigation would.
 */
export async function pushBuiltPage(page, selector, inputs = {}) {
  const files = readdirSync(DIST).filter((f) => f.endsWith('.js') && readFileSync(join(DIST, f), 'utf8').includes(`"${selector}"`));
  if (!files.length) throw new Error('no built chunk holds ' + selector);
  const pushed = await page.evaluate(
    async ({ files, selector, inputs }) => {
      for (const file of files) {
        const module = await import('/' + file);
        const pageClass = Object.values(module).find((v) => typeof v === 'function' && v.ɵcmp?.selectors?.[0]?.[0] === selector);
        if (!pageClass) continue;
        const nav = document.querySelector('ion-modal ion-nav') ?? document.querySelector('ion-tab:not(.tab-hidden) > ion-nav');
        await nav.push(pageClass, inputs);
        return true;
      }
      return false;
    },
    { files, selector, inputs },
  );
  if (!pushed) throw new Error('no built page ' + selector);
  await page.locator(selector).waitFor();
  await settle(page);
}

/**
 * Polls `read` until its value deep-equals `expected` (a page renders a change a moment
 * after the input that caused it); fails with the last value read after `timeoutMs`.
 */
export async function expectSoon(read, expected, message = undefined, { timeoutMs = 5000 } = {}) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    try {
      assert.deepEqual(value, expected, message);
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
