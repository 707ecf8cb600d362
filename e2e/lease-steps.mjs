// Steps shared by the lease area's browser tests.
import assert from 'node:assert/strict';
import { settle, tap, topPage } from './support/harness.mjs';
import { openTab, waitForRequests, waitForToast, waitUntil } from './support/steps.mjs';

export const L = '/tavo/leaseManageAction/';

/** Polls `check` until it holds. */
export const eventually = (check, what, timeoutMs) => waitUntil(check, { what, timeoutMs });

/** Requests to a lease endpoint, once at least `count` have arrived. */
export function leaseRequests(session, method, count = 1) {
  return waitForRequests(session, L + method, count);
}

/** The hub of the tab "租赁". */
export async function openLeaseTab(page) {
  await openTab(page, '租赁', 'app-lease-manage');
  return page.locator('app-lease-manage');
}

/** Opens one of the hub's tiles. */
export async function openTile(page, action) {
  await tap(page, page.locator(`app-lease-manage .tile[data-tile="${action}"]`));
  await settle(page);
  return topPage(page);
}

/** The number of pages on the lease tab's stack. */
export function leaseStackLength(page) {
  return page.evaluate(() => document.querySelector('ion-nav[data-tab="lease"]').getLength());
}

/** Order numbers shown on the top page, once `count` orders show. */
export async function shownOrders(page, count) {
  const cards = topPage(page).locator('app-lease-order-card');
  await eventually(async () => (await cards.count()) === count, `expected ${count} orders, saw ${await cards.count()}`);
  return cards;
}

/** Goes back one page on the lease tab. */
export async function goBack(page) {
  await tap(page, topPage(page).locator('ion-back-button'));
}

/** Scrolls the top page's list to its end, which asks for the next page. */
export async function reachListEnd(page) {
  await topPage(page).locator('ion-content').evaluate((el) => el.scrollToBottom(0));
  await settle(page);
}

/** Opens the order whose card shows `text`, from the list of a hub tile and one of its segments. */
export async function openOrderFromList(page, tile, segment, text) {
  await openLeaseTab(page);
  const list = await openTile(page, tile);
  const cards = list.locator('app-lease-order-card');
  await cards.first().waitFor();
  if (segment) {
    await tap(page, list.locator('ion-segment-button', { hasText: segment }));
    await settle(page);
  }
  const card = cards.filter({ hasText: text }).first();
  await card.waitFor();
  await tap(page, card.locator('.battery-line').first());
  return topPage(page);
}

/** Answers the dialog on screen with `choice` after checking its message and its buttons. */
export async function answerDialog(page, message, buttons, choice) {
  const alert = page.locator('ion-alert').last();
  await alert.waitFor({ state: 'visible' });
  await settle(page);
  if (message !== null) assert.equal((await alert.locator('.alert-message').innerText()).trim(), message);
  assert.deepEqual((await alert.locator('button').allInnerTexts()).map((t) => t.trim()), buttons);
  await tap(page, alert.locator('button', { hasText: choice }));
  await eventually(async () => (await page.locator('ion-alert').count()) === 0, 'the dialog closed');
}

/** Waits for a toast with this text. */
export const expectToast = waitForToast;

/** Ticks damage items of the open compensation panel by their label. */
export async function tickDamage(page, ...labels) {
  for (const label of labels) await tap(page, topPage(page).locator('app-compensation-panel ion-checkbox', { hasText: label }));
}
