// The charging tab: income and yesterday's figures, the withdrawal pages, the device list entry.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, settle, startSession, tap } from './support/harness.mjs';
import { queryOf, STORE_USER } from './account-steps.mjs';
import { deviceRows, openChargeTab, tapTile } from './charge-steps.mjs';

describe('charging tab', () => {
  let session;
  before(async () => (session = await startSession()));
  after(async () => session.close());

  test('income and yesterday as the server sent them, for the signed-in store', async () => {
    const page = await session.open({ user: STORE_USER });
    await openChargeTab(page);
    const tab = page.locator('page-charge');
    await tab.locator('.total-amt', { hasText: '5680.5' }).waitFor();
    const text = (await tab.locator('.income').innerText()).replace(/\s+/g, '');
    assert.equal(text, '总收入5680.5元通讯费120元平台费340.8元我的收益5219.7元已提现3560元未提现1200元');
    const day = (await tab.locator('.last-day').innerText()).replace(/\s+/g, '');
    assert.equal(day, '昨日设备总收入356.8元订单收入320.5元超时存储费36.3元充电度数1234度充电次数87次');
    const [income] = requestsTo(await session.requests(), 'getChargingIncomeByAccount.action');
    assert.deepEqual(queryOf(income), { uid: 'S1001', utype: '2' });
    const [recent] = requestsTo(await session.requests(), 'getChargingRecentDaysIncome.action');
    assert.deepEqual(Object.keys(queryOf(recent)), ['uid', 'utype', 'startTime', 'endTime']);
    assert.match(queryOf(recent).startTime, /^\d{4}-\d\d-\d\d$/);
    await page.context().close();
  });

  test('"未提现" opens the charging withdrawal with the balance; "已提现" the charging records', async () => {
    const page = await session.open({ user: STORE_USER });
    await openChargeTab(page);
    await page.locator('page-charge .balance', { hasText: '1200' }).waitFor();
    await tap(page, page.locator('page-charge .balance'));
    const tx = page.locator('page-tx');
    await tx.waitFor();
    await settle(page);
    assert.ok((await tx.innerText()).includes('可提现金额:1200元'));
    assert.equal(requestsTo(await session.requests(), 'chargingOrderAction/getStoreBankInfoByUid.action').length, 1);
    await tap(page, tx.locator('ion-back-button'));
    await tap(page, page.locator('page-charge .tx-amount'));
    const records = page.locator('page-mine-tx');
    await records.waitFor();
    await settle(page);
    await records.locator('.total', { hasText: '3560' }).waitFor();
    const [list] = requestsTo(await session.requests(), 'getChargingEnchashmentDetail.action');
    assert.equal(queryOf(list).uid, 'S1001');
    await page.context().close();
  });

  test('"设备管理" before a position is known: every distance "未知"', async () => {
    const page = await session.open({ user: STORE_USER });
    await openChargeTab(page);
    const list = await tapTile(page, '设备管理', 'page-charge-list');
    await list.locator('app-device-row').first().waitFor();
    const rows = await deviceRows(list);
    assert.equal(rows.length, 20);
    assert.ok(rows.every(([, , distance]) => distance === '未知'));
    await page.context().close();
  });
});
