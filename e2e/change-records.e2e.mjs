// Swap records by cabinet and by door, and the orders of one door page by page.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, tap, test, useSession } from './support/harness.mjs';
import { fieldsOf, goBack, loadMoreAtEnd, pullToRefresh, STORE_USER, waitForLastRow, waitForRequests, waitForTop } from './support/steps.mjs';
import { openChangeTab, tapTile } from './change-steps.mjs';

const cards = (scope, selector) => scope.locator(selector).evaluateAll((els) => els.map((e) => e.textContent.replace(/\s+/g, '')));

describe('swap records', () => {
  const session = useSession();

  test('by cabinet, by door, the orders of a door in three pages; each list reloads on return', async () => {
    const page = await session.open({ user: STORE_USER });
    await openChangeTab(page);
    const byCabinet = await tapTile(page, '换电记录', 'page-device-change-record');
    await byCabinet.locator('app-swap-group-card').nth(5).waitFor();
    assert.equal((await cards(byCabinet, 'app-swap-group-card'))[0], '设备ID：HD0001设备名称：南山1号换电柜电池型号：48V20Ah取电次数：19换电次数：18退电次数：18');
    assert.deepEqual(requestsTo(await session.requests(), 'getChangeOrderGroupByZc.action').map((r) => r.query), [[['uid', 'S1001']]]);

    await tap(page, byCabinet.locator('app-swap-group-card').first());
    const byDoor = await waitForTop(page, 'page-cz-change-record');
    await byDoor.locator('app-swap-group-card').nth(7).waitFor();
    assert.match((await cards(byDoor, 'app-swap-group-card'))[2], /^设备ID-仓门号：HD0001-3设备名称：南山1号换电柜/);
    assert.deepEqual(requestsTo(await session.requests(), 'getChangeOrderGroupByCz.action')[0].query, [
      ['uid', 'S1001'],
      ['zcid', 'HD0001'],
    ]);

    await tap(page, byDoor.locator('app-swap-group-card').first());
    const orders = await waitForTop(page, 'page-changeorderlist');
    await orders.locator('.order').nth(19).waitFor();
    const first = await cards(orders, '.order');
    assert.equal(first.length, 20, 'the stray entry of the page is not drawn');
    assert.match(first[0], /^HO000101000\d换电类型：新增电池客户名称：会员1客户电话：13900001000电池型号：48V20Ah取电池ID：880100还电池ID：8802002026-12-30\d\d:00:00$/);
    assert.ok(first[1].includes('换电类型：换电池'));
    assert.ok(first[2].endsWith('还电池ID：880202'), 'an order without a date shows none');
    assert.ok(first[3].includes('换电类型：客户名称'), 'an unknown kind shows nothing');
    await loadMoreAtEnd(page, orders);
    await waitForLastRow(orders, '.order', 'HO0001010040');
    await loadMoreAtEnd(page, orders);
    await waitForLastRow(orders, '.order', 'HO0001010045');
    await loadMoreAtEnd(page, orders);
    const sent = requestsTo(await session.requests(), 'getChangeOrderListByCondition.action').map((r) => r.fields);
    assert.deepEqual(
      sent.map((f) => Object.fromEntries(f).start),
      ['1', '21', '41'],
    );
    assert.deepEqual(sent[0], [
      ['json', '{"zcid":"HD0001","czid":"1","condition":""}'],
      ['orderBy', ''],
      ['start', '1'],
      ['limit', '20'],
    ]);
    await pullToRefresh(page, orders);
    await waitForLastRow(orders, '.order', 'HO0001010020');

    const doorLists = requestsTo(await session.requests(), 'getChangeOrderGroupByCz.action').length;
    await goBack(page);
    await waitForTop(page, 'page-cz-change-record');
    await waitForRequests(session, 'getChangeOrderGroupByCz.action', doorLists + 1);
    await goBack(page);
    await waitForTop(page, 'page-device-change-record');
    await waitForRequests(session, 'getChangeOrderGroupByZc.action', 2);
    await page.context().close();
  });

  test('a failed load-more neither skips a page nor leaves its spinner', async () => {
    const page = await session.open({ user: STORE_USER });
    await openChangeTab(page);
    const byCabinet = await tapTile(page, '换电记录', 'page-device-change-record');
    await byCabinet.locator('app-swap-group-card').first().waitFor();
    await tap(page, byCabinet.locator('app-swap-group-card').first());
    const byDoor = await waitForTop(page, 'page-cz-change-record');
    await byDoor.locator('app-swap-group-card').first().waitFor();
    await tap(page, byDoor.locator('app-swap-group-card').first());
    const orders = await waitForTop(page, 'page-changeorderlist');
    await orders.locator('.order').nth(19).waitFor();
    await session.fail({ path: 'getChangeOrderListByCondition.action', status: 500, times: 1 });
    await loadMoreAtEnd(page, orders);
    await page.locator('ion-alert').first().waitFor();
    await tap(page, page.locator('ion-alert button', { hasText: '确定' }));
    assert.equal(await orders.locator('.order').count(), 20);
    await loadMoreAtEnd(page, orders);
    await waitForLastRow(orders, '.order', 'HO0001010040');
    const starts = requestsTo(await session.requests(), 'getChangeOrderListByCondition.action').map((r) => fieldsOf(r).start);
    assert.deepEqual(starts, ['1', '21', '21']);
    await page.context().close();
  });
});
