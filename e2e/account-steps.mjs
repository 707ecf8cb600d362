// Steps shared by the account area's browser tests.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DIST, settle, tap, topPage } from './support/harness.mjs';

export const md5 = (text) => createHash('md5').update(text, 'utf8').digest('hex');
export const DEMO_DIGEST = md5('123456');

export const STORE_USER = { id: 'M1001', uid: 'S1001', team: '2', name: 'store01', person: '张三', mobile: '13800138000', szxk: '1', zcxk: '1', czxk: '1' };
export const STAFF_USER = { id: 'M2001', uid: 'S2001', team: '0', name: 'staff01', person: '李四', mobile: '13900139000', szxk: '', zcxk: '', czxk: '' };

/** Types into the field bound to `name` inside `scope`. */
export async function fill(scope, name, text) {
  await scope.locator(`ion-input[formcontrolname="${name}"] input`).fill(text);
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

/** The tabs as the one page of the root stack, the sign-in page gone. */
export async function waitForTabs(page) {
  await page.waitForFunction(() => document.querySelectorAll('app-tabs').length === 1 && !document.querySelector('ion-modal'), null, { timeout: 10000 });
  await settle(page);
}

export async function openMineTab(page) {
  await tap(page, page.locator('ion-tab-button', { hasText: '我的' }));
  await page.locator('page-mine').waitFor();
  await settle(page);
}

/** Taps a row of the page on top by its label. */
export async function tapRow(page, label) {
  await tap(page, topPage(page).locator('ion-item', { hasText: label }).first());
}

/** A press of the Android back button (the browser stand-in listens for this event). */
export async function pressBack(page) {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.waitForTimeout(150);
}

export function exits(page) {
  return page.evaluate(() => window.__appExited ?? 0);
}

/** Values of the form fields a request carried, by name. */
export function fieldsOf(request) {
  return Object.fromEntries(request.fields);
}

export function queryOf(request) {
  return Object.fromEntries(request.query);
}

/** The texts of every toast shown so far (toasts stay in the page a moment after they close). */
export async function toastTexts(page) {
  return page.locator('ion-toast').evaluateAll((toasts) => toasts.map((t) => t.message));
}

/** Waits until a toast with this text is on the page. */
export async function waitForToast(page, text) {
  await page.waitForFunction((t) => [...document.querySelectorAll('ion-toast')].some((el) => el.message === t), text, { timeout: 5000 });
}

/** Waits until the server has received `count` requests to a path ending in `suffix`; returns them. */
export async function waitForRequests(session, suffix, count) {
  for (let i = 0; i < 100; i++) {
    const found = (await session.requests()).filter((r) => r.path.endsWith(suffix));
    if (found.length >= count) return found;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`fewer than ${count} requests to ${suffix}`);
}

/**
 * Pushes a page of the built app that no control of this build opens (its opener belongs
 * to an area not built yet): the page class is found in the app's own chunks by its
 * selector and pushed, with `inputs`, on the stack in front, as the app's navigation would.
 */
export async function pushBuiltPage(page, selector, inputs = {}) {
  const files = readdirSync(DIST).filter((f) => f.endsWith('.js') && readFileSync(join(DIST, f), 'utf8').includes(`"${selector}"`));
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
