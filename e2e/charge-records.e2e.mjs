// Order statistics (device, socket, orders), fault replies, and the inert fault report form.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, settle, tap, test, useSession } from './support/harness.mjs';
import { fieldsOf, goBack, loadMoreAtEnd, waitForLastRow, pushBuiltPage, queryOf, STORE_USER, waitForRequests, waitForToast, waitForTop } from './support/steps.mjs';
import { openChargeTab, tapTile } from './charge-steps.mjs';

describe('charging records', () => {
  const session = useSession();

  test('statistics: device, then socket, then its orders page by page', async () => {
    const page = await session.open({ user: STORE_USER });
    await openChargeTab(page);
    const devices = await tapTile(page, '充电订单', 'page-device-order-list');
    await waitForLastRow(devices, '.card', /^ZC0022/);
    assert.equal((await devices.locator('.card').first().innerText()).replace(/\s+/g, ''), 'ZC0001科技园1号充电桩订单数：46订单收入：23元超时存储费：2充电度数：556度');

    await tap(page, devices.locator('.card').first());
    await waitForTop(page, 'page-sub-order-list');
    const sockets = page.locator('page-sub-order-list');
    await sockets.locator('.card').first().waitFor();
    assert.equal(await sockets.locator('.card').count(), 8);
    assert.ok((await sockets.locator('.card').first().innerText()).startsWith('ZC0001—1'));
    // The device's totals are its sockets' totals; socket 1 claims the 25 orders its list shows.
    const socketCards = await sockets.locator('.card').allInnerTexts();
    const figure = (label) => socketCards.reduce((sum, t) => sum + Number(t.match(new RegExp(label + '：([\\d.]+)'))[1]), 0);
    assert.deepEqual([figure('订单数'), figure('订单收入'), figure('充电度数')], [46, 23, 556]);
    assert.match(socketCards[0], /订单数：25\s/);
    const [bySocket] = requestsTo(await session.requests(), 'getMyChargingOrderGroupByCz.action');
    assert.deepEqual(queryOf(bySocket), { uid: 'S1001', utype: '2', zcid: 'ZC0001' });

    await tap(page, sockets.locator('.card').first());
    await waitForTop(page, 'page-charge-order-list');
    const orders = page.locator('page-charge-order-list');
    await orders.locator('.card').first().waitFor();
    assert.equal(await orders.locator('.card').count(), 20);
    assert.ok((await orders.locator('.card').nth(2).innerText()).includes('支付状态：已退款'));
    // A pay state the screen does not know reads "--", not a bare label.
    assert.ok((await orders.locator('.card').nth(3).innerText()).includes('支付状态：--'));
    await loadMoreAtEnd(page, orders);
    await waitForLastRow(orders, '.card', 'CDZC000101025');
    const starts = requestsTo(await session.requests(), 'getChargingOrderListByCondtion.action').map((r) => [JSON.parse(queryOf(r).json), queryOf(r).start]);
    assert.deepEqual(starts, [
      [{ zcid: 'ZC0001', czid: '1' }, '1'],
      [{ zcid: 'ZC0001', czid: '1' }, '21'],
    ]);

    // Back again: the socket list reloads.
    const before = requestsTo(await session.requests(), 'getMyChargingOrderGroupByCz.action').length;
    await goBack(page);
    await waitForTop(page, 'page-sub-order-list');
    await waitForRequests(session, 'getMyChargingOrderGroupByCz.action', before + 1);
    await page.context().close();
  });

  test('a fault answered, and the list reloaded with its new state', async () => {
    const page = await session.open({ user: STORE_USER });
    await openChargeTab(page);
    const list = await tapTile(page, '故障处理', 'page-fault-device-list');
    await list.locator('.card').first().waitFor();
    assert.equal(await list.locator('.card').count(), 20);
    const first = list.locator('.card').first();
    assert.ok((await first.innerText()).replace(/\s+/g, '').includes('是否解决：未解决'));

    await tap(page, first);
    await waitForTop(page, 'page-reply-problem');
    const reply = page.locator('page-reply-problem');
    assert.equal(await reply.locator('ion-input.device-id input').inputValue(), 'ZC0001');
    assert.equal(await reply.locator('ion-radio-group').evaluate((g) => g.value), '1');
    await reply.locator('ion-textarea.reply-content textarea').fill('已更换插座');
    await tap(page, reply.locator('ion-button.reply'));
    await waitForToast(page, '回复成功');
    const [sent] = requestsTo(await session.requests(), 'replyEquipmentProblem.action');
    assert.equal(fieldsOf(sent).problem, '{"replyContent":"已更换插座","replyPerson":"store01","isOk":1,"id":100}');

    const before = requestsTo(await session.requests(), 'getEquipmentProblemList.action').length;
    await goBack(page);
    await waitForTop(page, 'page-fault-device-list');
    await waitForRequests(session, 'getEquipmentProblemList.action', before + 1);
    await page.waitForFunction(() => document.querySelector('page-fault-device-list .card')?.textContent.replace(/\s+/g, '').includes('是否解决：已解决'));
    await page.context().close();
  });

  test('the fault report form, which nothing opens, shows its fields and sends nothing', async () => {
    const page = await session.open({ user: STORE_USER });
    await openChargeTab(page);
    const before = (await session.requests()).length;
    await pushBuiltPage(page, 'page-bug-upload');
    const form = page.locator('page-bug-upload');
    assert.equal((await form.locator('ion-title').innerText()).trim(), '故障上报');
    assert.equal(await form.locator('.part-row').count(), 1);
    assert.equal(await form.locator('.photo').count(), 1);
    await form.locator('ion-searchbar input').fill('ZC0001');
    await form.locator('ion-textarea textarea').fill('插座松动');
    await tap(page, form.locator('ion-button.report'));
    await settle(page);
    assert.equal((await session.requests()).length, before);
    await page.context().close();
  });
});
