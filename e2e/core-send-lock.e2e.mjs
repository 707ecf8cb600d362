// A quick double tap on a control that sends: one dialog, one request, one toast, the right
// page afterwards; after a failure the control sends again and what was typed stays.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, settle, tap, test, topPage, useSession } from './support/harness.mjs';
import { answerDialog, expectSoon, fill, pickAddressOnMap, pressPhoneBack, signIn, STORE_USER, toastTexts, waitForRequests, waitForToast, waitForTop } from './support/steps.mjs';
import { openMineTab, tapRow } from './account-steps.mjs';
import { cardNumbers } from './sales-steps.mjs';
import { openChangeTab, openShowcase } from './change-steps.mjs';

const APPLY = 'salesRetreatAction/applyEnchashment.action';
const STEP = 'salesRetreatAction/processFlowByStep.action';

/** Opens the sales withdrawal from "我的返利" and types an amount; returns the page and its button. */
async function openWithdrawal(page, amount) {
  await openMineTab(page);
  await tapRow(page, '我的返利');
  await waitForTop(page, 'page-mine-fl');
  await tap(page, page.locator('page-mine-fl ion-footer ion-button', { hasText: '提现' }));
  const tx = await waitForTop(page, 'page-tx');
  await page.waitForFunction(() => document.querySelector('page-tx ion-input[formcontrolname="bankAccount"] input')?.value === '张三');
  await fill(tx, 'applyAmount', amount);
  const submit = tx.locator('ion-button', { hasText: '确定提现' });
  await expectSoon(() => submit.evaluate((b) => b.disabled), false);
  return { tx, submit };
}

/** The alerts in the page, shown or on their way. */
function alertCount(page) {
  return page.locator('ion-alert').count();
}

describe('a double tap sends once', () => {
  const session = useSession();

  for (const held of [false, true]) {
    test(`withdrawal${held ? ', with its reply held back' : ''}: one request, one toast, back on "我的返利"`, async () => {
      const page = await session.open({ user: STORE_USER, fail: held ? [{ path: APPLY, hold: true }] : [] });
      const { submit } = await openWithdrawal(page, '300');
      await submit.dblclick();
      if (held) {
        await waitForRequests(session, APPLY, 1);
        // Still waiting for the reply: another tap sends nothing either. The loading indicator
        // covers the screen by now, so the tap goes to the button itself, as one that beats the
        // indicator would.
        await submit.dispatchEvent('click');
        await session.release(APPLY);
      }
      await waitForToast(page, '提现申请已提交');
      const mine = await waitForTop(page, 'page-mine-fl');
      assert.equal((await mine.locator('ion-title').innerText()).trim(), '我的返利');
      await page.waitForFunction(() => document.querySelector('page-mine-fl .head-block .total')?.textContent?.trim() === '550.5');
      assert.equal(requestsTo(await session.requests(), APPLY).length, 1);
      assert.deepEqual(await toastTexts(page), ['提现申请已提交']);
      assert.equal(await page.locator('page-tx').count(), 0);
      await page.context().close();
    });
  }

  test('a withdrawal answered after the user went back closes nothing: "我的返利" stays', async () => {
    const page = await session.open({ user: STORE_USER, query: 'simulate=android', fail: [{ path: APPLY, hold: true }] });
    const { submit } = await openWithdrawal(page, '300');
    await tap(page, submit);
    await waitForRequests(session, APPLY, 1);
    // The phone's back button leaves the page while its reply is still on its way.
    await pressPhoneBack(page);
    await expectSoon(() => page.locator('page-tx').count(), 0);
    await waitForTop(page, 'page-mine-fl');
    await session.release(APPLY);
    await waitForToast(page, '提现申请已提交');
    await settle(page);
    const mine = await waitForTop(page, 'page-mine-fl');
    assert.equal((await mine.locator('ion-title').innerText()).trim(), '我的返利');
    await page.context().close();
  });

  for (const failure of [
    { name: 'a refusal', rule: { status: 200, body: '{"flag":0,"message":"今日提现次数已用完"}' }, toast: '今日提现次数已用完' },
    { name: 'an error reply', rule: { status: 500, body: '{"message":"服务器维护中"}' }, toast: null },
  ]) {
    test(`withdrawal after ${failure.name}: the page stays with the amount typed, and the button sends again`, async () => {
      const page = await session.open({ user: STORE_USER, fail: [{ path: APPLY, ...failure.rule }] });
      const { tx, submit } = await openWithdrawal(page, '300');
      await submit.dblclick();
      // The refusal's message, or the gateway's alert for the error reply.
      if (failure.toast) await waitForToast(page, failure.toast);
      else await answerDialog(page, null, ['确定']);
      await settle(page);
      assert.equal(requestsTo(await session.requests(), APPLY).length, 1);
      assert.equal(await tx.locator('ion-input[formcontrolname="applyAmount"] input').inputValue(), '300');
      assert.equal(await submit.evaluate((b) => b.disabled), false);
      await tap(page, submit);
      await waitForToast(page, '提现申请已提交');
      await waitForTop(page, 'page-mine-fl');
      assert.equal(requestsTo(await session.requests(), APPLY).length, 2);
      await page.context().close();
    });
  }

  for (const decision of [
    { button: 'agree', label: '同意', message: '确定同意当前操作吗?', step: '1' },
    { button: 'reject', label: '不同意', message: '确定拒绝当前操作吗?', step: '-1' },
  ]) {
    test(`"${decision.label}" on a return order: one dialog, one decision, one toast, back on the list`, async () => {
      const page = await session.open({ user: STORE_USER });
      await tap(page, page.locator('app-home .tile[data-tile="returns"]'));
      await cardNumbers(page, 'app-order-card', 2);
      await tap(page, topPage(page).locator('app-order-card', { hasText: 'TH20261201003' }).locator('.handle'));
      const detail = await waitForTop(page, 'app-order-detail');
      await detail.locator('.line').first().waitFor();
      const button = detail.locator(`ion-footer ion-button.${decision.button}`);

      // A cancelled dialog frees the buttons: the next tap asks again.
      await tap(page, button);
      await answerDialog(page, decision.message, ['取消', '确定'], '取消');
      assert.equal(requestsTo(await session.requests(), STEP).length, 0);

      await button.dblclick();
      await page.locator('ion-alert').first().waitFor({ state: 'visible' });
      await settle(page);
      assert.equal(await alertCount(page), 1, 'one dialog');
      await answerDialog(page, decision.message, ['取消', '确定']);
      await waitForToast(page, '更新成功!');
      const list = await waitForTop(page, 'app-order');
      assert.equal((await list.locator('ion-title').innerText()).trim(), '退货订单');
      assert.deepEqual(await cardNumbers(page, 'app-order-card', 1), ['TH20261201002']);
      const steps = requestsTo(await session.requests(), STEP);
      assert.deepEqual(
        steps.map((r) => Object.fromEntries(r.fields).step),
        [decision.step],
      );
      assert.deepEqual(await toastTexts(page), ['更新成功!']);
      await page.context().close();
    });
  }

  test('"提交申请" of the business activation: one request, one toast, back on the sign-in page without a navigation error', async () => {
    const page = await session.open();
    const consoleErrors = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    await signIn(page, 'newstore', '123456');
    const form = page.locator('page-store-edit');
    await form.waitFor();
    await settle(page);
    await pickAddressOnMap(page, form.locator('ion-button.locate'));
    await tap(page, form.locator('ion-checkbox'));
    const submit = form.locator('ion-button', { hasText: '提交申请' });
    await expectSoon(() => submit.evaluate((b) => b.disabled), false);

    await submit.dblclick();
    await waitForToast(page, '业务开通成功,请重新登陆!');
    await form.waitFor({ state: 'detached' });
    await settle(page);
    assert.equal(await page.locator('page-login').count(), 1, 'the sign-in page is shown again');
    assert.equal(requestsTo(await session.requests(), 'updateStoreInfo.action').length, 1);
    assert.deepEqual(await toastTexts(page), ['业务开通成功,请重新登陆!']);
    assert.deepEqual(
      consoleErrors.filter((text) => text.includes('navigation stack')),
      [],
    );
    await page.context().close();
  });

  test('"仓门维护" opens one picker; its "提交" saves once and brings back the door page', async () => {
    const page = await session.open({ user: STORE_USER });
    await openChangeTab(page);
    const detail = await openShowcase(page);
    await detail.locator('app-socket-grid .tile').nth(7).waitFor();
    await tap(page, detail.locator('app-socket-grid .tile').nth(3));
    const door = await waitForTop(page, 'page-change-status');
    await door.locator('ion-button.repair').dblclick();
    const picker = await waitForTop(page, 'page-selectlist');
    assert.equal(await page.locator('page-selectlist').count(), 1, 'one picker');
    await picker.locator('ion-radio').nth(3).waitFor();
    await tap(page, picker.locator('ion-radio').first());
    await picker.locator('ion-button.submit').dblclick();
    await waitForTop(page, 'page-change-status');
    assert.equal(await page.locator('page-selectlist').count(), 0);
    assert.equal(requestsTo(await session.requests(), 'updateEquipmentRepairStatus.action').length, 1);
    // A saved status closes the picker without a toast.
    assert.deepEqual(await toastTexts(page), []);
    await page.context().close();
  });
});
