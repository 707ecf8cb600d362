// Browser steps of the smart-battery tests: users, opening the list, the map's drawn overlays.
import { settle, tap } from './support/harness.mjs';
import { STAFF_USER, STORE_USER } from './support/steps.mjs';

export const B = '/tavo/smartBatteryAction/';
/** The demo store may send battery commands; the staff member may not. */
export const BATTERY_STORE_USER = { ...STORE_USER, zdControl: 1 };
export const BATTERY_STAFF_USER = { ...STAFF_USER, zdControl: 0 };

/** Opens "我的电池" from the home tile and waits for its first rows. */
export async function openListFromHome(session, options = {}) {
  const page = await session.open({ user: BATTERY_STORE_USER, ...options });
  await tap(page, page.locator('app-home .tile[data-tile="battery"]'));
  const list = page.locator('page-battery');
  await list.locator('app-battery-row').first().waitFor();
  await settle(page);
  return { page, list };
}

/** The rows' barcode texts on a list page. */
export function batchNos(scope) {
  return scope.locator('app-battery-row .batch-no').allInnerTexts();
}

/** Opens the map of the list row with this barcode text (or at this index) and waits for the map to be drawn. */
export async function openMapFromRow(page, list, batchNo) {
  const rows = list.locator('app-battery-row');
  await tap(page, typeof batchNo === 'number' ? rows.nth(batchNo) : rows.filter({ has: page.locator('.batch-no', { hasText: batchNo }) }).first());
  const map = page.locator('page-battery-map');
  await map.locator('[data-offline-map]').waitFor();
  await settle(page);
  return map;
}

/** How many overlays of a kind the offline map draws in `scope`. */
export function drawn(scope, kind) {
  return scope.locator(`[data-map-kind="${kind}"]`).count();
}

/** The label and value texts of the rows of the battery map's visible tab. */
export async function tabRows(map) {
  return map.locator('.rows ion-item').evaluateAll((items) =>
    items.map((i) => [i.querySelector('ion-label')?.textContent?.trim() ?? '', i.querySelector('.value')?.textContent ?? '']),
  );
}

/** Selects a segment button by its text. */
export async function choose(page, scope, text) {
  await tap(page, scope.locator('ion-segment-button', { hasText: text }));
}

export { STORE_USER, STAFF_USER };
