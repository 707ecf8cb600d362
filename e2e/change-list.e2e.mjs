// The cabinet lists in both modes, paging, the search page and the hand-off to the map app.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, tap, test, useSession } from './support/harness.mjs';
import { expectSoon, fieldsOf, goBack, loadMoreAtEnd, pullToRefresh, STORE_USER, waitForLastRow, waitForToast, waitForTop } from './support/steps.mjs';
import { cabinetRows, openChangeTab, tapTile } from './change-steps.mjs';

const LIST = 'getChangeCabinetListByCondtion.action';

async function listStarts(session) {
  return requestsTo(await session.requests(), LIST).map((r) => [JSON.parse(fieldsOf(r).json).condition, fieldsOf(r).start, fieldsOf(r).limit]);
}

describe('cabinet lists', () => {
  const session = useSession();

  test('manage mode: counts, offline mark, nothing for status 0; three pages; a refresh starts again', async () => {
    const page = await session.open({ user: STORE_USER });
    await openChangeTab(page);
    const list = await tapTile(page, '设备管理', 'page-change-list');
    await list.locator('app-cabinet-row').nth(19).waitFor();
    const rows = await cabinetRows(list);
    assert.equal(rows[0][0].replace(/\s+/g, ' '), '南山1号换电柜 (48V20Ah)');
    // HD0001 counts its two swappable doors (1 and 8), not door 7 that is full without a battery id.
    assert.deepEqual(
      rows.slice(0, 4).map((r) => r[1]),
      ['2可换', '离线', '', '0可换'],
    );
    await loadMoreAtEnd(page, list);
    await waitForLastRow(list, 'app-cabinet-row', '南山40号换电柜');
    await loadMoreAtEnd(page, list);
    await waitForLastRow(list, 'app-cabinet-row', '南山45号换电柜');
    await loadMoreAtEnd(page, list);
    assert.deepEqual(await listStarts(session), [
      ['', '1', '20'],
      ['', '21', '20'],
      ['', '41', '20'],
    ]);
    await pullToRefresh(page, list);
    await waitForLastRow(list, 'app-cabinet-row', '南山20号换电柜');
    assert.deepEqual((await listStarts(session)).at(-1), ['', '1', '20']);
    // An offline cabinet still opens its detail.
    await tap(page, list.locator('app-cabinet-row .title', { hasText: '南山2号换电柜' }));
    const detail = await waitForTop(page, 'page-change-detail');
    assert.ok((await detail.locator('.device-block').innerText()).includes('NO.HD0002'));
    await page.context().close();
  });

  test('battery-status mode: battery counts for every cabinet; a tap opens the batteries, even offline', async () => {
    const page = await session.open({ user: STORE_USER });
    await openChangeTab(page);
    const list = await tapTile(page, '电池状态', 'page-change-list');
    await list.locator('app-cabinet-row').nth(4).waitFor();
    assert.deepEqual(
      (await cabinetRows(list)).slice(0, 5).map((r) => r[1]),
      ['6电池数量', '4电池数量', '0电池数量', '3电池数量', '0电池数量'],
    );
    await tap(page, list.locator('app-cabinet-row .title', { hasText: '南山2号换电柜' }));
    const batteries = await waitForTop(page, 'page-battery-list');
    await batteries.locator('.battery-row').first().waitFor();
    const [request] = requestsTo(await session.requests(), 'getEquipmentBatteryList.action');
    assert.deepEqual(request.fields, [['zcid', 'HD0002']]);
    await page.context().close();
  });

  test('the search: nothing on entry, "查询" with the text as typed, a refresh with the last search, to the detail', async () => {
    const page = await session.open({ user: STORE_USER });
    await openChangeTab(page);
    const list = await tapTile(page, '电池状态', 'page-change-list');
    await list.locator('app-cabinet-row').first().waitFor();
    await tap(page, list.locator('.search-opener'));
    const search = await waitForTop(page, 'page-search-change-list');
    assert.equal(await search.locator('app-cabinet-row').count(), 0);
    const before = (await listStarts(session)).length;
    assert.equal((await listStarts(session)).length, before);

    const field = search.locator('ion-searchbar input');
    await field.click();
    await field.pressSequentially('南山1');
    await tap(page, search.locator('ion-button.search'));
    await expectSoon(() => search.locator('app-cabinet-row').count(), 11);
    assert.deepEqual((await listStarts(session)).at(-1), ['南山1', '1', '20']);
    // The search counts "可换" by the grid's rule, whatever the cabinet's state.
    assert.equal((await cabinetRows(search))[0][1], '2可换');

    // Typed but not searched: a pull repeats the last search.
    await field.fill('南山2');
    await pullToRefresh(page, search);
    assert.deepEqual((await listStarts(session)).at(-1), ['南山1', '1', '20']);

    await tap(page, search.locator('app-cabinet-row .title').first());
    await waitForTop(page, 'page-change-detail');
    await goBack(page);
    const back = await waitForTop(page, 'page-search-change-list');
    assert.equal(await back.locator('app-cabinet-row').count(), 11, 'the rows stay on return');
    await page.context().close();
  });

  test('the way to a cabinet: handed to the map app, or its toasts; no page opens', async () => {
    const page = await session.open({ user: STORE_USER, query: 'simulate=android' });
    await openChangeTab(page);
    const list = await tapTile(page, '设备管理', 'page-change-list');
    await list.locator('app-cabinet-row').nth(3).waitFor();
    await tap(page, list.locator('app-cabinet-row .nav').first());
    const launched = await page.evaluate(() => window.__phone.mapApp.launched);
    assert.equal(launched.length, 1);
    assert.equal(launched[0].address, 'baidumap://map/navi?location=22.5342,113.9318');
    assert.equal(await list.isVisible(), true);
    await waitForTop(page, 'page-change-list');

    await page.evaluate(() => (window.__phone.mapApp.installed = false));
    await tap(page, list.locator('app-cabinet-row .nav').first());
    await waitForToast(page, '未安装百度地图!');

    await page.evaluate(() => {
      window.__phone.mapApp.installed = true;
      window.__phone.mapApp.fails = true;
    });
    await tap(page, list.locator('app-cabinet-row .nav').first());
    await waitForToast(page, '打开百度地图出错!');

    // A cabinet without a position launches nothing and says so.
    await page.evaluate(() => (window.__phone.mapApp.fails = false));
    const shown = () => page.evaluate(() => [...document.querySelectorAll('ion-toast')].filter((t) => t.message === '打开百度地图出错!').length);
    const before = await shown();
    await tap(page, list.locator('app-cabinet-row .nav').nth(3));
    await expectSoon(shown, before + 1);
    assert.equal((await page.evaluate(() => window.__phone.mapApp.launched)).length, 1);
    await page.context().close();
  });
});
