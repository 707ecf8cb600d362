// Steps of the account area's browser tests; the steps every area shares are in
// e2e/support/steps.mjs.
import { tap, topPage } from './support/harness.mjs';
import { openTab } from './support/steps.mjs';

export async function openMineTab(page) {
  await openTab(page, '我的', 'page-mine');
}

/** Taps a row of the page on top by its label. */
export async function tapRow(page, label) {
  await tap(page, topPage(page).locator('ion-item', { hasText: label }).first());
}

/** How often the app asked the phone to leave it (the browser stand-in counts). */
export function exits(page) {
  return page.evaluate(() => window.__appExited ?? 0);
}
