// The three lease order lists: segments, paging, the line texts and the segment kept on return.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, settle, tap, test, topPage, useSession } from './support/harness.mjs';
import { eventually, fieldsOf, goBack, loadMoreAtEnd, STORE_USER, waitForLastRow } from './support/steps.mjs';
import { L, leaseRequests, openLeaseTab, openTile, shownOrders } from './lease-steps.mjs';

const segmentTexts = (page) => topPage(page).locator('ion-segment-button').allInnerTexts();

describe('lease order lists', () => {
  const session = useSession();

  test('the after-sale list starts at 0 and pages on at 21 and 41', async () => {
    const page = await session.open({ user: STORE_USER });
    await openLeaseTab(page);
    const list = await openTile(page, 'afterSaleOrders');
    assert.equal(await list.locator('ion-title').innerText(), '售后申请');
    assert.deepEqual(await segmentTexts(page), ['待审核', '待赔付', '待换货', '售后单']);
    await shownOrders(page, 20);
    const first = (await leaseRequests(session, 'getStoreChOrderByAudit.action'))[0];
    assert.deepEqual(first.fields, [['account', 'S1001'], ['audit', '0'], ['limit', '20'], ['start', '0'], ['condition', '']]);
    // The first order's line, read while its page is drawn: further pages may leave it out of the document.
    const line = list.locator('app-lease-order-card').first().locator('.battery-line').first();
    assert.match(await line.innerText(), /条码：ZL3001[\s\S]*会员名称：陈售后[\s\S]*规格：48V20AH[\s\S]*型号：租赁电池48V[\s\S]*押金：300元[\s\S]*状态：售后[\s\S]*租金：99.9元/);

    await loadMoreAtEnd(page, list);
    await waitForLastRow(list, 'app-lease-order-card', '条码：ZL3239');
    await loadMoreAtEnd(page, list);
    await waitForLastRow(list, 'app-lease-order-card', '条码：ZL3242');
    const starts = (await leaseRequests(session, 'getStoreChOrderByAudit.action', 3)).map((r) => fieldsOf(r).start);
    assert.deepEqual(starts, ['0', '21', '41']);

    await page.context().close();
  });

  test('the rent list starts at 1, pages on at 21, and tells finished cancel-rents apart', async () => {
    const page = await session.open({ user: STORE_USER });
    await openLeaseTab(page);
    const list = await openTile(page, 'rentOrders');
    assert.equal(await list.locator('ion-title').innerText(), '租赁订单');
    assert.deepEqual(await segmentTexts(page), ['待确认', '已确认']);
    await shownOrders(page, 20);
    assert.deepEqual((await leaseRequests(session, 'getStoreCzOrderByAudit.action'))[0].fields, [
      ['account', 'S1001'], ['orderType', '1'], ['audit', '0'], ['condition', ''], ['start', '1'], ['limit', '20'],
    ]);
    await loadMoreAtEnd(page, list);
    await waitForLastRow(list, 'app-lease-order-card', '条码：ZL2222');
    assert.equal(fieldsOf((await leaseRequests(session, 'getStoreCzOrderByAudit.action', 2))[1]).start, '21');

    await tap(page, list.locator('ion-segment-button', { hasText: '已确认' }));
    await shownOrders(page, 1);
    assert.deepEqual(
      (await list.locator('.battery-line .status').allInnerTexts()).map((t) => t.trim()),
      ['状态：在租', '状态：已退租', '状态：退租待审核', '状态：--'],
    );
    assert.match(await list.locator('.battery-line').last().innerText(), /租金：--/);
    const sent = await leaseRequests(session, 'getStoreCzOrderByAudit.action', 3);
    assert.deepEqual([fieldsOf(sent[2]).audit, fieldsOf(sent[2]).start], ['1', '1']);
    await page.context().close();
  });

  test('the cancel-rent list keeps "待退款" when coming back from an order', async () => {
    const page = await session.open({ user: STORE_USER });
    await openLeaseTab(page);
    const list = await openTile(page, 'cancelRentOrders');
    assert.deepEqual(await segmentTexts(page), ['待审核', '待确认', '待退款', '退租单']);
    await shownOrders(page, 20);
    await tap(page, list.locator('ion-segment-button', { hasText: '待退款' }));
    const cards = await shownOrders(page, 1);
    assert.match(await cards.locator('.head').innerText(), /南山科技园店[\s\S]*待退款/);
    await tap(page, cards.locator('.battery-line').first());
    assert.equal(await topPage(page).locator('ion-title').innerText(), '退租审核');
    const before = requestsTo(await session.requests(), L + 'getStoreCtOrderByAudit.action').length;
    await goBack(page);
    await eventually(async () => requestsTo(await session.requests(), L + 'getStoreCtOrderByAudit.action').length === before + 1, 'the list reloads');
    const last = requestsTo(await session.requests(), L + 'getStoreCtOrderByAudit.action').at(-1);
    assert.deepEqual([fieldsOf(last).audit, fieldsOf(last).start], ['2', '0']);
    assert.equal(await topPage(page).locator('ion-segment-button.segment-button-checked').innerText(), '待退款');
    await settle(page);
    await page.context().close();
  });
});
