// Sales and return orders as a store and a staff member handle them: the home card,
// the order lists, the detail with its decisions, and what the server received.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, settle, tap, test, toastText, topPage, useSession } from './support/harness.mjs';
import { answerDialog, eventually, fieldsOf, STAFF_USER, STORE_USER } from './support/steps.mjs';
import { cardNumbers } from './sales-steps.mjs';

const G = '/tavo/salesRetreatAction/';

describe('order handling', () => {
  const session = useSession();

  test('a store user sees the newest pending sales order on the home card and opens it read only', async () => {
    const page = await session.open({ user: STORE_USER });
    const card = page.locator('app-home .newest-card');
    await card.waitFor();
    assert.equal(await card.locator('.order-name').innerText(), '销售订单');
    assert.match(await card.innerText(), /XS20261201023|会员023/);
    assert.equal(await card.locator('.handle').count(), 0);
    // A paid sale recycles nothing: the card's recycle amount agrees with the detail's fixed 0.
    assert.match(await card.locator('.amount').first().innerText(), /^回收金额￥0\s+退货金额:￥0$/);
    const query = requestsTo(await session.requests(), G + 'getSzOrderByCondition.action').at(-1);
    assert.deepEqual(fieldsOf(query), { account: 'S1001', json: '{"orderType":1,"audit":"0","condition":""}', limit: '1', start: '0' });

    await tap(page, card.locator('.open'));
    const detail = topPage(page);
    assert.equal(await detail.locator('ion-title').innerText(), '订单详情');
    assert.equal(await detail.locator('ion-footer').count(), 0);
    assert.equal(await detail.locator('.handling').count(), 0);
    assert.match(await detail.locator('.amount').first().innerText(), /^回收金额:0\s+退货金额:￥0$/);
    await page.context().close();
  });

  test('a store user agrees to a pending return order from the list; the list reloads without it', async () => {
    const page = await session.open({ user: STORE_USER });
    await tap(page, page.locator('app-home .tile[data-tile="returns"]'));
    assert.equal(await topPage(page).locator('ion-title').innerText(), '退货订单');
    assert.deepEqual(await cardNumbers(page, 'app-order-card', 2), ['TH20261201002', 'TH20261201003']);

    await tap(page, topPage(page).locator('app-order-card', { hasText: 'TH20261201003' }).locator('.handle'));
    const detail = topPage(page);
    assert.equal(await detail.locator('ion-title').innerText(), '处理订单');
    const remark = detail.locator('ion-textarea textarea');
    await remark.fill('电池已取回，外观完好');
    await tap(page, detail.locator('ion-footer ion-button.agree'));
    await answerDialog(page, '确定同意当前操作吗?', ['取消', '确定']);
    assert.equal(await toastText(page), '更新成功!');
    await settle(page);

    assert.equal(await topPage(page).locator('ion-title').innerText(), '退货订单');
    assert.deepEqual(await cardNumbers(page, 'app-order-card', 1), ['TH20261201002']);
    const requests = await session.requests();
    const [step] = requestsTo(requests, G + 'processFlowByStep.action');
    assert.deepEqual(step.fields, [
      ['billNo', 'TH20261201003'],
      ['step', '1'],
      ['audit', '0'],
      ['auditPerson', 'store01'],
      ['auditOpinion', '电池已取回，外观完好'],
    ]);
    const lists = requestsTo(requests, G + 'getSzOrderByCondition.action').filter((r) => JSON.parse(fieldsOf(r).json).orderType === '2');
    assert.deepEqual(
      lists.map((r) => [JSON.parse(fieldsOf(r).json).audit, fieldsOf(r).start]),
      [
        ['0', '1'],
        ['0', '1'],
      ],
    );
    await page.context().close();
  });

  test('a store user rejects two lines of a return order, chosen one by one', async () => {
    const page = await session.open({ user: STORE_USER });
    await tap(page, page.locator('app-home .tile[data-tile="returns"]'));
    await cardNumbers(page, 'app-order-card', 2);
    await tap(page, topPage(page).locator('app-order-card', { hasText: 'TH20261201002' }));
    const detail = topPage(page);
    await detail.locator('.line').first().waitFor();
    assert.equal(await detail.locator('.handling').innerText(), '退货申请');
    assert.equal(await detail.locator('.total').innerText(), '共3件\u00a0可退金额合计：¥900.75');

    await tap(page, detail.locator('ion-button.line-review'));
    const boxes = detail.locator('ion-checkbox');
    assert.equal(await boxes.count(), 3);
    await tap(page, boxes.nth(2));
    await tap(page, boxes.nth(0));
    await tap(page, detail.locator('ion-footer ion-button.reject'));
    await answerDialog(page, '确定拒绝当前操作吗?', ['取消', '确定']);
    assert.equal(await toastText(page), '更新成功!');
    await settle(page);

    const [step] = requestsTo(await session.requests(), G + 'processFlowByStep.action');
    assert.deepEqual(step.fields.slice(0, 3), [
      ['rowIds', 'R23,R21'],
      ['billNo', 'TH20261201002'],
      ['step', '-1'],
    ]);
    assert.deepEqual(await cardNumbers(page, 'app-order-card', 1), ['TH20261201003']);
    await page.context().close();
  });

  test('a reviewer rejects the order on the home card; the card moves on to the next one', async () => {
    const page = await session.open({ user: STAFF_USER });
    const card = page.locator('app-home .newest-card');
    await card.waitFor();
    assert.equal(await card.locator('.order-name').innerText(), '退货审核');
    assert.match(await card.innerText(), /王芳/);

    await tap(page, card.locator('.handle'));
    assert.equal(await page.locator('app-order-detail').count(), 1, 'one detail page');
    const detail = topPage(page);
    assert.equal(await detail.locator('ion-title').innerText(), '退货审核');
    await detail.locator('.line').first().waitFor();
    assert.equal(await detail.locator('.sub').count(), 0, 'no line status or amounts for staff');
    assert.equal(await detail.locator('.handling').innerText(), '回收申请');
    await tap(page, detail.locator('ion-footer ion-button.reject'));
    await answerDialog(page, '确定拒绝当前操作吗?', ['取消', '确定']);
    assert.equal(await toastText(page), '更新成功!');
    await settle(page);

    await eventually(async () => (await page.locator('app-home .newest-card').innerText()).includes('赵强'), 'the card shows the next order');
    const requests = await session.requests();
    const [step] = requestsTo(requests, G + 'processFlowByStep.action');
    assert.deepEqual(fieldsOf(step), { billNo: 'SO20261201001', step: '-1', audit: '1', auditPerson: 'staff01', auditOpinion: '' });
    const cardQueries = requestsTo(requests, G + 'getHsOrderByCondition.action');
    assert.ok(cardQueries.length >= 2, 'the card was queried again');
    assert.deepEqual(fieldsOf(cardQueries.at(-1)), { loginId: 'M2001', json: '{"audit":"1","condition":""}', limit: '1', start: '0' });
    await page.context().close();
  });

  test('another reviewer agrees to an order waiting for recycling from the review list', async () => {
    const page = await session.open({ user: STAFF_USER });
    await tap(page, page.locator('app-home .tile[data-tile="review"]'));
    const list = topPage(page);
    assert.equal(await list.locator('ion-title').innerText(), '退货审核');
    assert.deepEqual(await cardNumbers(page, 'app-order-card', 2), ['SO20261201001', 'TH20261201004']);
    await tap(page, list.locator('ion-segment-button', { hasText: '待回收' }));
    assert.deepEqual(await cardNumbers(page, 'app-order-card', 1), ['TH20261201005']);

    await tap(page, list.locator('app-order-card').first());
    await topPage(page).locator('.line').first().waitFor();
    await tap(page, topPage(page).locator('ion-footer ion-button.agree'));
    await answerDialog(page, '确定同意当前操作吗?', ['取消', '确定']);
    assert.equal(await toastText(page), '更新成功!');
    await settle(page);
    await cardNumbers(page, 'app-order-card', 0);

    const requests = await session.requests();
    assert.deepEqual(fieldsOf(requestsTo(requests, G + 'processFlowByStep.action')[0]), {
      billNo: 'TH20261201005',
      step: '1',
      audit: '2',
      auditPerson: 'staff01',
      auditOpinion: '',
    });
    const detailQuery = requestsTo(requests, G + 'getStoreOrderByIdAndAudit.action')[0];
    assert.deepEqual(detailQuery.query, [
      ['billNo', 'TH20261201005'],
      ['audit', '2'],
      ['type', 'HS'],
    ]);
    await page.context().close();
  });
});
