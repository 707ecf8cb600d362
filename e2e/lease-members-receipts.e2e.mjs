// Receipt confirmation of move orders.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { tap, test, topPage, useSession } from './support/harness.mjs';
import { eventually, fieldsOf, goBack, shownRows, waitForRequests, waitForToast } from './support/steps.mjs';
import { filterOf, LEASE_USER, MO, titleOf } from './lease-members-steps.mjs';
import { openLeaseTab, openTile } from './lease-steps.mjs';

const LIST = MO + 'getOrderByGroup.action';
const DETAIL = MO + 'getOrderByCondition.action';
const CONFIRM = MO + 'confirmOrderData.action';

describe('receipt confirmation', () => {
  const session = useSession();

  test('both segments; a confirmed order has no "提交"; a pending one is confirmed and leaves "待确认"', async () => {
    const page = await session.open({ user: LEASE_USER });
    await openLeaseTab(page);
    await openTile(page, 'receipts');
    assert.equal(await titleOf(page), '收货确认');
    const list = topPage(page);
    assert.equal((await list.locator('ion-segment-button.segment-button-checked').innerText()).trim(), '待确认');
    let cards = await shownRows(page, '.move-order', 20);
    const [first] = await waitForRequests(session, LIST);
    assert.equal(filterOf(first).text, '{"docStatus":"0","toUid":"M1001","confirmed":"-1"}');
    assert.deepEqual([fieldsOf(first).start, fieldsOf(first).limit], ['1', '20']);
    assert.match(await cards.first().innerText(), /^深圳总仓->南山门店仓\s+YK001[\s\S]*租赁电池48V\s+48V20AH\s+数量：5个[\s\S]*充电器\s+54.6V3A\s+数量：2个/);
    // An order without lines; a line without unit.
    assert.equal(await cards.nth(1).locator('.line').count(), 0);
    assert.match(await cards.nth(2).innerText(), /数量：5$/);

    await tap(page, list.locator('ion-segment-button', { hasText: '已确认' }));
    cards = await shownRows(page, '.move-order', 3);
    assert.equal(filterOf((await waitForRequests(session, LIST, 2))[1]).json.confirmed, '1');
    await tap(page, cards.first());
    assert.equal(await titleOf(page), '订单详情');
    let detail = topPage(page);
    await eventually(async () => (await detail.locator('.bill-no').innerText()).trim() === 'YK023', 'detail shown');
    assert.equal(filterOf((await waitForRequests(session, DETAIL))[0]).text, '{"billNo":"YK023"}');
    assert.match(await detail.innerText(), /确认意见:\s*同意/);
    assert.equal(await page.locator('ion-button.submit').count(), 0);
    await goBack(page);
    // Back on the same segment, reloaded.
    await waitForRequests(session, LIST, 3);
    assert.equal((await list.locator('ion-segment-button.segment-button-checked').innerText()).trim(), '已确认');

    await tap(page, list.locator('ion-segment-button', { hasText: '待确认' }));
    cards = await shownRows(page, '.move-order', 20);
    await tap(page, cards.first());
    detail = topPage(page);
    await eventually(async () => (await detail.locator('.bill-no').innerText()).trim() === 'YK001', 'pending detail shown');
    // Each piece the list counted (5个 and 2个) shows with its own barcode.
    assert.match(await detail.innerText(), /租赁电池48V 48V20AH\s+条码：BT202700101[\s\S]*条码：BT202700105[\s\S]*充电器 54.6V3A\s+条码：CDQ202700101[\s\S]*条码：CDQ202700102/);
    assert.equal(await detail.locator('.line-item').count(), 7);
    // A long remark keeps its line break and wraps.
    const remark = detail.locator('.remark-text');
    assert.equal(await remark.evaluate((el) => getComputedStyle(el).whiteSpace), 'pre-wrap');
    assert.equal(await remark.innerText(), '请于周五前清点入库，\n破损件单独放置并拍照。');
    assert.equal(await remark.evaluate((el) => el.classList.contains('one-line')), false);
    await tap(page, detail.locator('ion-button.submit'));
    await waitForToast(page, '收货确认成功');
    assert.deepEqual(fieldsOf((await waitForRequests(session, CONFIRM))[0]), { billNo: 'YK001', reqWhRemark: '确认收货', reqWhPerson: '张三' });
    await eventually(async () => (await titleOf(page)) === '收货确认', 'back on the list');
    await eventually(async () => !/YK001\b/.test(await topPage(page).locator('.move-order').first().innerText()), 'the confirmed order left "待确认"');
    await tap(page, list.locator('ion-segment-button', { hasText: '已确认' }));
    await shownRows(page, '.move-order', 4);
  });

  test('a refused confirmation toasts the server text and keeps the page and its button', async () => {
    const page = await session.open({ user: LEASE_USER });
    await openLeaseTab(page);
    await openTile(page, 'receipts');
    const cards = await shownRows(page, '.move-order', 20);
    // The list's 5个 and 2个 are seven pieces on the detail, each with its barcode.
    assert.match(await cards.nth(3).innerText(), /数量：5个[\s\S]*数量：2个/);
    await tap(page, cards.nth(3));
    const detail = topPage(page);
    await eventually(async () => (await detail.locator('.bill-no').innerText()).trim() === 'YK004', 'detail shown');
    assert.equal(await detail.locator('.line-item').count(), 7);
    assert.equal((await detail.locator('.order-date').innerText()).trim(), '');
    await tap(page, detail.locator('ion-button.submit'));
    await waitForToast(page, '该单据尚未出库，不能确认收货');
    assert.equal(await titleOf(page), '订单详情');
    assert.equal(await detail.locator('ion-button.submit').evaluate((b) => b.disabled), false);
  });
});
