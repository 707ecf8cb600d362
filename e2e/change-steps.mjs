// Steps of the swap-cabinet area's browser tests; the steps every area shares are in
// e2e/support/steps.mjs.
import { settle, tap } from './support/harness.mjs';
import { waitForTop } from './support/steps.mjs';

/** Selects the tab "换电" and waits for its tiles. */
export async function openChangeTab(page) {
  await tap(page, page.locator('ion-tab-button', { hasText: '换电' }));
  await page.locator('page-change .tile').first().waitFor();
  await settle(page);
  return page.locator('page-change');
}

/** Taps a tile of the swap tab and waits for the page it opens. */
export async function tapTile(page, label, selector) {
  await tap(page, page.locator('page-change .tile', { hasText: label }));
  return waitForTop(page, selector);
}

/** Texts of the cabinet rows shown: name line, count block and distance. */
export async function cabinetRows(scope) {
  return scope.locator('app-cabinet-row').evaluateAll((rows) =>
    rows.map((r) => [r.querySelector('.title').textContent.trim(), r.querySelector('.count').textContent.replace(/\s+/g, ''), r.querySelector('.distance').textContent.trim()]),
  );
}

/** Opens the showcase cabinet's detail from the manage-mode list. */
export async function openShowcase(page, name = '南山1号换电柜') {
  const list = await tapTile(page, '设备管理', 'page-change-list');
  await list.locator('app-cabinet-row').first().waitFor();
  await tap(page, list.locator('app-cabinet-row .title', { hasText: new RegExp('^' + name + '\\s') }));
  return waitForTop(page, 'page-change-detail');
}

/** The door tiles of the detail: number and text. */
export async function doorTiles(detail) {
  return detail.locator('app-socket-grid .tile').evaluateAll((tiles) => tiles.map((t) => [t.querySelector('.number').textContent.trim(), t.querySelector('.text').textContent.trim()]));
}
