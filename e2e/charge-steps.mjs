// Steps of the charging area's browser tests; the steps every area shares are in
// e2e/support/steps.mjs.
import { tap } from './support/harness.mjs';
import { openTab, waitForTop } from './support/steps.mjs';

export async function openChargeTab(page) {
  await openTab(page, '充电', 'page-charge');
}

/** Taps a tile of the charging tab and waits for the page it opens. */
export async function tapTile(page, label, selector) {
  await tap(page, page.locator('page-charge .tile', { hasText: label }));
  return waitForTop(page, selector);
}

/** Texts of the device rows shown: name, state cell and distance. */
export async function deviceRows(scope) {
  return scope.locator('app-device-row').evaluateAll((rows) =>
    rows.map((r) => [r.querySelector('.name').textContent.trim(), r.querySelector('.state').textContent.replace(/\s+/g, ''), r.querySelector('.distance').textContent.trim()]),
  );
}
