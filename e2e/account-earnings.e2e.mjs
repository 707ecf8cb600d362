// Rebates with paging, a sales withdrawal and the withdrawal records.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, settle, tap, test, useSession } from './support/harness.mjs';
import { expectSoon, fieldsOf, fill, loadMoreAtEnd, queryOf, STORE_USER, valueOf, waitForLastRow, waitForToast, waitForValue } from './support/steps.mjs';
import { openMineTab, tapRow } from './account-steps.mjs';
import { openChargeTab } from './charge-steps.mjs';
import { openLeaseTab } from './lease-steps.mjs';

const AMOUNT_LINE = '请输入正确的提现金额(1~1000整数)';
const OVER_BALANCE_LINE = '提现金额不能超过可提现余额';

/** Waits until the withdrawal form shows the demo store's bank details (their account holder 张三). */
function bankDetailsShown(page) {
  return waitForValue(page.locator('page-tx ion-input[formcontrolname="bankAccount"] input'), '张三');
}

describe('earnings', () => {
  const session = useSession();

  test('rebates: the balance, the first page, and further pages at the end of the list', async () => {
    const page = await session.open({ user: STORE_USER });
    await openMineTab(page);
    await tapRow(page, '我的返利');
    const rebates = page.locator('page-mine-fl');
    await rebates.waitFor();
    await settle(page);
    assert.equal((await rebates.locator('.head-block .total').innerText()).trim(), '850.5');
    const rows = rebates.locator('ion-item.record');
    assert.equal(await rows.count(), 20);
    assert.match(await rows.nth(0).innerText(), /FL20261000\s+销售返利[\s\S]*2026-12-01 \d\d:00[\s\S]*\+10元/);
    // A rebate without an amount shows "+0元".
    assert.equal((await rows.nth(7).locator('.amount').innerText()).trim(), '+0元');

    // Each end of the list brings the next page: rebates 21 to 40, then 41 to 45.
    await loadMoreAtEnd(page, rebates);
    await waitForLastRow(rebates, 'ion-item.record', 'FL20261039');
    await loadMoreAtEnd(page, rebates);
    await waitForLastRow(rebates, 'ion-item.record', 'FL20261044');
    // Past the last page the list asks nothing more.
    await loadMoreAtEnd(page, rebates);
    const starts = requestsTo(await session.requests(), 'getRebateDetailByStoreNo.action').map((r) => queryOf(r).start);
    assert.deepEqual(starts, ['1', '21', '41']);
    await page.context().close();
  });

  test('a sales withdrawal: amount rules, the request, the toast, and back to a lower balance', async () => {
    const page = await session.open({ user: STORE_USER });
    await openMineTab(page);
    await tapRow(page, '我的返利');
    await page.locator('page-mine-fl').waitFor();
    await settle(page);
    await tap(page, page.locator('page-mine-fl ion-footer ion-button', { hasText: '提现' }));
    const tx = page.locator('page-tx');
    await tx.waitFor();
    await settle(page);
    assert.equal((await tx.locator('ion-title').innerText()).trim(), '提现申请');
    await bankDetailsShown(page);
    assert.ok((await tx.innerText()).includes('可提现金额:850.5元'));
    const submit = tx.locator('ion-button', { hasText: '确定提现' });
    // Complete bank details, no amount yet: disabled, and no line before anything is typed.
    assert.equal(await submit.evaluate((b) => b.disabled), true);
    assert.equal(await tx.locator('.validation-line').count(), 0);

    const amountLine = async () => ((await tx.locator('.amount-line').count()) ? (await tx.locator('.amount-line').innerText()).trim() : null);
    for (const [amount, enabled, line] of [
      ['900', false, OVER_BALANCE_LINE], // a whole number of yuan, but above the balance of 850.5
      ['1001', false, AMOUNT_LINE], // above 1000
      ['0100', false, AMOUNT_LINE], // not a whole number of yuan as written
      ['850', true, null],
      ['', false, AMOUNT_LINE],
      ['300', true, null],
    ]) {
      await fill(tx, 'applyAmount', amount);
      await expectSoon(async () => [await submit.evaluate((b) => !b.disabled), await amountLine()], [enabled, line], `button and line for "${amount}"`);
    }

    // A card number of anything but digits is refused at the field, shown as typed; even a
    // submission of the form sends nothing.
    await fill(tx, 'cardNumber', 'abc<b>x</b>');
    await tx.locator('.card-number-line', { hasText: '银行卡号只能由数字组成' }).waitFor();
    assert.equal(await tx.locator('.card-number-line b').count(), 0);
    assert.equal(await submit.evaluate((b) => b.disabled), true);
    await tx.locator('form').evaluate((f) => f.requestSubmit());
    await settle(page);
    assert.equal(requestsTo(await session.requests(), 'salesRetreatAction/applyEnchashment.action').length, 0);
    await fill(tx, 'cardNumber', '6225880012345678');
    await tx.locator('.card-number-line').waitFor({ state: 'detached' });
    await expectSoon(() => submit.evaluate((b) => !b.disabled), true);
    await tap(page, submit);
    await waitForToast(page, '提现申请已提交');
    await tx.waitFor({ state: 'detached' });
    await settle(page);

    const applied = requestsTo(await session.requests(), 'salesRetreatAction/applyEnchashment.action');
    assert.equal(applied.length, 1, 'only the corrected withdrawal reached the server');
    const [sent] = applied;
    assert.deepEqual(sent.fields.map(([k]) => k), ['applyRecord', 'uid']);
    assert.deepEqual(JSON.parse(fieldsOf(sent).applyRecord), {
      storeNo: 'S1001',
      storeName: 'store01',
      bankAccount: '张三',
      openingBank: '招商银行深圳科技园支行',
      cardNumber: '6225880012345678',
      applyAmount: '300',
      wxid: 'WX1001',
    });
    assert.equal(fieldsOf(sent).uid, 'S1001');
    // Back on the rebates, which reload the balance.
    await page.waitForFunction(() => document.querySelector('page-mine-fl .head-block .total')?.textContent?.trim() === '550.5');
    await page.context().close();
  });

  test('a bank account and an opening bank of blanks only are refused at the field, and stay as typed', async () => {
    const page = await session.open({ user: STORE_USER });
    await openMineTab(page);
    await tapRow(page, '我的返利');
    await page.locator('page-mine-fl').waitFor();
    await settle(page);
    await tap(page, page.locator('page-mine-fl ion-footer ion-button', { hasText: '提现' }));
    const tx = page.locator('page-tx');
    await tx.waitFor();
    await bankDetailsShown(page);
    await settle(page);
    const submit = tx.locator('ion-button', { hasText: '确定提现' });
    await fill(tx, 'applyAmount', '100');
    await expectSoon(() => submit.evaluate((b) => !b.disabled), true);

    const lines = async () => (await tx.locator('.validation-line').allInnerTexts()).map((t) => t.trim());
    await fill(tx, 'bankAccount', '   ');
    await expectSoon(lines, ['银行账户为必填项']);
    assert.equal(await submit.evaluate((b) => b.disabled), true);
    await fill(tx, 'openingBank', '\u3000 ');
    await expectSoon(lines, ['银行账户为必填项', '开户行为必填项']);
    await tx.locator('form').evaluate((f) => f.requestSubmit());
    await settle(page);
    assert.equal(requestsTo(await session.requests(), 'salesRetreatAction/applyEnchashment.action').length, 0);
    assert.deepEqual(await Promise.all(['bankAccount', 'openingBank'].map((name) => valueOf(tx, name))), ['   ', '\u3000 ']);

    await fill(tx, 'bankAccount', '张三');
    await fill(tx, 'openingBank', '招商银行深圳科技园支行');
    await expectSoon(lines, []);
    await expectSoon(() => submit.evaluate((b) => !b.disabled), true);
    await page.context().close();
  });

  test('withdrawal records: every status text, gold only for paid, no total for sales, paging', async () => {
    const page = await session.open({ user: STORE_USER });
    await openMineTab(page);
    await tapRow(page, '提现记录');
    const records = page.locator('page-mine-tx');
    await records.waitFor();
    await settle(page);
    assert.equal((await records.locator('ion-title').innerText()).trim(), '提现记录');
    // The sales records have no total: the only total endpoint is the charging one.
    assert.equal(await records.locator('.head-block').count(), 0);
    assert.equal(requestsTo(await session.requests(), 'getEnchashmentAmountByStoreNo.action').length, 0);
    const rows = records.locator('ion-item.record');
    assert.equal(await rows.count(), 20);
    const shown = [];
    for (let i = 0; i < 9; i++) {
      const row = rows.nth(i);
      shown.push([
        (await row.locator('.status').innerText()).trim(),
        await row.locator('.amount').evaluate((a) => a.classList.contains('gold')),
      ]);
    }
    assert.deepEqual(shown, [
      ['已付款', true], // 1
      ['已付款', true], // "1"
      ['未审核', false], // 0
      ['未审核', false], // "0"
      ['已作废', false], // -9
      ['已作废', false], // "-9"
      ['未审核', false], // null
      ['未审核', false], // ""
      ['已付款', false], // 2
    ]);
    assert.equal((await rows.nth(3).locator('.line-2').innerText()).trim(), '申请时间：--');
    assert.equal((await rows.nth(5).locator('.amount').innerText()).trim(), '0元');
    assert.match(await rows.nth(0).locator('.line-2').innerText(), /^申请时间：2026-12-01 \d\d:00$/);

    // The end of the list brings records 21 to 23; the 23rd and last closes it.
    await loadMoreAtEnd(page, records);
    await waitForLastRow(records, 'ion-item.record', 'TX2026120078');
    const lists = requestsTo(await session.requests(), 'getEnchashmentDetailByStoreNo.action').map(queryOf);
    assert.deepEqual(lists, [
      { storeNo: 'S1001', start: '1', limit: '20' },
      { storeNo: 'S1001', start: '21', limit: '20' },
    ]);
    // Neither request showed a loading indicator.
    assert.equal(await page.locator('ion-loading').count(), 0);
    await page.context().close();
  });

  // The charging tab and the leasing hub open these two pages for their own income: "已提现"
  // opens the records, "未提现" (the balance) the withdrawal.
  const CHARGE_TAB = { open: openChargeTab, root: 'page-charge', records: '.tx-amount', withdrawal: '.balance' };
  const LEASE_HUB = { open: openLeaseTab, root: 'app-lease-manage', records: '.income-withdrawn', withdrawal: '.income-balance' };
  for (const business of [
    { from: 'charge', where: CHARGE_TAB, max: 1219.7, over: '1001', total: '4000', after: '5000', probes: {}, bank: 'chargingOrderAction/getStoreBankInfoByUid.action', apply: 'chargingOrderAction/applyChargingEnchashment.action', list: 'chargingOrderAction/getChargingEnchashmentDetail.action', sum: 'chargingOrderAction/getEnchashmentAmountByStoreNo.action' },
    { from: 'lease', where: LEASE_HUB, max: 600, over: '601', total: '980', after: '1580', probes: { shortPhone: true }, bank: 'leaseManageAction/getStoreBankInfoByUid.action', apply: 'leaseManageAction/applyRentEnchashment.action', list: 'leaseManageAction/getRentEnchashmentDetail.action', sum: 'leaseManageAction/getEnchashmentAmountByStoreNo.action' },
  ]) {
    test(`a withdrawal of ${business.from} income and its records with the total withdrawn`, async () => {
      const page = await session.open({ user: STORE_USER, state: { probes: business.probes } });
      const { where } = business;
      await where.open(page);
      const balance = page.locator(`${where.root} ${where.withdrawal}`, { hasText: String(business.max) });
      await balance.waitFor();
      await tap(page, page.locator(`${where.root} ${where.records}`));
      const records = page.locator('page-mine-tx');
      await page.waitForFunction((t) => document.querySelector('page-mine-tx .total')?.textContent?.trim() === t, business.total);
      assert.equal((await records.locator('.head-block .caption').innerText()).trim(), '合计提现(元)');
      let requests = await session.requests();
      assert.deepEqual(queryOf(requestsTo(requests, business.list)[0]), { uid: 'S1001', start: '1', limit: '20' });
      const sum = requestsTo(requests, business.sum)[0];
      assert.equal(business.from === 'lease' ? fieldsOf(sum).storeNo : queryOf(sum).storeNo, 'S1001');
      assert.equal(await page.locator('ion-loading').count(), 0, 'both requests are quiet');
      await tap(page, records.locator('ion-back-button'));

      await tap(page, balance);
      const tx = page.locator('page-tx');
      await bankDetailsShown(page);
      assert.deepEqual(queryOf(requestsTo(await session.requests(), business.bank)[0]), { storeNo: 'S1001' });
      const submit = tx.locator('ion-button', { hasText: '确定提现' });
      await fill(tx, 'applyAmount', business.over);
      await expectSoon(() => submit.evaluate((b) => b.disabled), true);
      await fill(tx, 'applyAmount', String(Math.min(business.max, 1000)));
      // With the shortPhone probe (leasing) the bank details carry a phone number of 7 digits; it cannot be edited and does not block.
      await expectSoon(() => submit.evaluate((b) => b.disabled), false);
      await tap(page, submit);
      await waitForToast(page, '提现申请已提交');
      await tx.waitFor({ state: 'detached' });
      requests = await session.requests();
      const sent = requestsTo(requests, business.apply)[0];
      assert.equal(JSON.parse(fieldsOf(sent).applyRecord).applyAmount, String(Math.min(business.max, 1000)));
      assert.equal(fieldsOf(sent).uid, 'S1001');

      await tap(page, page.locator(`${where.root} ${where.records}`));
      await page.waitForFunction((t) => document.querySelector('page-mine-tx .total')?.textContent?.trim() === t, business.after);
      assert.equal((await page.locator('page-mine-tx ion-item.record .status').first().innerText()).trim(), '未审核');
      await page.context().close();
    });
  }
});
