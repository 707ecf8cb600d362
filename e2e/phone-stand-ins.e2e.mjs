// The browser sides of the phone functions in the production build: the test hook exists
// from the start, and switching GPS on in it drives the map picker's device path.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { settle, tap, test, useSession } from './support/harness.mjs';
import { waitForRequests } from './support/steps.mjs';

const USER = { id: '1', uid: '1001', name: 'store1001', person: '张三', team: '2', mobile: '13800138000' };

describe('phone stand-ins', () => {
  const session = useSession();

  test('window.__phone holds the scanner queue, the map-app record and the GPS switch, with their defaults', async () => {
    const page = await session.open({ user: USER });
    const hook = await page.evaluate(() => ({
      next: typeof window.__phone.scanner.next,
      answers: window.__phone.scanner.answers,
      mapApp: window.__phone.mapApp,
      gps: window.__phone.gps,
    }));
    assert.deepEqual(hook, {
      next: 'function',
      answers: [],
      mapApp: { installed: true, fails: false, launched: [] },
      gps: { enabled: false, fix: null },
    });
    await page.context().close();
  });

  test('GPS switched on: the picker takes the device fix when the map cannot locate, and shows no GPS hint', async () => {
    const page = await session.open({ user: USER });
    await page.waitForFunction(() => !!window.__offlineMap, null, { timeout: 10000 });
    // A start-up alert follows the reply to the silent sign-in: wait for it, then for a still screen.
    await waitForRequests(session, 'loginByCondition.action', 1);
    await settle(page);
    const alert = page.locator('ion-alert');
    if (await alert.count()) await tap(page, alert.last().locator('button').first());
    await page.evaluate(() => {
      Object.assign(window.__phone.gps, { enabled: true, fix: { longitude: 114.0514, latitude: 22.5371 } });
      window.__offlineMap.settings.locateFails = true;
      window.__offlineMap.openPicker();
    });
    await settle(page);
    const picker = page.locator('app-select-map');
    await picker.locator('img[src*="favicon.ico"]').waitFor();
    // The picker keeps the device's fix as a map point: the offline converter's shift applied.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.Lng') === '114.0579');
    assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.Lat')), '22.5431');
    assert.equal(await page.locator('ion-toast').count(), 0);
    await page.context().close();
  });
});
