// Cancel-rent verification: the money block with damage and overdue deduction, and the steps.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, tap, test, topPage, useSession } from './support/harness.mjs';
import { answerDialog, eventually, fieldsOf, goBack, pressPhoneBack, STORE_USER, waitForToast } from './support/steps.mjs';
import { L, leaseRequests, openOrderFromList, tickDamage } from './lease-steps.mjs';

const money = async (verify) => ({
  deposit: await verify.locator('.deposit').innerText(),
  damage: await verify.locator('.damage-total').innerText(),
  overdue: await verify.locator('.overdue').innerText(),
  refundable: await verify.locator('.refundable').innerText(),
});

describe('cancel-rent verification', () => {
  const session = useSession();

  test('two damage records update the money block; the overdue deduction covers every line; step 0 moves to 1', async () => {
    const page = await session.open({ user: STORE_USER });
    const verify = await openOrderFromList(page, 'cancelRentOrders', null, 'ZL6001');
    assert.equal(await verify.locator('ion-title').innerText(), '退租审核');
    assert.equal(await verify.locator('.step-text').innerText(), '待审核');
    assert.match(await verify.locator('.battery').first().innerText(), /截止：\d{4}-\d{2}-\d{2}[\s\S]*超期：3天/);
    assert.deepEqual(await money(verify), { deposit: '600元', damage: '0元', overdue: '48元', refundable: '552元' });
    await leaseRequests(session, 'getReparationDamageData.action');

    await tap(page, verify.locator('ion-radio.flag-some'));
    await tap(page, verify.locator('.add-damage'));
    await tickDamage(page, '充电口损坏(30.5)');
    await tap(page, verify.locator('app-compensation-panel .submit'));
    // 3 days at 10.5 and 2 days at 8.25
    assert.deepEqual(await money(verify), { deposit: '600元', damage: '30.5元', overdue: '48元', refundable: '521.5元' });

    await tap(page, verify.locator('.add-damage'));
    assert.equal(await verify.locator('app-compensation-panel .battery-row .value').innerText(), 'ZL6002');
    await tickDamage(page, '标签缺失(0.1)', '螺丝缺失(0.2)');
    assert.equal(await verify.locator('app-compensation-panel .amount').innerText(), '0.3元');
    await tap(page, verify.locator('app-compensation-panel .submit'));
    assert.deepEqual(await money(verify), { deposit: '600元', damage: '30.8元', overdue: '48元', refundable: '521.2元' });
    assert.match(await verify.locator('.compensation-record').nth(1).innerText(), /标签缺失\(0.1元\) 螺丝缺失\(0.2元\)/);

    await tap(page, verify.locator('.action-bar .audit'));
    await waitForToast(page, '审核成功');
    const step = (await leaseRequests(session, 'updateStoreCtOrderByAudit.action'))[0];
    assert.deepEqual(step.fields.map(([k]) => k), ['billNo', 'audit', 'damages']);
    assert.equal(fieldsOf(step).audit, '1');
    assert.deepEqual(JSON.parse(fieldsOf(step).damages).map((d) => [d.id, d.batchNo]), [['D02', 'ZL6001'], ['D04', 'ZL6002'], ['D05', 'ZL6002']]);
    await eventually(async () => (await topPage(page).locator('ion-title').innerText()) === '退租申请', 'closed');
    await page.context().close();
  });

  test('the phone\'s back button closes "赔偿情况" first and keeps the record added; then it leaves the page', async () => {
    const page = await session.open({ user: STORE_USER, query: 'simulate=android' });
    const verify = await openOrderFromList(page, 'cancelRentOrders', null, 'ZL6001');
    await leaseRequests(session, 'getReparationDamageData.action');
    const title = () => topPage(page).locator('ion-title').innerText();
    await tap(page, verify.locator('ion-radio.flag-some'));
    await tap(page, verify.locator('.add-damage'));
    await tickDamage(page, '充电口损坏(30.5)');
    await tap(page, verify.locator('app-compensation-panel .submit'));
    await tap(page, verify.locator('.add-damage'));
    await verify.locator('app-compensation-panel').waitFor();
    await pressPhoneBack(page);
    await verify.locator('app-compensation-panel').waitFor({ state: 'detached' });
    assert.equal(await title(), '退租审核');
    assert.equal(await verify.locator('.compensation-record').count(), 1);
    assert.equal(await verify.locator('.damage-total').innerText(), '30.5元');
    await verify.locator('.action-bar').waitFor();
    await pressPhoneBack(page);
    await eventually(async () => (await title()) === '退租申请', 'the page left');
    await page.context().close();
  });

  test('"无" at step 0 asks before it ends the cancel-rent at once', async () => {
    const page = await session.open({ user: STORE_USER });
    const verify = await openOrderFromList(page, 'cancelRentOrders', null, 'ZL6011');
    await tap(page, verify.locator('.action-bar .audit'));
    await answerDialog(page, null, ['取消', '确定'], '取消');
    assert.equal(requestsTo(await session.requests(), L + 'updateStoreCtOrderByAudit.action').length, 0);
    await tap(page, verify.locator('.action-bar .audit'));
    await answerDialog(page, null, ['取消', '确定'], '确定');
    await waitForToast(page, '审核成功');
    const step = (await leaseRequests(session, 'updateStoreCtOrderByAudit.action'))[0];
    assert.deepEqual(step.fields, [['billNo', 'CT20261201002'], ['audit', '3'], ['damages', '[]']]);
    await page.context().close();
  });

  test('the later steps: unpaid step 1 waits, step 2 shows the member\'s confirmation and the server\'s refund, step 3 is read only', async () => {
    const page = await session.open({ user: STORE_USER });
    let verify = await openOrderFromList(page, 'cancelRentOrders', '待确认', '韩待付');
    assert.equal(await verify.locator('.action-bar').count(), 0);
    assert.deepEqual(await money(verify), { deposit: '300元', damage: '30.5元', overdue: '16.5元', refundable: '253元' });
    await goBack(page);

    await tap(page, topPage(page).locator('app-lease-order-card', { hasText: '杨已付' }).locator('.battery-line').first());
    verify = topPage(page);
    await tap(page, verify.locator('.action-bar .audit'));
    await waitForToast(page, '审核成功');
    assert.equal(fieldsOf((await leaseRequests(session, 'updateStoreCtOrderByAudit.action'))[0]).audit, '2');
    await eventually(async () => (await topPage(page).locator('ion-title').innerText()) === '退租申请', 'closed');

    await tap(page, topPage(page).locator('ion-segment-button', { hasText: '待退款' }));
    await tap(page, topPage(page).locator('app-lease-order-card', { hasText: '朱待退款' }).locator('.battery-line').first());
    verify = topPage(page);
    assert.equal(await verify.locator('.member-confirmed').innerText(), '已确认');
    assert.equal(await verify.locator('.refundable').innerText(), '253元');
    assert.equal(await verify.locator('.step-text').innerText(), '待退款');
    await goBack(page);

    await tap(page, topPage(page).locator('ion-segment-button', { hasText: '退租单' }));
    await tap(page, topPage(page).locator('app-lease-order-card', { hasText: '秦已退租' }).locator('.battery-line').first());
    verify = topPage(page);
    assert.equal(await verify.locator('ion-title').innerText(), '退租详情');
    assert.equal(await verify.locator('.step-text').innerText(), '已完成');
    assert.equal(await verify.locator('.action-bar').count(), 0);
    assert.match(await verify.locator('.compensation-record').innerText(), /充电口损坏\(30.5元\)/);
    // A finished cancel-rent shows its photo only: no delete icon, add tile or tip.
    await eventually(async () => (await verify.locator('.photos img.photo').count()) === 1, 'the stored photo listed');
    assert.equal(await verify.locator('.photo-heading').innerText(), '照片信息');
    assert.equal(await verify.locator('.photos .delete, .photos .photo-tile.add, .photos .photo-tip').count(), 0);
    await page.context().close();
  });
});
