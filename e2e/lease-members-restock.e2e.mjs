// Restock applications: the list, a detail and a new application with its pickers and checks.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, settle, tap, test, topPage, useSession } from './support/harness.mjs';
import { answerDialog, eventually, fieldsOf, goBack, pressPhoneBack, shownRows, waitForRequests, waitForToast } from './support/steps.mjs';
import { filterOf, LEASE_USER, MA, MO, titleOf } from './lease-members-steps.mjs';
import { leaseStackLength, openLeaseTab, openTile } from './lease-steps.mjs';

const LIST = MA + 'getOrderByCondition.action';
const PRODUCTS = MA + 'getCRentProductDetailByCondition.action';
const INSERT = MA + 'insertCRentMoveApplyOrder.action';

/** The list, then the new-application form. */
async function openForm(session) {
  const page = await session.open({ user: LEASE_USER, query: 'simulate=android' });
  await openLeaseTab(page);
  await openTile(page, 'restock');
  await shownRows(page, '.application', 20);
  await tap(page, topPage(page).locator('ion-button.add'));
  assert.equal(await titleOf(page), '申请配货');
  // The preset in-warehouse arrives.
  await eventually(async () => (await topPage(page).locator('.in-warehouse .value').innerText()).trim() === '南山门店仓', 'in-warehouse preset');
  return page;
}

/** Types a quantity into the open quantity dialog and answers "确认". */
async function typeQuantity(page, text) {
  const alert = page.locator('ion-alert').last();
  await alert.waitFor({ state: 'visible' });
  await settle(page);
  await alert.locator('input').fill(text);
  await alert.locator('button', { hasText: '确认' }).click();
  await settle(page);
}

/** On the product picker: chooses the product named `name` with `quantity`. */
async function chooseProduct(page, name, quantity) {
  const row = topPage(page).locator('.product.offered', { hasText: name }).first();
  await row.waitFor();
  await tap(page, row.locator('ion-button.select'));
  await typeQuantity(page, quantity);
  await eventually(async () => (await page.locator('ion-alert').count()) === 0, 'quantity dialog closed');
}

async function pickRow(page, rowClass, entry) {
  await tap(page, topPage(page).locator('ion-item.' + rowClass));
  const item = topPage(page).locator('ion-item', { hasText: entry }).first();
  await item.waitFor();
  await tap(page, item);
}

const submit = (page) => tap(page, topPage(page).locator('ion-button.submit'));

describe('restock applications', () => {
  const session = useSession();

  test('the list with its filter, and a detail as the row delivered it', async () => {
    const page = await session.open({ user: LEASE_USER });
    await openLeaseTab(page);
    await openTile(page, 'restock');
    assert.equal(await titleOf(page), '配货申请单');
    const cards = await shownRows(page, '.application', 20);
    const [first] = await waitForRequests(session, LIST);
    assert.equal(filterOf(first).text, '{"orderType":"9","docStatus":0,"custAccount":"S1001","condition":""}');
    assert.match(await cards.first().innerText(), /^移入仓库：南山门店仓\s+PH001[\s\S]*租赁电池48V\s+48V20AH\s+数量：10个[\s\S]*数量：2.5箱/);
    assert.equal((await cards.nth(1).locator('.to-warehouse').innerText()).trim(), '移入仓库：--');
    assert.equal(await cards.nth(1).locator('.line').count(), 0);

    await tap(page, cards.first());
    assert.equal(await titleOf(page), '配货单详情');
    const detail = topPage(page);
    const text = await detail.innerText();
    const day = new Date(Date.UTC(2026, 11, 1, 9, 0, 0) + 5 * 3600000 + 7 * 60000 + 9000 - 86400000);
    const pad = (n) => String(n).padStart(2, '0');
    const shown = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${pad(day.getHours())}:07:09`;
    assert.match(text, new RegExp('订单日期:\\s*' + shown));
    assert.match(text, /移出仓库:\s*深圳总仓[\s\S]*移入仓库:\s*南山门店仓[\s\S]*移库商品:[\s\S]*租赁电池48V 48V20AH\s+数量：10个[\s\S]*充电器 54.6V3A\s+数量：2.5箱/);
    assert.match(text, /配送方式:\s*物流配送[\s\S]*紧急程度:\s*一般[\s\S]*收货人:\s*张三[\s\S]*联系电话:\s*13800138000[\s\S]*收货地址:\s*深圳市南山区科技园南区1栋/);
    assert.equal(await detail.locator('.remark-text').innerText(), '春节前备货，\n请尽快安排发货，谢谢！');
    // The detail asked for nothing.
    assert.equal(requestsTo(await session.requests(), MO).length + requestsTo(await session.requests(), LIST).length, 1);
    await goBack(page);
    await waitForRequests(session, LIST, 2);
  });

  test('the product picker: choose, "全选", "反选", "删除", and back hands the chosen lines to the form', async () => {
    const page = await openForm(session);
    await tap(page, topPage(page).locator('ion-item.products'));
    const picker = topPage(page);
    await shownRows(page, '.product.offered', 7);
    const [query] = await waitForRequests(session, PRODUCTS);
    // Products are asked for by the store number.
    assert.deepEqual(fieldsOf(query), { uid: 'S1001', condition: '' });

    // A quantity that is no count keeps the dialog open, as typed, and says why.
    await tap(page, picker.locator('.product.offered').first().locator('ion-button.select'));
    const dialog = page.locator('ion-alert').last();
    for (const [bad, line] of [
      ['', '请输入商品数量'],
      ['0', '商品数量须为大于0的整数'],
      ['-1', '商品数量须为大于0的整数'],
      ['-5', '商品数量须为大于0的整数'],
      ['1.5', '商品数量须为大于0的整数'],
      ['99999999999999999', '商品数量超出范围'],
    ]) {
      await typeQuantity(page, bad);
      assert.equal(await page.locator('ion-alert').count(), 1);
      await eventually(async () => (await dialog.locator('.alert-message').innerText()).trim() === line, `"${line}" for "${bad}"`);
      assert.equal(await dialog.locator('input').inputValue(), bad);
    }
    await typeQuantity(page, '2');
    await eventually(async () => (await page.locator('ion-alert').count()) === 0, 'dialog closed');
    await chooseProduct(page, '充电器48V', '1');
    await chooseProduct(page, '连接线', '3');
    await shownRows(page, '.product.offered', 4);

    await tap(page, picker.locator('ion-segment-button', { hasText: '已选商品' }));
    const chosen = await shownRows(page, '.product.chosen', 3);
    assert.deepEqual((await chosen.locator('.quantity').allInnerTexts()).map((t) => t.trim()), ['2个', '1台', '3根']);
    const selectAll = picker.locator('ion-button.select-all');
    assert.equal((await selectAll.innerText()).trim(), '全选');
    await tap(page, selectAll);
    assert.equal((await selectAll.innerText()).trim(), '反选');
    assert.deepEqual(await chosen.locator('ion-checkbox').evaluateAll((boxes) => boxes.map((b) => b.checked)), [true, true, true]);
    await tap(page, chosen.nth(1).locator('ion-checkbox'));
    await tap(page, selectAll);
    assert.deepEqual(await chosen.locator('ion-checkbox').evaluateAll((boxes) => boxes.map((b) => b.checked)), [false, false, false]);
    assert.equal((await selectAll.innerText()).trim(), '全选');
    // Tick the last and delete it.
    await tap(page, chosen.nth(2).locator('ion-checkbox'));
    await tap(page, picker.locator('ion-button.delete'));
    await shownRows(page, '.product.chosen', 2);
    // Back on the first tab the products are queried again; the deleted one is back, the chosen are not.
    await tap(page, picker.locator('ion-segment-button', { hasText: '全部商品' }));
    await waitForRequests(session, PRODUCTS, 2);
    await shownRows(page, '.product.offered', 5);
    assert.equal(await picker.locator('.product.offered', { hasText: '连接线' }).count(), 1);

    // The back arrow returns the lines.
    await tap(page, picker.locator('ion-button.back'));
    assert.equal(await titleOf(page), '申请配货');
    const lines = await shownRows(page, '.product-line', 2);
    assert.match(await lines.first().innerText(), /租赁电池48V 48V20AH\s+数量：2个/);
    assert.match(await lines.nth(1).innerText(), /充电器48V 54.6V3A\s+数量：1台/);

    // The same product again, by the phone's back button: merged into its line.
    await tap(page, topPage(page).locator('ion-item.products'));
    await shownRows(page, '.product.offered', 7);
    await chooseProduct(page, '租赁电池48V', '3');
    await pressPhoneBack(page);
    assert.equal(await titleOf(page), '申请配货');
    assert.match(await (await shownRows(page, '.product-line', 2)).first().innerText(), /数量：5个/);
    // A line can be removed.
    await tap(page, topPage(page).locator('.product-line').nth(1).locator('ion-button.remove-line'));
    await shownRows(page, '.product-line', 1);

    // Leaving the picker without a choice changes nothing.
    await tap(page, topPage(page).locator('ion-item.products'));
    await tap(page, topPage(page).locator('ion-button.back'));
    await shownRows(page, '.product-line', 1);
  });

  test('each check in its order with its toast, the same-warehouse refusal, and the exact application sent', async () => {
    const page = await openForm(session);
    const form = topPage(page);
    assert.equal((await form.locator('.receiver .value').innerText()).trim(), '张三');
    assert.match((await form.locator('.clock').innerText()).trim(), /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    await submit(page);
    await waitForToast(page, '未选移出仓库');
    // The out-warehouse equal to the in-warehouse is refused and the picker closes.
    await pickRow(page, 'out-warehouse', '南山门店仓');
    await waitForToast(page, '移出仓库与移入仓库不能相同！');
    assert.equal(await titleOf(page), '申请配货');
    assert.equal((await form.locator('.out-warehouse .value').innerText()).trim(), '');
    const [outQuery] = await waitForRequests(session, MO + 'getWarehouseByUseId.action');
    assert.deepEqual(fieldsOf(outQuery), { uid: 'M1001', warehouseName: '' });
    await pickRow(page, 'out-warehouse', '深圳总仓');
    assert.equal((await form.locator('.out-warehouse .value').innerText()).trim(), '深圳总仓');

    // The in-warehouse picker searches by name.
    await tap(page, form.locator('ion-item.in-warehouse'));
    await topPage(page).locator('ion-searchbar input').fill('科技园');
    await tap(page, topPage(page).locator('ion-button.search'));
    const inQueries = await waitForRequests(session, MO + 'getWarehouseByEmpCode.action', 3);
    assert.deepEqual(fieldsOf(inQueries[2]), { uid: 'M1001', warehouseName: '科技园' });
    await eventually(async () => (await topPage(page).locator('ion-item.warehouse').count()) === 1, 'search result');
    await tap(page, topPage(page).locator('ion-item.warehouse').first());
    assert.equal((await form.locator('.in-warehouse .value').innerText()).trim(), '科技园前置仓');

    await submit(page);
    await waitForToast(page, '未选择商品');
    await tap(page, form.locator('ion-item.products'));
    // A fraction is refused in the dialog; the count corrected there is the one sent.
    const row60 = topPage(page).locator('.product.offered', { hasText: '租赁电池60V' }).first();
    await row60.waitFor();
    await tap(page, row60.locator('ion-button.select'));
    await typeQuantity(page, '2.5');
    await eventually(async () => (await page.locator('ion-alert .alert-message').innerText()).trim() === '商品数量须为大于0的整数', 'the fraction refused');
    await typeQuantity(page, '02');
    await eventually(async () => (await page.locator('ion-alert').count()) === 0, 'quantity dialog closed');
    await tap(page, topPage(page).locator('ion-button.back'));

    await submit(page);
    await waitForToast(page, '未选择配送方式');
    await pickRow(page, 'shipping', '门店自提');
    assert.equal((await form.locator('.shipping .value').innerText()).trim(), '门店自提');

    await submit(page);
    await waitForToast(page, '未选择紧急程度');
    await tap(page, form.locator('ion-item.emergency'));
    assert.equal(await titleOf(page), '选择紧急程度');
    await tap(page, topPage(page).locator('ion-item', { hasText: '紧急' }).first());
    assert.equal((await form.locator('.emergency .value').innerText()).trim(), '紧急');

    await submit(page);
    await waitForToast(page, '联系电话不能为空');
    await form.locator('.receive-tel input').fill('   ');
    await submit(page);
    await waitForToast(page, '联系电话不能为空');
    // A phone is digits only: the line under the field says so at once, "提交" says it again
    // and sends nothing, and the typing stays.
    await form.locator('.receive-tel input').fill('abc😀-12');
    await form.locator('.receive-tel + .tel-line', { hasText: '请输入正确的联系电话' }).waitFor();
    await submit(page);
    await waitForToast(page, '请输入正确的联系电话');
    assert.equal(await form.locator('.receive-tel input').inputValue(), 'abc😀-12');
    await form.locator('.receive-tel input').fill(' 13800138000 ');
    await form.locator('.tel-line').waitFor({ state: 'detached' });
    await submit(page);
    await waitForToast(page, '收货地址不能为空');
    await form.locator('.receive-address input').fill('深圳市南山区科技园南区1栋');
    // Nothing was sent while a check failed.
    assert.equal(requestsTo(await session.requests(), INSERT).length, 0);

    await submit(page);
    await waitForToast(page, '配货申请已提交');
    const [sent] = await waitForRequests(session, INSERT);
    const fields = fieldsOf(sent);
    assert.equal(fields.userName, 'store01');
    assert.equal(
      fields.order,
      '{"commen":null,"custAccount":"S1001","custName":"store01","custReceiver":"张三","docPerson":"张三","emergency":"E2","fromWH":"W01","receiveAddress":"深圳市南山区科技园南区1栋","receiveTel":"13800138000","shippingType":"S2","toWH":"W12"}',
    );
    assert.equal(
      fields.orderDetails,
      '[{"comId":"C02","comName":"租赁电池60V","specification":"60V20AH","origin":"星恒电源","barCode":"P60V20","unit":"个","price":1500,"quantity":"2"}]',
    );
    // The form closes and the list shows the new application first.
    await eventually(async () => (await titleOf(page)) === '配货申请单', 'back on the list');
    await eventually(async () => /PH901/.test(await topPage(page).locator('.application').first().innerText()), 'new application listed');
  });

  test('a refused application toasts and keeps everything; a cleared remark goes as ""; cancel asks only with products', async () => {
    const page = await openForm(session);
    const form = topPage(page);
    // Without products "取消" closes at once.
    const depth = await leaseStackLength(page);
    await tap(page, form.locator('ion-button.cancel'));
    assert.equal(await titleOf(page), '配货申请单');
    assert.equal(await leaseStackLength(page), depth - 1);

    await tap(page, topPage(page).locator('ion-button.add'));
    const again = topPage(page);
    await eventually(async () => (await again.locator('.in-warehouse .value').innerText()).trim() === '南山门店仓', 'preset');
    await pickRow(page, 'out-warehouse', '东莞分仓');
    await tap(page, again.locator('ion-item.products'));
    await chooseProduct(page, '连接线', '10');
    await tap(page, topPage(page).locator('ion-button.back'));
    await pickRow(page, 'shipping', '物流配送');
    await pickRow(page, 'emergency', '一般');
    await again.locator('.receive-tel input').fill('13800138000');
    await again.locator('.receive-address input').fill('库存不足的门店');
    await again.locator('.commen input').fill('急用');
    await again.locator('.commen input').fill('');
    await submit(page);
    await waitForToast(page, '库存不足，无法配货');
    const [sent] = await waitForRequests(session, INSERT);
    assert.equal(JSON.parse(fieldsOf(sent).order).commen, '');
    assert.equal(await titleOf(page), '申请配货');
    assert.equal(await again.locator('.receive-address input').inputValue(), '库存不足的门店');
    assert.equal(await again.locator('ion-button.submit').evaluate((b) => b.disabled), false);

    // "取消" with a product asks first; "取消" in the dialog keeps the form, "确定" closes it.
    await tap(page, again.locator('ion-button.cancel'));
    await answerDialog(page, '已经添加商品，是否确定要取消？', ['确定', '取消'], '取消');
    assert.equal(await titleOf(page), '申请配货');
    assert.equal(requestsTo(await session.requests(), INSERT).length, 1);
    await tap(page, again.locator('ion-button.cancel'));
    await answerDialog(page, '已经添加商品，是否确定要取消？', ['确定', '取消'], '确定');
    await eventually(async () => (await titleOf(page)) === '配货申请单', 'form closed');
    assert.equal(requestsTo(await session.requests(), INSERT).length, 1);
  });
});
