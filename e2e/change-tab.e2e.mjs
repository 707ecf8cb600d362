// The tab "换电": its tiles, the position it finds and what the lists receive from it.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, settle, tap, test, useSession } from './support/harness.mjs';
import { eventually, goBack, STORE_USER, toastTexts } from './support/steps.mjs';
import { cabinetRows, openChangeTab, tapTile } from './change-steps.mjs';

describe('swap tab', () => {
  const session = useSession();

  test('four tiles; in a browser the map fix is kept and the lists measure from it', async () => {
    const page = await session.open({ user: STORE_USER });
    const tab = await openChangeTab(page);
    assert.deepEqual((await tab.locator('.tile').allInnerTexts()).map((t) => t.trim()), ['设备管理', '设备安装', '电池状态', '换电记录']);
    // The browser fix (offline map: 114.0579, 22.5431) is stored, then the city it looked up.
    await eventually(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.city') === '"深圳市"'), 'city stored');
    assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.Lat')), '22.5431');
    assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.Lng')), '114.0579');
    const list = await tapTile(page, '设备管理', 'page-change-list');
    await list.locator('app-cabinet-row').first().waitFor();
    const rows = await cabinetRows(list);
    assert.equal(rows.length, 20);
    assert.match(rows[0][2], /^\d+\.\dKM$/);
    assert.equal(rows[3][2], '未知', 'a cabinet without a position');
    await goBack(page);
    const list2 = await tapTile(page, '电池状态', 'page-change-list');
    await list2.locator('app-cabinet-row').first().waitFor();
    assert.equal((await cabinetRows(list2))[0][1], '6电池数量');
    await page.context().close();
  });

  test('Android with GPS off: one notice however often the tab is entered; lists get 0 and show "未知"', async () => {
    const page = await session.open({ user: STORE_USER, query: 'simulate=android' });
    await openChangeTab(page);
    const notice = page.locator('ion-toast', { hasText: '开启GPS可提高定位精度!' });
    await notice.first().waitFor();
    // Leave the tab and come back twice while the notice is open.
    for (let i = 0; i < 2; i++) {
      await tap(page, page.locator('ion-tab-button', { hasText: '我的' }));
      await openChangeTab(page);
    }
    await settle(page);
    assert.equal((await toastTexts(page)).filter((t) => t === '开启GPS可提高定位精度!').length, 1);
    const list = await tapTile(page, '设备管理', 'page-change-list');
    await list.locator('app-cabinet-row').first().waitFor();
    assert.ok((await cabinetRows(list)).every(([, , distance]) => distance === '未知'));
    const [request] = requestsTo(await session.requests(), 'getChangeCabinetListByCondtion.action');
    assert.deepEqual(request.fields, [
      ['json', '{"uid":"S1001","utype":"2","condition":""}'],
      ['start', '1'],
      ['limit', '20'],
    ]);
    assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.Lat')), null);
    // Closing the notice lets the next entry show it again.
    await notice.first().locator('button', { hasText: '确定' }).click();
    await notice.first().waitFor({ state: 'detached' });
    await goBack(page);
    await tap(page, page.locator('ion-tab-button', { hasText: '我的' }));
    await openChangeTab(page);
    await notice.first().waitFor();
    await page.context().close();
  });
});
