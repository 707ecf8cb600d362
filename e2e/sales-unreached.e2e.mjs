// Screens of the sales area that no control reaches: the business statistics, the customer
// screens, the sale outbound orders and the stock item detail (opened by nothing), and
// the refund step of an order at its refund stage (no list passes that stage). The test loads the built page class from the app's own
// lazy chunk and pushes it on the home tab's stack, as the app's navigation would.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, settle, tap, test, toastText, topPage, useSession } from './support/harness.mjs';
import { eventually, pullToRefresh, pushBuiltPage, STAFF_USER } from './support/steps.mjs';

const STOCK_PATH = '/tavo/salesRetreatAction/getInventoryByStore.action';
const NB = '\u00a0';

/** The stock requests received so far, as method and query. */
async function stockRequests(session) {
  return requestsTo(await session.requests(), STOCK_PATH).map((r) => [r.method, r.query]);
}

/** The text lines of each row block matching `selector` on `screen`. */
async function rowTexts(screen, selector) {
  return screen.locator(selector).evaluateAll((rows) => rows.map((row) => row.innerText.split('\n').map((l) => l.trim()).filter(Boolean)));
}

/** Types into the title bar's search field of `screen`. */
async function typeSearch(page, screen, text) {
  const field = screen.locator('ion-searchbar input');
  await field.click();
  await field.pressSequentially(text);
  await settle(page);
}

/** Horizontal runs of coloured (not white, not transparent) pixels on one row of the canvas. */
async function barRuns(page, canvas, rowFraction) {
  return canvas.evaluate((el, fraction) => {
    const ctx = el.getContext('2d');
    const y = Math.floor(el.height * fraction);
    const { data } = ctx.getImageData(0, y, el.width, 1);
    const runs = [];
    let startX = -1;
    for (let x = 0; x < el.width; x++) {
      const [r, g, b, a] = data.slice(x * 4, x * 4 + 4);
      const coloured = a > 0 && !(r > 245 && g > 245 && b > 245) && !(Math.abs(r - g) < 8 && Math.abs(g - b) < 8);
      if (coloured && startX < 0) startX = x;
      if (!coloured && startX >= 0) {
        if (x - startX > 3) runs.push([startX, x - 1]);
        startX = -1;
      }
    }
    return { runs, scale: el.width / el.getBoundingClientRect().width, y: y / (el.height / el.getBoundingClientRect().height) };
  }, rowFraction);
}

/** The bars once `count` of them have stood still for two reads in a row (the chart animates). */
async function steadyBars(page, canvas, count) {
  let last = null;
  let bars = null;
  await eventually(
    async () => {
      bars = await barRuns(page, canvas, 0.85);
      const same = last !== null && JSON.stringify(last) === JSON.stringify(bars.runs);
      last = bars.runs;
      return same && bars.runs.length === count;
    },
    `${count} steady bars`,
  );
  return bars;
}

describe('screens no control opens', () => {
  const session = useSession();

  test('the statistics chart draws ten sales bars, a tapped bar tells its month, kinds redraw', async () => {
    const page = await session.open({ user: STAFF_USER });
    await pushBuiltPage(page, 'app-statistics');
    const screen = topPage(page);
    assert.equal(await screen.locator('ion-title').innerText(), '经营');
    assert.deepEqual(
      (await screen.locator('ion-segment-button').allInnerTexts()).map((t) => t.trim()),
      ['销售统计', '退回统计', '返现统计'],
    );
    const canvas = screen.locator('canvas');
    // The chart library loads and animates in.
    const { runs, scale, y } = await steadyBars(page, canvas, 10);
    assert.equal(runs.length, 10, 'ten bars: ' + JSON.stringify(runs));
    const [from, to] = runs[3];
    await canvas.click({ position: { x: (from + to) / 2 / scale, y } });
    const alert = page.locator('ion-alert').last();
    await alert.waitFor({ state: 'visible' });
    assert.equal((await alert.locator('.alert-title').innerText()).trim(), '4月');
    await tap(page, alert.locator('button', { hasText: '确定' }));

    await tap(page, screen.locator('ion-segment-button', { hasText: '退回统计' }));
    assert.equal((await steadyBars(page, canvas, 6)).runs.length, 6);

    // The month range is only checked for its order; the page asks the server nothing.
    assert.equal(await screen.locator('.pick.start').innerText(), new Date().getFullYear() + '-01');
    const before = (await session.requests()).length;
    await tap(page, screen.locator('ion-button.query'));
    assert.equal((await session.requests()).length, before);
    await page.context().close();
  });

  test('the customer list adds a sample customer per entry and per pull; its search and form send and keep nothing else', async () => {
    const page = await session.open({ user: STAFF_USER });
    const before = (await stockRequests(session)).length;
    await pushBuiltPage(page, 'app-customer-list');
    const list = topPage(page);
    assert.equal(await list.locator('ion-title').innerText(), '客户信息');
    const sampleRow = [
      '1' + NB + '杭州绿源电动车销售有限公司',
      '渠道客户',
      '联系方式：王晓明-13912345678',
      '开票名称：杭州绿源电动车销售有限公司',
      '公司地址：杭州市西湖区文三路398号',
    ];
    assert.deepEqual(await rowTexts(list, 'app-customer-row'), [sampleRow]);
    assert.equal((await list.locator('app-customer-row .category').evaluate((el) => getComputedStyle(el).color)), 'rgb(153, 153, 153)');
    assert.deepEqual(
      [
        await list.locator('ion-refresher-content').evaluate((el) => [el.pullingText, el.refreshingText]),
        await list.locator('ion-infinite-scroll-content').evaluate((el) => el.loadingText),
      ],
      [['下拉刷新', '更新中...'], '加载更多...'],
    );
    assert.deepEqual((await stockRequests(session)).slice(before), [['GET', [['account', '1']]]]);

    // The search loads nothing on entry; each search sends the same request, whatever was typed.
    await tap(page, list.locator('ion-button.to-search'));
    const search = topPage(page);
    assert.equal(await search.locator('ion-searchbar input').getAttribute('placeholder'), '输入关键字查询');
    assert.equal(await search.locator('ion-searchbar .searchbar-cancel-button').count(), 0);
    assert.equal((await stockRequests(session)).length, before + 1);
    await typeSearch(page, search, '王晓明');
    await tap(page, search.locator('ion-button.search', { hasText: '查询' }));
    assert.deepEqual((await stockRequests(session)).slice(before + 1), [['GET', [['account', '1']]]]);
    // The stock groups the endpoint answers are no customer page: no rows.
    assert.equal(await search.locator('app-customer-row').count(), 0);
    assert.equal(await search.locator('ion-searchbar input').inputValue(), '王晓明', 'the typed keyword stays');

    // Back on the list: one more sample row and one more request; a pull adds a third.
    await tap(page, search.locator('ion-back-button'));
    assert.deepEqual(await rowTexts(list, 'app-customer-row'), [sampleRow, sampleRow]);
    assert.equal((await stockRequests(session)).length, before + 3);
    await pullToRefresh(page, list);
    assert.deepEqual(await rowTexts(list, 'app-customer-row'), [sampleRow, sampleRow, sampleRow]);
    assert.deepEqual((await stockRequests(session)).slice(before + 3), [['GET', [['account', '1']]]]);
    assert.equal(await list.locator('ion-refresher').evaluate((el) => el.classList.contains('refresher-active')), false, 'the refresher has closed');

    // A row opens the empty customer form; its buttons and inputs send nothing.
    await tap(page, list.locator('app-customer-row').nth(1));
    const form = topPage(page);
    assert.equal(await form.locator('ion-title').innerText(), '客户信息详情');
    const labels = await form.locator('ion-item ion-label.label').evaluateAll((els) => els.map((el) => el.textContent.trim()));
    assert.deepEqual(labels, [
      '客户编号:',
      '客户分类:',
      '客户名称:',
      '客户来源:',
      '开票名称:',
      '业务片区:',
      `负${NB}责${NB}人${NB}:`,
      '联系电话:',
      `联${NB}系${NB}人${NB}:`,
      '联系电话:',
      '公司地址:',
      '价格类型:',
      `传${NB.repeat(7)}真:`,
      'QQ/微信:',
      '备注信息:',
    ]);
    assert.equal(await form.locator('.khbh').textContent(), '');
    const fields = await form.locator('ion-item ion-input').evaluateAll((els) =>
      els.map((el) => {
        const input = el.querySelector('input');
        return [input.placeholder, input.readOnly, input.value, !!el.closest('ion-item').querySelector('ion-icon[slot="end"]')];
      }),
    );
    assert.deepEqual(fields, [
      ['请选择客户分类', true, '', true],
      ['请输入客户名称', false, '', false],
      ['请选择客户来源', true, '', true],
      ['请输入开票名称', false, '', false],
      ['请选择业务片区', true, '', true],
      ['请输入负责人', false, '', false],
      ['请输入联系电话', false, '', false],
      ['请输入联系人', false, '', false],
      ['请输入联系电话', false, '', false],
      ['请输入公司地址', false, '', false],
      ['请选择价格类型', true, '', true],
      ['请输入传真', false, '', false],
      ['请输入QQ/微信', false, '', false],
      ['请输入备注信息', false, '', false],
    ]);
    assert.deepEqual((await form.locator('ion-footer ion-button').allInnerTexts()).map((t) => t.trim()), ['提交', '取消']);
    const sent = (await session.requests()).length;
    await form.locator('ion-item ion-input input').nth(1).fill('杭州某某公司');
    await tap(page, form.locator('ion-footer ion-button.submit'));
    await tap(page, form.locator('ion-footer ion-button.cancel'));
    assert.equal((await session.requests()).length, sent);
    assert.equal(await page.locator('app-customer-detail').count(), 1, 'the form stays open');

    // The plus sign opens the same form, empty again.
    await tap(page, form.locator('ion-back-button'));
    await tap(page, list.locator('ion-button.to-add'));
    const fresh = topPage(page);
    assert.equal(await fresh.locator('ion-title').innerText(), '客户信息详情');
    assert.deepEqual(await fresh.locator('ion-item ion-input input').evaluateAll((els) => els.map((el) => el.value).filter(Boolean)), []);
    await page.context().close();
  });

  test('the sale outbound list, its search and the order sheet show their sample content and ask only for stock', async () => {
    const page = await session.open({ user: STAFF_USER });
    const before = (await stockRequests(session)).length;
    await pushBuiltPage(page, 'app-sale-order-list');
    const list = topPage(page);
    assert.equal(await list.locator('ion-title').innerText(), '销售出库单');
    const goodsLine = ['48V20AH智能充电器', 'CDQ-4820A', '数量：2只', '押金：200元', '预租：0天', '日租金：0.0元'];
    const sampleOrder = [
      '杭州绿源电动车西湖分店',
      'ZL20184545443',
      '李建国',
      '流转完成',
      ...goodsLine,
      ...goodsLine,
      '合计：押金：200 预付：1000 应付：1800',
      '实收：1200元',
    ];
    assert.deepEqual(await rowTexts(list, 'app-sale-outbound-row'), [sampleOrder]);
    assert.deepEqual((await stockRequests(session)).slice(before), [['GET', [['account', '1']]]]);

    // A pull asks again and closes; the list keeps its one sample order.
    await pullToRefresh(page, list);
    assert.deepEqual((await stockRequests(session)).slice(before + 1), [['GET', [['account', '1']]]]);
    assert.deepEqual(await rowTexts(list, 'app-sale-outbound-row'), [sampleOrder]);

    // The search: one sample order after entry, one more after each pull.
    await tap(page, list.locator('ion-button.to-search'));
    const search = topPage(page);
    assert.equal(await search.locator('ion-searchbar input').getAttribute('placeholder'), '输入关键字查询');
    assert.equal(await search.locator('ion-toolbar').getAttribute('color'), 'dark');
    assert.equal(await search.locator('ion-searchbar').getAttribute('color'), 'light');
    assert.equal(await search.locator('ion-searchbar .searchbar-cancel-button').count(), 0);
    assert.deepEqual(await rowTexts(search, 'app-sale-outbound-row'), [sampleOrder]);
    assert.equal((await stockRequests(session)).length, before + 3);
    await pullToRefresh(page, search);
    assert.deepEqual(await rowTexts(search, 'app-sale-outbound-row'), [sampleOrder, sampleOrder]);
    await pullToRefresh(page, search);
    assert.deepEqual(await rowTexts(search, 'app-sale-outbound-row'), [sampleOrder, sampleOrder, sampleOrder]);
    assert.deepEqual((await stockRequests(session)).slice(before + 3), [
      ['GET', [['account', '1']]],
      ['GET', [['account', '1']]],
    ]);
    // A search loads the samples as a pull does and sends the same request: the keyword reaches no server list.
    await typeSearch(page, search, 'ZL2018');
    await tap(page, search.locator('ion-button.search', { hasText: '查询' }));
    assert.equal(await search.locator('app-sale-outbound-row').count(), 4);
    assert.deepEqual((await stockRequests(session)).slice(before + 5), [['GET', [['account', '1']]]]);

    // A row of the search opens the order sheet, which loads nothing.
    const sheetLines = [
      '单据编号:SN123123123',
      '订单日期:2018-10-02 20:20',
      '客户名称:杭州绿源电动车销售有限公司',
      '公司地址：杭州市西湖区文三路398号',
      '客户来源：暂无',
      `负${NB}责${NB}人${NB}:李建国`,
      '联系电话：13987654321',
      `业${NB}务${NB}员${NB}:李建国`,
      '已选商品:',
      'aaa',
      'bbb',
      'ccc',
      '总计金额:2900',
      '优惠金额:2900',
      '实收金额:2000',
      '备注信息:实收2000包含3个月租金',
    ];
    const readSheet = async (sheet) => {
      assert.equal(await sheet.locator('ion-title').innerText(), '销售单详情');
      assert.deepEqual(await sheet.locator('.sheet > div').evaluateAll((els) => els.map((el) => el.textContent.trim())), sheetLines);
      assert.deepEqual((await sheet.locator('ion-footer ion-button').allInnerTexts()).map((t) => t.trim()), [
        '明细打印不带金额',
        '分组打印不带金额',
        '明细打印带金额',
        '分组打印带金额',
      ]);
    };
    const sent = (await stockRequests(session)).length;
    await tap(page, search.locator('app-sale-outbound-row').nth(2));
    await readSheet(topPage(page));
    assert.equal((await stockRequests(session)).length, sent);

    // Coming back is an entry of the search: one more sample order and one more request.
    await tap(page, topPage(page).locator('ion-back-button'));
    assert.equal(await search.locator('app-sale-outbound-row').count(), 5);
    assert.equal((await stockRequests(session)).length, sent + 1);

    // Back to the list, whose row opens the same sheet.
    await tap(page, search.locator('ion-back-button'));
    assert.equal(await page.locator('app-sale-order-search').count(), 0);
    await tap(page, list.locator('app-sale-outbound-row').first());
    await readSheet(topPage(page));
    await page.context().close();
  });

  test('the stock item detail shows the four fields of the item it is given, and asks nothing', async () => {
    const page = await session.open({ user: STAFF_USER });
    await settle(page);
    const before = (await session.requests()).length;
    await pushBuiltPage(page, 'app-stock-detail', { group: { comName: '锂电池', specification: '60V20Ah', batchNo: 'BT2026000001', myName: '南山科技园店' } });
    const screen = topPage(page);
    assert.equal(await screen.locator('ion-title').innerText(), '库存详情');
    assert.deepEqual(
      (await screen.locator('.line').allInnerTexts()).map((t) => t.trim()),
      ['名称:锂电池', '规格:60V20Ah', '条码:BT2026000001', '门店:南山科技园店'],
    );
    assert.equal((await session.requests()).length, before);
    await page.context().close();
  });

  test('a reviewer agrees to the refund of an order at its refund stage', async () => {
    const page = await session.open({ user: STAFF_USER });
    await pushBuiltPage(page, 'app-order-detail', { type: '3', audit: '4', team: '0', person: 'staff01', billNo: 'TH20261201006' });
    const detail = topPage(page);
    assert.equal(await detail.locator('ion-title').innerText(), '退货审核');
    await detail.locator('.line').first().waitFor();
    await tap(page, detail.locator('ion-footer ion-button.agree'));
    const alert = page.locator('ion-alert').last();
    await alert.waitFor({ state: 'visible' });
    assert.equal((await alert.locator('.alert-message').innerText()).trim(), '确定同意退款吗?');
    assert.deepEqual((await alert.locator('button').allInnerTexts()).map((t) => t.trim()), ['取消', '确定']);
    await tap(page, alert.locator('button', { hasText: '确定' }));
    assert.equal(await toastText(page), '退款成功!');
    await settle(page);
    assert.equal(await page.locator('app-order-detail').count(), 0, 'the detail has closed');

    const [refund] = requestsTo(await session.requests(), '/tavo/salesRetreatAction/agreeRefundByOrder.action');
    assert.deepEqual(refund.fields, [
      ['billNo', 'TH20261201006'],
      ['audit', '4'],
      ['auditPerson', 'staff01'],
      ['auditOpinion', ''],
    ]);
    assert.equal((await session.state('sales')).orders.find((o) => o.billNo === 'TH20261201006').orderStatus, '已退款');
    await page.context().close();
  });
});
