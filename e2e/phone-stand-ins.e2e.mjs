// The browser sides of the phone functions in the production build: the test hook exists
// from the start, switching GPS on in it drives the map picker's device path, and a hand-off
// to the map app says what it would hand over.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { settle, tap, test, useSession } from './support/harness.mjs';
import { eventually, waitForRequests, waitForToast } from './support/steps.mjs';
import { drawn, openListFromHome, openMapFromRow } from './battery-steps.mjs';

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

  test('a hand-off to the map app says in a toast which address it would hand over ("取回电池")', async () => {
    const { page, list } = await openListFromHome(session);
    const map = await openMapFromRow(page, list, 'BT2026000001');
    await eventually(async () => (await drawn(map, 'battery')) === 1, 'the battery marker');
    await tap(page, map.locator('.action.retrieve'));
    await waitForToast(page, '将打开百度地图：baidumap://map/navi?location=22.5431,114.0579');
    assert.equal((await page.evaluate(() => window.__phone.mapApp.launched)).length, 1);
    await page.context().close();
  });
});
