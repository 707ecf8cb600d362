// Steps of the lease area's browser tests; the steps every area shares are in
// e2e/support/steps.mjs.
import { settle, tap, topPage } from './support/harness.mjs';
import { eventually, openTab, waitForRequests } from './support/steps.mjs';

export const L = '/tavo/leaseManageAction/';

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

/**
 * The order cards on the top page, once `count` show. Only for what fits in one page of a list:
 * past that, wait for the last card (`waitForLastRow`) and the requests.
 */
export async function shownOrders(page, count) {
  const cards = topPage(page).locator('app-lease-order-card');
  await eventually(async () => (await cards.count()) === count, async () => `${count} orders (${await cards.count()} shown)`);
  return cards;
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

/** Ticks damage items of the open compensation panel by their label. */
export async function tickDamage(page, ...labels) {
  for (const label of labels) await tap(page, topPage(page).locator('app-compensation-panel ion-checkbox', { hasText: label }));
}
