// The leasing hub: income, tiles, the withdrawal pages of the rental business and the leased stock.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { settle, tap, test, topPage, useSession } from './support/harness.mjs';
import { eventually, fieldsOf, goBack, STAFF_USER, STORE_USER } from './support/steps.mjs';
import { leaseRequests, leaseStackLength, openLeaseTab, openTile } from './lease-steps.mjs';

describe('leasing hub', () => {
  const session = useSession();

  test('shows the rental income and every tile; the records and the stock open for the lease business', async () => {
    const page = await session.open({ user: STORE_USER });
    const hub = await openLeaseTab(page);
    await eventually(async () => (await hub.locator('.income-total .amount').innerText()) === '1580元', 'income shown');
    assert.equal(await hub.locator('.income-withdrawn .amount').innerText(), '980元');
    assert.equal(await hub.locator('.income-balance .amount').innerText(), '600元');
    assert.deepEqual(fieldsOf((await leaseRequests(session, 'getRentIncomeByAccount.action'))[0]), { uid: 'S1001' });
    assert.deepEqual(await hub.locator('.tile:not(.empty) span').allInnerTexts(), [
      '授权管理', '领用人管理', '租赁管理', '售后管理', '退租管理', '我的电池', '配货申请', '收货确认', '我的库存', '提现申请', '提现记录',
    ]);

    const records = await openTile(page, 'withdrawals');
    assert.equal(await records.locator('ion-title').innerText(), '提现记录');
    await eventually(async () => (await records.locator('.total').innerText()).trim() === '980', 'total withdrawn shown');
    assert.deepEqual(fieldsOf((await leaseRequests(session, 'getEnchashmentAmountByStoreNo.action'))[0]), { storeNo: 'S1001' });
    await goBack(page);

    const stock = await openTile(page, 'stock');
    assert.equal(await stock.locator('ion-title').innerText(), '我的库存');
    await eventually(async () => (await stock.locator('.stock-item').count()) === 4, 'lease stock listed');
    assert.match(await stock.locator('ion-segment').innerText(), /锂离子电池（4）[\s\S]*充电器（1）/);
    assert.deepEqual(fieldsOf((await leaseRequests(session, 'getInventoryByCategory.action'))[0]), { account: 'S1001' });
    await page.context().close();
  });

  test('"提现申请" opens the rental withdrawal with the balance; coming back reloads the income', async () => {
    const page = await session.open({ user: STORE_USER });
    const hub = await openLeaseTab(page);
    await eventually(async () => (await hub.locator('.income-balance .amount').innerText()) === '600元', 'balance shown');
    const tx = await openTile(page, 'withdraw');
    assert.equal(await tx.locator('ion-title').innerText(), '提现申请');
    await session.state('account', { balances: { sales: {}, charge: {}, lease: { S1001: 500 } } });
    await goBack(page);
    await eventually(async () => (await hub.locator('.income-balance .amount').innerText()) === '500元', 'new balance shown');
    await leaseRequests(session, 'getRentIncomeByAccount.action', 2);

    await tap(page, hub.locator('.income-balance'));
    assert.equal(await topPage(page).locator('ion-title').innerText(), '提现申请');
    await page.context().close();
  });

  test('an account without rental income (a staff member) reads "--" rather than a bare "元"', async () => {
    const page = await session.open({ user: STAFF_USER });
    const hub = await openLeaseTab(page);
    await leaseRequests(session, 'getRentIncomeByAccount.action');
    await settle(page);
    assert.deepEqual(await hub.locator('.income .amount').allInnerTexts(), ['--', '--', '--']);
    await page.context().close();
  });

  test('at a balance of 0 "提现申请" and "未提现" open nothing', async () => {
    const page = await session.open({ user: STORE_USER, state: { account: { balances: { sales: {}, charge: {}, lease: { S1001: 0 } } } } });
    const hub = await openLeaseTab(page);
    await eventually(async () => (await hub.locator('.income-balance .amount').innerText()) === '0元', 'balance 0 shown');
    for (const action of ['withdraw']) {
      await tap(page, hub.locator(`.tile[data-tile="${action}"]`));
    }
    await tap(page, hub.locator('.income-balance'));
    // A page that does open goes on top of the hub alone: nothing else was pushed before it.
    await openTile(page, 'withdrawals');
    assert.equal(await topPage(page).locator('ion-title').innerText(), '提现记录');
    assert.equal(await leaseStackLength(page), 2);
    await goBack(page);
    await settle(page);
    assert.equal(await leaseStackLength(page), 1);
    await page.context().close();
  });
});
