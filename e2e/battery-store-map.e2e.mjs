// The store map (no screen opens it: the test pushes the built page) and the store picker.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, settle, tap, test, useSession } from './support/harness.mjs';
import { eventually, fieldsOf, mapCentre, pushBuiltPage, STAFF_USER, waitForRequests, waitForTop } from './support/steps.mjs';
import { drawn } from './battery-steps.mjs';

const S = '/tavo/salesRetreatAction/';
const STORE = { myName: '南山科技园店', regAddress: '广东省深圳市南山区科技园科苑路15号', longitude: 113.953, latitude: 22.5431, mobile: '138-0013-8000' };

/** Taps the map area beside every marker. */
async function tapMapBeside(page, map) {
  // Twenty pixels in from the top left corner. The map pans to the store, so its marker sits near
  // the middle and the corner is free.
  const box = await map.locator('[data-offline-map]').boundingBox();
  // A bare mouse click, as there is no element to aim at: Playwright's click on the map's locator
  // would go to its centre, where the marker is.
  await page.mouse.click(box.x + 20, box.y + 20);
  await settle(page);
}

describe('store map', () => {
  const session = useSession();

  test('one given store: its marker and card, a tap beside closes the card, the marker opens it, the hand-off', async () => {
    const page = await session.open({ user: STAFF_USER, query: 'simulate=ios' });
    await settle(page);
    await pushBuiltPage(page, 'page-map', { store: STORE, isLocateStore: true });
    const map = page.locator('page-map');
    await map.locator('[data-offline-map]').waitFor();
    // Markers are polled because they may be drawn later than the map element itself.
    await eventually(async () => (await drawn(map, 'store')) === 1, 'the store marker');
    const card = map.locator('.store-card');
    assert.equal(await card.locator('.store-name').innerText(), '南山科技园店');
    // The dashes in the store's mobile are gone from the link, so the dialler gets plain digits.
    assert.equal(await card.locator('a.store-phone').getAttribute('href'), 'tel:13800138000');
    assert.equal(await card.locator('.store-address').innerText(), STORE.regAddress);
    // The map pans to the store, not to the own position.
    await eventually(async () => (await mapCentre(page))?.lng === 113.953, 'the map on the store');

    await tapMapBeside(page, map);
    assert.equal(await card.count(), 0);
    await tap(page, map.locator('[data-map-kind="store"]'));
    await card.waitFor();
    await tap(page, card.locator('ion-button.to-nav'));
    // The launched address takes latitude before longitude, the reverse of the order in which the
    // store and the map hold them. One entry means one launch.
    assert.deepEqual(await page.evaluate(() => window.__phone.mapApp.launched), [
      { platform: 'ios', target: 'baidumap://', address: 'baidumap://map/navi?location=22.5431,113.953' },
    ]);
    // A given store stands for the whole list, so the employee's stores are not asked for.
    assert.equal(requestsTo(await session.requests(), S + 'getStoreListByEmploye.action').length, 0);
  });

  test('every store of the employee after the fix; one without a position gets no marker; the picker returns a store', async () => {
    const page = await session.open({ user: STAFF_USER, state: { probes: { markup: true } } });
    await settle(page);
    await pushBuiltPage(page, 'page-map', {});
    const map = page.locator('page-map');
    const [asked] = await waitForRequests(session, S + 'getStoreListByEmploye.action', 1);
    assert.deepEqual(fieldsOf(asked), { loginId: 'M2001' });
    // Four markers: the store without a position is in the reply but gets none.
    await eventually(async () => (await drawn(map, 'store')) === 4, 'four store markers');
    assert.equal(await drawn(map, 'own'), 1);

    // A store name with markup is shown as text.
    await page.evaluate(() => window.__offlineMap.lastView.panTo({ lng: 114.03, lat: 22.62 }));
    await tap(page, map.locator('[data-map-kind="store"]').nth(3));
    // Parsed as HTML, the name would read '龙华店' here and the next check would find an i element.
    assert.equal(await map.locator('.store-card .store-name').innerText(), '<i>龙华</i>店');
    assert.equal(await map.locator('.store-card i').count(), 0);

    await map.locator('ion-searchbar input').fill('城市门店');
    await tap(page, map.locator('.search-button'));
    // The search closes the card before the picker opens over the map, so it isn't left standing
    // for a store that the choice may remove.
    assert.equal(await map.locator('.store-card').count(), 0);
    await waitForTop(page, 'page-store-list');
    const picker = page.locator('page-store-list');
    await picker.locator('.store-row').first().waitFor();
    assert.equal(await picker.locator('ion-title').innerText(), '选择门店');
    // The typed text travels inside a JSON string, while start and limit are fields of their own.
    const [search] = await waitForRequests(session, S + 'getStoreListByCondition.action', 1);
    assert.deepEqual(search.fields, [
      ['json', '{"condition":"城市门店"}'],
      ['start', '1'],
      ['limit', '20'],
    ]);
    // Tapping a row is the choice itself: the picker closes and hands the store back to the map
    // page.
    await tap(page, picker.locator('.store-row', { hasText: '城市门店03' }));
    await waitForTop(page, 'page-map');
    // Only the chosen store stays; the card opens on its marker.
    await eventually(async () => (await drawn(map, 'store')) === 1, 'one store marker');
    await eventually(async () => (await mapCentre(page))?.lng === 114.03, 'the map on the chosen store');
    await tap(page, map.locator('[data-map-kind="store"]'));
    assert.equal(await map.locator('.store-card .store-name').innerText(), '城市门店03');
  });

  test('back from the picker without a choice leaves the map as it was, the card closed', async () => {
    const page = await session.open({ user: STAFF_USER });
    await settle(page);
    await pushBuiltPage(page, 'page-map', { store: STORE, isLocateStore: true });
    const map = page.locator('page-map');
    await eventually(async () => (await drawn(map, 'store')) === 1, 'the store marker');
    await tap(page, map.locator('.search-button'));
    await waitForTop(page, 'page-store-list');
    const [search] = await waitForRequests(session, S + 'getStoreListByCondition.action', 1);
    // The search box was left blank, and the condition is sent as an empty string, not left out.
    assert.equal(fieldsOf(search).json, '{"condition":""}');
    await tap(page, page.locator('page-store-list ion-back-button'));
    await waitForTop(page, 'page-map');
    // The marker of the given store is kept because nothing was chosen. The card, open at first
    // for a given store, was closed by the search and does not come back.
    assert.equal(await drawn(map, 'store'), 1);
    assert.equal(await map.locator('.store-card').count(), 0);
  });
});
