// Steps shared by the charging area's browser tests.
import { settle, tap, topPage } from './support/harness.mjs';
import { openTab } from './support/steps.mjs';

export async function openChargeTab(page) {
  await openTab(page, '充电', 'page-charge');
}

/** Taps a tile of the charging tab and waits for the page it opens. */
export async function tapTile(page, label, selector) {
  await tap(page, page.locator('page-charge .tile', { hasText: label }));
  await page.locator(selector).waitFor();
  await settle(page);
  return page.locator(selector);
}

/** Texts of the device rows shown: name, state cell and distance. */
export async function deviceRows(scope) {
  return scope.locator('app-device-row').evaluateAll((rows) =>
    rows.map((r) => [r.querySelector('.name').textContent.trim(), r.querySelector('.state').textContent.replace(/\s+/g, ''), r.querySelector('.distance').textContent.trim()]),
  );
}

/** Goes back with the page's back control. */
export async function goBack(page) {
  await tap(page, topPage(page).locator('ion-back-button'));
}

/** Waits until the top page of the tab is the one with this selector. */
export async function waitForTop(page, selector) {
  await page.waitForFunction(
    (sel) => {
      const pages = [...document.querySelectorAll('ion-tab:not(.tab-hidden) > ion-nav > .ion-page:not(.ion-page-hidden)')];
      return pages.at(-1)?.matches(sel);
    },
    selector,
    { timeout: 10000 },
  );
  await settle(page);
}
