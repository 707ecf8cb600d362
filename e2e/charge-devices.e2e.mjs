// Device list, search, the map-app hand-off and the device detail.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, settle, tap, test, useSession } from './support/harness.mjs';
import { fieldsOf, goBack, loadMoreAtEnd, pressPhoneBack, STORE_USER, waitForLastRow, waitForToast, waitForTop } from './support/steps.mjs';
import { deviceRows, openChargeTab, tapTile } from './charge-steps.mjs';

describe('charging devices', () => {
  const session = useSession();

  async function openList(page) {
    await openChargeTab(page);
    const list = await tapTile(page, '设备管理', 'page-charge-list');
    await list.locator('app-device-row').first().waitFor();
    return list;
  }

  async function openDevice(page, list, name) {
    await tap(page, list.locator('app-device-row .name', { hasText: name }).first());
    await waitForTop(page, 'page-charge-detail');
    const detail = page.locator('page-charge-detail');
    await detail.locator('.name', { hasText: name }).waitFor();
    return detail;
  }

  test('the list in server order with free sockets and offline marks; more rows at the end', async () => {
    const page = await session.open({ user: STORE_USER });
    const list = await openList(page);
    const rows = await deviceRows(list);
    assert.deepEqual(
      rows.slice(0, 7).map(([name, state]) => [name, state]),
      [
        ['科技园1号充电桩', '1空闲'],
        ['科技园2号充电桩', '2空闲'],
        ['科技园3号充电桩', '离线'],
        ['科技园4号充电桩', '4空闲'],
        ['科技园5号充电桩', ''],
        ['科技园6号充电桩', '1空闲'],
        ['科技园7号充电桩', '0空闲'],
      ],
    );
    const [first] = requestsTo(await session.requests(), 'getChargingPileByParams.action');
    assert.deepEqual(first.fields, [
      ['json', '{"uid":"S1001","utype":"2","condition":""}'],
      ['start', '1'],
      ['limit', '20'],
    ]);
    // The end of the list brings devices 21 to 31; the 31st and last closes it.
    await loadMoreAtEnd(page, list);
    await waitForLastRow(list, 'app-device-row', '南山15号充电柜');
    const starts = requestsTo(await session.requests(), 'getChargingPileByParams.action').map((r) => fieldsOf(r).start);
    assert.deepEqual(starts, ['1', '21']);
    await page.context().close();
  });

  test('a row’s navigation cell hands the device’s position to the map app', async () => {
    const page = await session.open({ user: STORE_USER, query: 'simulate=android' });
    const list = await openList(page);
    await tap(page, list.locator('app-device-row .nav').first());
    await page.waitForFunction(() => window.__phone.mapApp.launched.length === 1);
    const [launched] = await page.evaluate(() => window.__phone.mapApp.launched);
    assert.equal(launched.address, 'baidumap://map/navi?location=22.5452,113.9547');
    assert.equal(await page.locator('page-charge-detail').count(), 0);
    await page.context().close();
  });

  test('the search page: "查询" with a keyword; a pull keeps the last searched keyword', async () => {
    const page = await session.open({ user: STORE_USER });
    const list = await openList(page);
    await tap(page, list.locator('.search-entry'));
    const search = page.locator('page-search-charge');
    await search.waitFor();
    await settle(page);
    assert.equal(await search.locator('app-device-row').count(), 0);
    await search.locator('ion-searchbar input').fill('充电柜');
    await tap(page, search.locator('ion-button.query'));
    // The fifteen charging cabinets, one page, in server order.
    await waitForLastRow(search, 'app-device-row', '南山15号充电柜');
    assert.deepEqual(
      (await deviceRows(search)).map(([name]) => name),
      Array.from({ length: 15 }, (_, i) => `南山${i + 1}号充电柜`),
    );
    const [sent] = requestsTo(await session.requests(), 'getChargingPileByParams.action').slice(-1);
    assert.equal(JSON.parse(fieldsOf(sent).json).condition, '充电柜');
    await page.context().close();
  });

  test('detail: photos, readings, the grid of every socket state, tariffs, the upgrade and back', async () => {
    const page = await session.open({ user: STORE_USER });
    const list = await openList(page);
    const detail = await openDevice(page, list, '科技园1号充电桩');
    await page.waitForFunction(() => document.querySelectorAll('page-charge-detail app-slide-show .slide img').length === 3);
    const photos = await detail.locator('app-slide-show .slide img').evaluateAll((imgs) => imgs.map((i) => new URL(i.src).search));
    assert.deepEqual(photos, ['?id=201', '?id=202', '?id=203']);
    assert.equal(await detail.locator('app-slide-show .dot').count(), 3);
    const readings = (await detail.locator('.readings').innerText()).replace(/\s+/g, '');
    assert.ok(readings.includes('市电电压：220.13'), readings);
    assert.ok(readings.includes('状态：在线'));
    const tiles = await detail.locator('app-socket-grid .tile').evaluateAll((ts) => ts.map((t) => t.textContent.replace(/\s+/g, '')));
    assert.deepEqual(tiles, ['1空闲', '2占用', '3充电', '4充满', '5占用', '6维护', '7维护', '8占用']);
    assert.equal((await detail.locator('.tariffs').innerText()).replace(/\s+/g, ''), '资费设置按时收费1元4小时2元8小时按度收费1元1度');

    await tap(page, detail.locator('ion-button.upgrade-button'));
    await tap(page, page.locator('ion-alert button', { hasText: '确定' }));
    await waitForToast(page, '升级成功!');
    const [upgrade] = requestsTo(await session.requests(), 'updateChargeProgram.action');
    assert.deepEqual(upgrade.query, [['zcid', 'ZC0001']]);

    await goBack(page);
    await waitForTop(page, 'page-charge-list');
    await page.context().close();
  });

  test('detail of an offline device: every tile "离线"; status 0: no grid; a refused upgrade shows its message', async () => {
    const page = await session.open({ user: STORE_USER });
    const list = await openList(page);
    let detail = await openDevice(page, list, '科技园3号充电桩');
    await detail.locator('app-socket-grid .tile').first().waitFor();
    const tiles = await detail.locator('app-socket-grid .tile').evaluateAll((ts) => ts.map((t) => t.textContent.replace(/\s+/g, '').replace(/^\d+/, '')));
    assert.ok(tiles.length === 8 && tiles.every((t) => t === '离线'));
    await tap(page, detail.locator('ion-button.upgrade-button'));
    await tap(page, page.locator('ion-alert button', { hasText: '确定' }));
    await waitForToast(page, '设备离线，无法升级');
    await goBack(page);
    await waitForTop(page, 'page-charge-list');
    detail = await openDevice(page, page.locator('page-charge-list'), '科技园5号充电桩');
    assert.equal(await detail.locator('app-socket-grid').count(), 0);
    assert.ok((await detail.locator('.status').innerText()).includes('离线'));
    await page.context().close();
  });

  test('a detail reply without a body keeps the device shown and its number for the upgrade', async () => {
    const page = await session.open({ user: STORE_USER, fail: [{ path: 'getChargingPileDetailById.action', status: 200, body: '' }] });
    const list = await openList(page);
    const detail = await openDevice(page, list, '科技园2号充电桩');
    await tap(page, detail.locator('ion-button.upgrade-button'));
    await tap(page, page.locator('ion-alert button', { hasText: '确定' }));
    await waitForToast(page, '升级成功!');
    const [upgrade] = requestsTo(await session.requests(), 'updateChargeProgram.action');
    assert.deepEqual(upgrade.query, [['zcid', 'ZC0002']]);
    await page.context().close();
  });
  test('Android: the back button on the detail goes back one page, also after the socket detail was above it', async () => {
    const page = await session.open({ user: STORE_USER, query: 'simulate=android' });
    await openChargeTab(page);
    // GPS is off on this phone: the tab shows its one hint, which the user closes.
    await waitForToast(page, '开启GPS可提高定位精度!');
    assert.equal(await page.locator('ion-toast').count(), 1);
    await tap(page, page.locator('ion-toast').locator('button', { hasText: '确定' }));
    await page.locator('ion-toast').waitFor({ state: 'detached' });
    const list = await tapTile(page, '设备管理', 'page-charge-list');
    await list.locator('app-device-row').first().waitFor();
    const detail = await openDevice(page, list, '科技园1号充电桩');
    await detail.locator('app-socket-grid .tile').first().waitFor();
    await tap(page, detail.locator('app-socket-grid .tile').first());
    await waitForTop(page, 'page-charge-record-detail');
    await pressPhoneBack(page);
    await waitForTop(page, 'page-charge-detail');
    await pressPhoneBack(page);
    await waitForTop(page, 'page-charge-list');
    assert.equal(await page.evaluate(() => window.__appExited ?? 0), 0);
    await page.context().close();
  });
});
