// The map address picker on the offline stand-in map (no map key configured): opened the
// way a form opens it, through the stand-in's test hook, and driven with real pointer drags.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, settle, tap, test, toastText, useSession } from './support/harness.mjs';
import { denyBrowserPosition, dragMap, expectSoon, mapCentre, waitForRequests } from './support/steps.mjs';

const USER = { id: '1', uid: '1001', name: 'store1001', person: '张三', team: '2', mobile: '13800138000' };

/** Opens the app with a stored user and pushes the picker onto the selected tab. */
async function openPicker(session, { settings = {}, refused = false, storedCity = null, city = undefined } = {}) {
  const page = await session.open({ user: USER });
  await page.waitForFunction(() => !!window.__offlineMap, null, { timeout: 10000 });
  await closeStrayAlert(session, page);
  if (refused) await denyBrowserPosition(page);
  if (storedCity) await page.evaluate((c) => localStorage.setItem('CapacitorStorage.city', JSON.stringify(c)), storedCity);
  await page.evaluate((s) => Object.assign(window.__offlineMap.settings, s), settings);
  await page.evaluate((c) => window.__offlineMap.openPicker(c), city);
  await settle(page);
  const picker = page.locator('app-select-map');
  await picker.locator('ion-title', { hasText: '选择地址' }).waitFor();
  return { page, picker };
}

/** A start-up alert (for example of a sign-in the stand-in server does not know) is not this test's concern. */
async function closeStrayAlert(session, page) {
  // Such an alert follows the reply to the silent sign-in: wait for it, then for a still screen.
  await waitForRequests(session, 'loginByCondition.action', 1);
  await settle(page);
  const alert = page.locator('ion-alert');
  if (await alert.count()) await tap(page, alert.last().locator('button').first());
}

function center(box) {
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('map address picker', () => {
  const session = useSession();

  test('drag, read the address, "确定" hands it back with the point under the pin and closes', async () => {
    const { page, picker } = await openPicker(session);

    // Before any drag there is nothing to confirm; the own position is drawn and kept.
    assert.equal(await picker.locator('.address-panel').count(), 0);
    await picker.locator('img[src*="favicon.ico"]').waitFor();
    const stored = await page.evaluate(() => [localStorage.getItem('CapacitorStorage.Lat'), localStorage.getItem('CapacitorStorage.Lng')]);
    assert.deepEqual(stored, ['22.5431', '114.0579']);

    // The pin stands over the centre of the map area and stays there.
    const pin = center(await picker.locator('.center-pin').boundingBox());
    const area = center(await picker.locator('.map-area').boundingBox());
    assert.ok(Math.abs(pin.x - area.x) < 1 && Math.abs(pin.y - area.y) < 1, `pin at ${JSON.stringify(pin)}, map centre ${JSON.stringify(area)}`);

    await dragMap(page, picker, -60, 40);
    const panel = picker.locator('.address-panel');
    await panel.waitFor();
    const address = (await panel.locator('.address-text').innerText()).trim();
    assert.match(address, /^深圳市福田区.+\d+号$/);
    const underPin = await mapCentre(page);
    assert.ok(underPin.lng > 114.0579 && underPin.lat > 22.5431, 'dragging left and down brings east and north under the pin');
    assert.equal(center(await picker.locator('.center-pin').boundingBox()).x, pin.x);

    await tap(page, panel.locator('ion-button', { hasText: '确定' }));
    const picked = await page.evaluate(() => window.__offlineMap.picked);
    assert.deepEqual(picked, { address, lng: underPin.lng, lat: underPin.lat });
    await page.locator('app-select-map').waitFor({ state: 'detached' });

    // The offline map answers everything itself: nothing went to the server's converter.
    assert.equal(requestsTo(await session.requests(), 'gps2BaiduLocation.action').length, 0);
    await page.context().close();
  });

  test('each drag hides the panel until its own answer; leaving by back hands nothing over', async () => {
    const { page, picker } = await openPicker(session, { settings: { delay: 1000 } });
    await picker.locator('img[src*="favicon.ico"]').waitFor();
    await dragMap(page, picker, 50, 0);
    await picker.locator('.address-panel').waitFor();
    const first = await picker.locator('.address-text').innerText();
    await dragMap(page, picker, 0, -80);
    // Hidden at once, well before the answer (1 s later) can have arrived.
    await picker.locator('.address-panel').waitFor({ state: 'detached', timeout: 500 });
    await picker.locator('.address-panel').waitFor();
    assert.notEqual(await picker.locator('.address-text').innerText(), first);

    await tap(page, picker.locator('ion-back-button'));
    await page.locator('app-select-map').waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => window.__offlineMap.picked), null);
    await page.context().close();
  });

  // the form's city, the stored city -> where the map opens, the city of the address under the pin
  for (const [opener, stored, centre, city] of [
    ['广州市', '东莞市', { lng: 113.2644, lat: 23.1291 }, '广州市'],
    ['', '东莞市', { lng: 113.7518, lat: 23.0205 }, '东莞市'],
    [undefined, null, { lng: 114.0661, lat: 22.5485 }, '深圳市'],
  ]) {
    test(`the position refused, the form naming "${opener ?? ''}" and "${stored ?? ''}" stored: the map opens on ${city}, and a drag there gives its address`, async () => {
      const { page, picker } = await openPicker(session, { refused: true, storedCity: stored, city: opener });
      const view = () => mapCentre(page);
      await expectSoon(view, centre);
      assert.equal(await picker.locator('img[src*="favicon.ico"]').count(), 0, 'no fix, no own marker');
      await dragMap(page, picker, -40, 20);
      const panel = picker.locator('.address-panel');
      await panel.waitFor();
      assert.ok((await panel.locator('.address-text').innerText()).startsWith(city));
      await page.context().close();
    });
  }

  test('no fix: one GPS hint however often the user locates; no address: no panel', async () => {
    const { page, picker } = await openPicker(session, { settings: { locateFails: true, geocodeFails: true } });
    assert.equal(await toastText(page), '开启GPS可提高定位精度!');
    await tap(page, picker.locator('.locate-button'));
    await tap(page, picker.locator('.locate-button'));
    assert.equal(await page.locator('ion-toast').count(), 1);
    assert.equal(await picker.locator('img[src*="favicon.ico"]').count(), 0);

    const toast = page.locator('ion-toast');
    await toast.evaluate((el) => el.shadowRoot.querySelector('button').click());
    await toast.waitFor({ state: 'detached' });

    // The page's clock is the test's: the geocoder's answer is due at once, so a panel would show.
    await page.clock.install();
    await dragMap(page, picker, 40, 40);
    await page.clock.runFor(2000);
    await settle(page);
    assert.equal(await picker.locator('.address-panel').count(), 0);
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.Lat'));
    assert.equal(stored, null);
    await page.context().close();
  });
});
