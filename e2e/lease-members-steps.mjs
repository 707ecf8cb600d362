// Steps shared by the browser tests of the leasing back office.
import assert from 'node:assert/strict';
import { requestsTo, settle, tap, topPage } from './support/harness.mjs';
import { fieldsOf, STORE_USER } from './support/steps.mjs';

/** The signed-in store user of these tests: store S1001, member M1001, person 张三. */
export const LEASE_USER = STORE_USER;

/** Polls `check` until it gives a truthy value, and returns that value. */
export async function eventually(check, message, timeout = 5000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    const value = await check();
    if (value) return value;
    await new Promise((r) => setTimeout(r, 50));
  }
  assert.fail(message);
}

export const MO = '/tavo/moveOrderAction/';
export const MA = '/tavo/moveApplyOrderAction/';
export const LM = '/tavo/leaseManageAction/';

/** Requests to a path, once at least `count` have arrived. */
export async function requestsOf(session, path, count = 1) {
  return eventually(async () => {
    const found = requestsTo(await session.requests(), path);
    return found.length >= count ? found : null;
  }, `expected ${count} request(s) to ${path}`);
}

/** The filter record a list request sent as `json`, and its text (key order matters). */
export function filterOf(request) {
  const text = fieldsOf(request).json;
  return { text, json: JSON.parse(text) };
}

/** Rows on the top page matching the selector, once `count` show. */
export async function shownRows(page, selector, count) {
  const rows = topPage(page).locator(selector);
  await eventually(async () => (await rows.count()) === count, `expected ${count} rows of ${selector}, saw ${await rows.count()}`);
  return rows;
}

/** The title of the top page. */
export async function titleOf(page) {
  return (await topPage(page).locator('ion-title').first().innerText()).trim();
}

/** Picks day 28 of the month the picker shows, and answers "完成"; returns the day as "yyyy-MM-dd". */
export async function pickDay28(page) {
  await tap(page, topPage(page).locator('app-day-picker ion-item.end-date'));
  const datetime = page.locator('ion-modal.day-picker-modal ion-datetime');
  await datetime.waitFor();
  await settle(page);
  // The calendar shows the months around the current one; the day of the month in view is taken.
  const day = datetime.locator('.calendar-month').nth(1).locator('button[data-day="28"]');
  const [year, month] = await day.evaluate((b) => [b.getAttribute('data-year'), b.getAttribute('data-month')]);
  await day.click();
  await datetime.locator('ion-button', { hasText: '完成' }).click();
  await eventually(async () => (await page.locator('ion-modal.day-picker-modal').count()) === 0 || !(await page.locator('ion-modal.day-picker-modal').isVisible()), 'picker closed');
  await settle(page);
  return `${year}-${String(month).padStart(2, '0')}-28`;
}

/** Presses the Android back button (the page runs with simulate=android). */
export async function pressPhoneBack(page) {
  await settle(page);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await settle(page);
}

/** Scrolls the top page's content to its end and waits for the `count`-th request to `path`. */
export async function loadMore(page, session, path, count) {
  await topPage(page).locator('ion-content').evaluate((el) => el.scrollToBottom(0));
  await settle(page);
  return requestsOf(session, path, count);
}

export { assert, fieldsOf };
