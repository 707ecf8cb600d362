// The rent order detail: opened from both segments, shipment confirmation of a paid order.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, settle, tap, test, toastText, topPage, useSession } from './support/harness.mjs';
import { eventually, goBack, STORE_USER } from './support/steps.mjs';
import { L, leaseRequests, openLeaseTab, openTile, shownOrders } from './lease-steps.mjs';


// Each test opens its own page and closes that page's context at its end, while the session and
// its request log are shared. The order is always reached by tapping a battery line on a card, so
// the tests depend on `shownOrders` having seen the full list first.
describe('rent order detail', () => {
  const session = useSession();

  test('"确认发货" on a paid order asks, sends account and billNo, and closes; the list reloads without it', async () => {
    const page = await session.open({ user: STORE_USER });
    await openLeaseTab(page);
    const list = await openTile(page, 'rentOrders');
    const cards = await shownOrders(page, 20);
    // The second battery line is tapped here and the first in the next test. Either opens the
    // whole order, which is why two batteries are expected on the detail.
    await tap(page, cards.first().locator('.battery-line').nth(1));
    const detail = topPage(page);
    assert.equal(await detail.locator('ion-title').innerText(), '订单详情');
    assert.equal(await detail.locator('.battery').count(), 2);
    assert.equal(await detail.locator('.bill-no').innerText(), 'CZ20261201001');
    assert.equal(await detail.locator('.pay-way').innerText(), '支付宝');
    assert.equal(await detail.locator('a.phone').getAttribute('href'), 'tel:13800001001');
    assert.match(await detail.locator('.battery').first().innerText(), /行安盾服务费：15元/);

    await tap(page, detail.locator('.confirm-shipment'));
    const alert = page.locator('ion-alert').last();
    await alert.waitFor({ state: 'visible' });
    await settle(page);
    assert.equal((await alert.locator('.alert-message').innerText()).trim(), '请核对电池编码及用户信息\n确认发货吗？');
    assert.deepEqual((await alert.locator('button').allInnerTexts()).map((t) => t.trim()), ['确认', '取消']);
    await tap(page, alert.locator('button', { hasText: '确认' }));
    assert.equal(await toastText(page), '发货确认成功');
    const sent = await leaseRequests(session, 'updateStoreCzOrderByAudit.action');
    // The fields are compared as a list of pairs, so their order counts as well as their values,
    // and an extra field would fail too.
    assert.deepEqual(sent[0].fields, [['account', 'S1001'], ['billNo', 'CZ20261201001']]);
    // The page closes by itself after the confirmation, so the title is polled; `topPage` is
    // looked up again on each try because the top page changes meanwhile.
    await eventually(async () => (await topPage(page).locator('ion-title').innerText()) === '租赁订单', 'back on the list');
    await eventually(async () => !(await list.innerText()).includes('ZL1001'), 'the confirmed order left "待确认"');
    await page.context().close();
  });

  test('"取消" sends nothing; an unpaid order has the footer without the button', async () => {
    const page = await session.open({ user: STORE_USER });
    await openLeaseTab(page);
    await openTile(page, 'rentOrders');
    const cards = await shownOrders(page, 20);
    await tap(page, cards.first().locator('.battery-line').first());
    await tap(page, topPage(page).locator('.confirm-shipment'));
    const alert = page.locator('ion-alert').last();
    await alert.waitFor({ state: 'visible' });
    await tap(page, alert.locator('button', { hasText: '取消' }));
    await eventually(async () => (await page.locator('ion-alert').count()) === 0, 'the alert closed');
    assert.equal(await topPage(page).locator('.confirm-shipment').isEnabled(), true);
    // This reads the request log as it stands. `leaseRequests` would not do here: it waits for at
    // least one request and so cannot show that none was sent. The alert has to be gone first, so
    // that the answer "取消" has been handled.
    assert.equal(requestsTo(await session.requests(), L + 'updateStoreCzOrderByAudit.action').length, 0);
    await goBack(page);

    await tap(page, cards.nth(1).locator('.battery-line').first());
    const detail = topPage(page);
    assert.equal(await detail.locator('.bill-no').innerText(), 'CZ20261201002');
    // An unpaid order keeps its footer and loses only the button, whereas a confirmed order has no
    // footer at all. Both counts are needed to tell the two cases apart.
    assert.equal(await detail.locator('ion-footer').count(), 1);
    assert.equal(await detail.locator('.confirm-shipment').count(), 0);
    assert.equal(await detail.locator('.order-date').innerText(), '');
    assert.equal(await detail.locator('.pay-way').innerText(), '微信');
    await page.context().close();
  });

  test('an order opened from "已确认" has no footer', async () => {
    const page = await session.open({ user: STORE_USER });
    await openLeaseTab(page);
    const list = await openTile(page, 'rentOrders');
    await shownOrders(page, 20);
    await tap(page, list.locator('ion-segment-button', { hasText: '已确认' }));
    // `shownOrders` wants the exact count, so the 20 cards of the first segment cannot pass for
    // the single confirmed order while the new segment loads.
    const cards = await shownOrders(page, 1);
    await tap(page, cards.first().locator('.battery-line').first());
    const detail = topPage(page);
    assert.equal(await detail.locator('.bill-no').innerText(), 'CZ20261201101');
    assert.equal(await detail.locator('ion-footer').count(), 0);
    assert.deepEqual(
      (await detail.locator('.status').allInnerTexts()).map((t) => t.trim()),
      ['状态：在租', '状态：已退租', '状态：退租待审核', '状态：--'],
    );
    // By now the list has been requested at least twice, so a single load serving both segments
    // would fail here.
    assert.equal((await leaseRequests(session, 'getStoreCzOrderByAudit.action')).length >= 2, true);
    await page.context().close();
  });
});
