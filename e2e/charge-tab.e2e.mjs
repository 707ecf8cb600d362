// The charging tab: income and yesterday's figures, the withdrawal pages, the device list entry.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, settle, tap, test, useSession } from './support/harness.mjs';
import { queryOf, STORE_USER, waitForRequests } from './support/steps.mjs';
import { deviceRows, openChargeTab, tapTile } from './charge-steps.mjs';

describe('charging tab', () => {
  const session = useSession();

  test('income and yesterday as the server sent them, for the signed-in store', async () => {
    const page = await session.open({ user: STORE_USER });
    await openChargeTab(page);
    const tab = page.locator('page-charge');
    await tab.locator('.total-amt', { hasText: '5680.5' }).waitFor();
    const text = (await tab.locator('.income').innerText()).replace(/\s+/g, '');
    assert.equal(text, '总收入5680.5元通讯费120元平台费340.8元我的收益5219.7元已提现4000元未提现1219.7元');
    const day = (await tab.locator('.last-day').innerText()).replace(/\s+/g, '');
    assert.equal(day, '昨日设备总收入356.8元订单收入320.5元超时存储费36.3元充电度数1234度充电次数87次');
    const [income] = requestsTo(await session.requests(), 'getChargingIncomeByAccount.action');
    assert.deepEqual(queryOf(income), { uid: 'S1001', utype: '2' });
    const [recent] = requestsTo(await session.requests(), 'getChargingRecentDaysIncome.action');
    assert.deepEqual(Object.keys(queryOf(recent)), ['uid', 'utype', 'startTime', 'endTime']);
    assert.match(queryOf(recent).startTime, /^\d{4}-\d\d-\d\d$/);
    await page.context().close();
  });

  test('a store without charging income yet reads "--" for every figure, never a bare unit', async () => {
    const newStore = { id: 'M3001', uid: 'S3001', team: '2', name: 'newstore', person: '王五', mobile: '13700137000', szxk: '', zcxk: '', czxk: '' };
    const page = await session.open({ user: newStore });
    await openChargeTab(page);
    await waitForRequests(session, 'getChargingIncomeByAccount.action', 1);
    await waitForRequests(session, 'getChargingRecentDaysIncome.action', 1);
    await settle(page);
    const tab = page.locator('page-charge');
    assert.equal((await tab.locator('.income').innerText()).replace(/\s+/g, ''), '总收入--通讯费--平台费--我的收益--已提现--未提现--');
    assert.equal((await tab.locator('.last-day').innerText()).replace(/\s+/g, ''), '昨日设备总收入--订单收入--超时存储费--充电度数--充电次数--');
    await page.context().close();
  });

  test('"未提现" opens the charging withdrawal with the balance; "已提现" the charging records', async () => {
    const page = await session.open({ user: STORE_USER });
    await openChargeTab(page);
    await page.locator('page-charge .balance', { hasText: '1219.7' }).waitFor();
    await tap(page, page.locator('page-charge .balance'));
    const tx = page.locator('page-tx');
    await tx.waitFor();
    await settle(page);
    assert.ok((await tx.innerText()).includes('可提现金额:1219.7元'));
    assert.equal(requestsTo(await session.requests(), 'chargingOrderAction/getStoreBankInfoByUid.action').length, 1);
    await tap(page, tx.locator('ion-back-button'));
    await tap(page, page.locator('page-charge .tx-amount'));
    const records = page.locator('page-mine-tx');
    await records.waitFor();
    await settle(page);
    await records.locator('.total', { hasText: '4000' }).waitFor();
    const [list] = requestsTo(await session.requests(), 'getChargingEnchashmentDetail.action');
    assert.equal(queryOf(list).uid, 'S1001');
    await page.context().close();
  });

  test('"设备管理" before a position is known: every distance "未知"', async () => {
    const page = await session.open({ user: STORE_USER, ready: false });
    // From the next start on, the offline map finds no position.
    await page.context().addInitScript(() => {
      let hooks = null;
      Object.defineProperty(window, '__offlineMap', {
        configurable: true,
        get: () => hooks,
        set: (value) => {
          hooks = value;
          hooks.settings.locateFails = true;
        },
      });
    });
    await page.reload();
    await settle(page);
    // The charging root, not shown yet, has looked for nothing.
    assert.equal(requestsTo(await session.requests(), 'getChargingIncomeByAccount.action').length, 0);
    await openChargeTab(page);
    const list = await tapTile(page, '设备管理', 'page-charge-list');
    await list.locator('app-device-row').first().waitFor();
    const rows = await deviceRows(list);
    assert.equal(rows.length, 20);
    assert.ok(rows.every(([, , distance]) => distance === '未知'));
    assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.Lat')), null);
    await page.context().close();
  });

  test('"设备管理" after a position was found: distances from it, "未知" for a device without one', async () => {
    const page = await session.open({ user: STORE_USER });
    await openChargeTab(page);
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.Lat') !== null);
    const stored = await page.evaluate(() => ['Lat', 'Lng', 'city'].map((k) => JSON.parse(localStorage.getItem('CapacitorStorage.' + k))));
    assert.equal(typeof stored[0], 'number');
    assert.equal(typeof stored[1], 'number');
    const list = await tapTile(page, '设备管理', 'page-charge-list');
    await list.locator('app-device-row').first().waitFor();
    const rows = await deviceRows(list);
    assert.ok(rows.filter(([name]) => name !== '科技园9号充电桩').every(([, , distance]) => /^\d+\.\dKM$/.test(distance)), JSON.stringify(rows));
    assert.equal(rows.find(([name]) => name === '科技园9号充电桩')[2], '未知');
    await page.context().close();
  });
});
