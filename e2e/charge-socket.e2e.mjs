// One socket and its order: open the door, clear the order, an unpaid order closing itself.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, tap, test, useSession } from './support/harness.mjs';
import { fieldsOf, STORE_USER, waitForRequests, waitForToast, waitForTop } from './support/steps.mjs';
import { openChargeTab, tapTile } from './charge-steps.mjs';

describe('charging socket', () => {
  const session = useSession();

  /** Opens the showcase pile and one of its sockets. */
  async function openSocket(page, czid) {
    await openChargeTab(page);
    const list = await tapTile(page, '设备管理', 'page-charge-list');
    await tap(page, list.locator('app-device-row .name', { hasText: '科技园1号充电桩' }));
    await waitForTop(page, 'page-charge-detail');
    const detail = page.locator('page-charge-detail');
    await detail.locator('app-socket-grid .tile').first().waitFor();
    await tap(page, detail.locator('app-socket-grid .tile').nth(czid - 1));
    await waitForTop(page, 'page-charge-record-detail');
    return page.locator('page-charge-record-detail');
  }

  test('a socket without an order: the door opens, the page closes and the detail reloads', async () => {
    const page = await session.open({ user: STORE_USER });
    const socket = await openSocket(page, 1);
    assert.equal(await socket.locator('.order-info').count(), 0);
    assert.ok((await socket.locator('.head-block').innerText()).includes('NO.ZC0001'));
    const detailsBefore = requestsTo(await session.requests(), 'getChargingPileDetailById.action').length;
    await tap(page, socket.locator('ion-button.open-door'));
    await waitForToast(page, '打开柜门成功。');
    await waitForTop(page, 'page-charge-detail');
    const [door] = requestsTo(await session.requests(), 'sendOpenTheDoorCmdByCzid.action');
    assert.deepEqual(door.fields, [
      ['zcid', 'ZC0001'],
      ['czid', '1'],
      ['billNo', ''],
    ]);
    await waitForRequests(session, 'getChargingPileDetailById.action', detailsBefore + 1);
    await page.context().close();
  });

  test('a refused door locks the button for six ticks, then it is usable again', async () => {
    const page = await session.open({ user: STORE_USER });
    const socket = await openSocket(page, 6);
    const button = socket.locator('ion-button.open-door');
    await tap(page, button);
    await waitForToast(page, '打开柜门失败，请稍后重试');
    const seen = [];
    for (const text of ['打开柜门(4)', '打开柜门(3)', '打开柜门(2)', '打开柜门(1)', '打开柜门(0)']) {
      await page.waitForFunction((t) => document.querySelector('page-charge-record-detail ion-button.open-door')?.textContent.trim() === t, text, { timeout: 3000 });
      seen.push(await button.evaluate((b) => b.disabled));
    }
    assert.deepEqual(seen, [true, true, true, true, true]);
    await page.waitForFunction(() => {
      const b = document.querySelector('page-charge-record-detail ion-button.open-door');
      return b?.textContent.trim() === '打开柜门' && !b.disabled;
    });
    assert.equal(requestsTo(await session.requests(), 'sendOpenTheDoorCmdByCzid.action').length, 1);
    await page.context().close();
  });

  test('"清空订单" after its confirmation closes the order and goes back', async () => {
    const page = await session.open({ user: STORE_USER });
    const socket = await openSocket(page, 3);
    await socket.locator('.order-info').waitFor();
    const info = (await socket.locator('.order-info').innerText()).replace(/\s+/g, '');
    assert.ok(info.includes('订单编号CD20261230003') && info.includes('支付方式微信') && info.includes('支付状态已支付'), info);
    await tap(page, socket.locator('ion-button.clear-order'));
    const dialog = page.locator('ion-alert');
    assert.ok((await dialog.innerText()).includes('清空订单后订单将会关闭，请确定是否操作吗？'));
    await tap(page, dialog.locator('button', { hasText: '确定' }));
    await waitForToast(page, '清空订单成功。');
    await waitForTop(page, 'page-charge-detail');
    const [close] = requestsTo(await session.requests(), 'closeOrderByCzid.action');
    assert.deepEqual(close.fields, [
      ['zcid', 'ZC0001'],
      ['czid', '3'],
      ['billNo', 'CD20261230003'],
    ]);
    await page.context().close();
  });

  test('a refunded order reads "已退款"', async () => {
    const page = await session.open({ user: STORE_USER });
    const socket = await openSocket(page, 7);
    await socket.locator('.order-info .pay-state', { hasText: '已退款' }).waitFor();
    await page.context().close();
  });

  test('an unpaid order closes itself when its 600 s are over and the page goes back', async () => {
    const page = await session.open({ user: STORE_USER });
    const socket = await openSocket(page, 5);
    await socket.locator('.order-info .pay-state', { hasText: '未支付' }).waitFor();
    // The order was made 598 s before it was asked for.
    await page.waitForFunction(() => !document.querySelector('page-charge-record-detail'), null, { timeout: 10000 });
    const [close] = await waitForRequests(session, 'closeOrderByCzid.action', 1);
    assert.equal(fieldsOf(close).billNo, 'CD20261230005');
    await waitForTop(page, 'page-charge-detail');
    await waitForToast(page, '清空订单成功。');
    assert.equal(requestsTo(await session.requests(), 'closeOrderByCzid.action').length, 1);
    await page.context().close();
  });
});
