// Browsing the sales area: list segments and paging, the keyword search, the store's
// stock with its counts, and the photo row of a return order.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, settle, tap, test, topPage, useSession } from './support/harness.mjs';
import { eventually, fieldsOf, loadMoreAtEnd, searchWithKey, STORE_USER, waitForLastRow } from './support/steps.mjs';
import { cardNumbers } from './sales-steps.mjs';

const G = '/tavo/salesRetreatAction/';
const FILES = '/tavo/fileManageAction/';

const filterOf = (request) => JSON.parse(fieldsOf(request).json);

async function openTile(page, tile) {
  await page.locator('app-home .tiles').waitFor();
  await tap(page, page.locator(`app-home .tile[data-tile="${tile}"]`));
}

describe('browsing sales', () => {
  const session = useSession();

  test('the home tiles: seven for every user, the account pages open with the store number', async () => {
    const page = await session.open({ user: STORE_USER });
    await page.locator('app-home .tiles').waitFor();
    assert.deepEqual(
      (await page.locator('app-home .tile[data-tile]').allInnerTexts()).map((t) => t.trim()),
      ['销售订单', '退货订单', '退货审核', '我的返利', '提现记录', '我的库存', '我的电池'],
    );
    await openTile(page, 'rebates');
    assert.equal(await topPage(page).locator('ion-title').innerText(), '我的返利');
    await tap(page, topPage(page).locator('ion-back-button'));
    await openTile(page, 'withdrawals');
    assert.equal(await topPage(page).locator('ion-title').innerText(), '提现记录');
    await tap(page, topPage(page).locator('ion-back-button'));
    await openTile(page, 'battery');
    assert.equal(await topPage(page).locator('ion-title').innerText(), '我的电池');
    await tap(page, topPage(page).locator('ion-back-button'));
    const sent = (await session.requests()).filter((r) => /getRebateDetailByStoreNo|getEnchashmentDetailByStoreNo/.test(r.path));
    assert.ok(sent.length >= 2, 'both pages asked for their records');
    assert.ok(sent.every((r) => JSON.stringify(r).includes('S1001')), 'with the store number');
    await page.context().close();
  });

  test('sales orders page by 20 as the user scrolls, with no segment bar', async () => {
    const page = await session.open({ user: STORE_USER });
    await openTile(page, 'sales');
    const list = topPage(page);
    assert.equal(await list.locator('ion-title').innerText(), '销售订单');
    assert.equal(await list.locator('ion-segment').count(), 0);
    const first = await cardNumbers(page, 'app-order-card', 20);
    assert.equal(first[0], 'XS20261201023');

    await loadMoreAtEnd(page, list);
    // The 23rd and last order closes the list.
    await waitForLastRow(list, 'app-order-card', 'XS20261201001');
    const starts = requestsTo(await session.requests(), G + 'getSzOrderByCondition.action')
      .filter((r) => filterOf(r).orderType === '1')
      .map((r) => [fieldsOf(r).start, fieldsOf(r).limit, filterOf(r).audit]);
    assert.deepEqual(starts, [
      ['1', '20', '0'],
      ['21', '20', '0'],
    ]);
    // A store user sees each line's amount row with the fixed recycle amount.
    assert.match(await list.locator('app-order-card .amount').first().innerText(), /^回收金额:0\s+退货金额:￥0$/);
    await page.context().close();
  });

  test('return order segments: pending, handled, and back to pending from the top', async () => {
    const page = await session.open({ user: STORE_USER });
    await openTile(page, 'returns');
    const list = topPage(page);
    assert.deepEqual(
      (await list.locator('ion-segment-button').allInnerTexts()).map((t) => t.trim()),
      ['待处理', '已处理'],
    );
    assert.deepEqual(await cardNumbers(page, 'app-order-card', 2), ['TH20261201002', 'TH20261201003']);
    assert.equal(await list.locator('app-order-card .handle').count(), 2);
    assert.match(await list.locator('app-order-card .total').first().innerText(), /^共3件\s可退金额合计：¥900.75$/);

    await tap(page, list.locator('ion-segment-button', { hasText: '已处理' }));
    assert.deepEqual(await cardNumbers(page, 'app-order-card', 5), ['SO20261201001', 'TH20261201004', 'TH20261201005', 'TH20261201006', 'TH20261201007']);
    assert.equal(await list.locator('app-order-card .handle').count(), 0);

    await tap(page, list.locator('ion-segment-button', { hasText: '待处理' }));
    assert.deepEqual(await cardNumbers(page, 'app-order-card', 2), ['TH20261201002', 'TH20261201003']);
    const audits = requestsTo(await session.requests(), G + 'getSzOrderByCondition.action')
      .filter((r) => filterOf(r).orderType === '2')
      .map((r) => [filterOf(r).audit, fieldsOf(r).start]);
    assert.deepEqual(audits, [
      ['0', '1'],
      ['1', '1'],
      ['0', '1'],
    ]);
    await page.context().close();
  });

  test('a keyword search within the pending return orders', async () => {
    const page = await session.open({ user: STORE_USER });
    await openTile(page, 'returns');
    await cardNumbers(page, 'app-order-card', 2);
    const listRequests = requestsTo(await session.requests(), G + 'getSzOrderByCondition.action').length;

    await tap(page, topPage(page).locator('ion-button.to-search'));
    const search = topPage(page);
    assert.equal(await search.locator('ion-searchbar input').getAttribute('placeholder'), '输入订单编号、门店、会员名称等');
    assert.equal(await search.locator('app-order-card').count(), 0);
    assert.equal(requestsTo(await session.requests(), G + 'getSzOrderByCondition.action').length, listRequests, 'opening sends nothing');

    await search.locator('ion-searchbar input').fill('李大壮');
    await tap(page, search.locator('ion-button.search'));
    assert.deepEqual(await cardNumbers(page, 'app-order-card', 1), ['TH20261201002']);
    const card = search.locator('app-order-card').first();
    assert.equal((await card.locator('.chips').innerText()).trim(), '待上传');
    assert.match(await card.locator('.total').innerText(), /^共3件\s合计：¥900.75$/);
    const sent = requestsTo(await session.requests(), G + 'getSzOrderByCondition.action').at(-1);
    assert.deepEqual(fieldsOf(sent), {
      account: 'S1001',
      json: '{"orderType":"2","audit":"0","condition":"李大壮"}',
      limit: '20',
      start: '1',
    });

    await tap(page, card);
    assert.equal(await topPage(page).locator('ion-title').innerText(), '处理订单');
    await page.context().close();
  });

  test('the keyboard\'s search key runs "查询" on the order search', async () => {
    const page = await session.open({ user: STORE_USER });
    await openTile(page, 'returns');
    await cardNumbers(page, 'app-order-card', 2);
    await tap(page, topPage(page).locator('ion-button.to-search'));
    const search = topPage(page);
    await searchWithKey(search.locator('ion-searchbar input'), '李大壮');
    assert.deepEqual(await cardNumbers(page, 'app-order-card', 1), ['TH20261201002']);
    const sent = requestsTo(await session.requests(), G + 'getSzOrderByCondition.action').at(-1);
    assert.equal(fieldsOf(sent).json, '{"orderType":"2","audit":"0","condition":"李大壮"}');
    await page.context().close();
  });

  test('the stock shows both counts from the first reply and lists each kind', async () => {
    const page = await session.open({ user: STORE_USER });
    await openTile(page, 'stock');
    const stock = topPage(page);
    assert.equal(await stock.locator('ion-title').innerText(), '我的库存');
    await eventually(async () => (await stock.locator('.stock-item').count()) === 3, 'three batteries');
    assert.deepEqual(
      (await stock.locator('ion-segment-button').allInnerTexts()).map((t) => t.trim()),
      ['锂离子电池（3）', '充电器（2）'],
    );
    await tap(page, stock.locator('ion-segment-button', { hasText: '充电器' }));
    await eventually(async () => (await stock.locator('.stock-item').count()) === 2, 'two chargers');
    assert.deepEqual(
      (await stock.locator('.stock-item .name').allInnerTexts()).map((t) => t.trim()),
      ['48V充电器', '60V充电器'],
    );
    const sent = requestsTo(await session.requests(), G + 'getInventoryByStore.action');
    assert.deepEqual(
      sent.map((r) => [r.method, r.query]),
      [
        ['GET', [['account', 'S1001']]],
        ['GET', [['account', 'S1001']]],
      ],
    );
    await page.context().close();
  });

  test('a photo added from the library is stored, shown full screen and deleted', async () => {
    const page = await session.open({ user: STORE_USER });
    await openTile(page, 'returns');
    await cardNumbers(page, 'app-order-card', 2);
    await tap(page, topPage(page).locator('app-order-card', { hasText: 'TH20261201002' }));
    const detail = topPage(page);
    await detail.locator('.photo-tile.add').waitFor();
    assert.equal(await detail.locator('img.photo').count(), 0, 'a pending order starts with an empty row');

    await tap(page, detail.locator('.photo-tile.add'));
    const sheet = page.locator('ion-action-sheet');
    await sheet.waitFor({ state: 'visible' });
    assert.equal((await sheet.locator('.action-sheet-title').innerText()).trim(), '选择照片');
    await tap(page, sheet.locator('button', { hasText: '从相册选一张' }));
    const picture = detail.locator('img.photo');
    await picture.waitFor();
    assert.equal(await picture.getAttribute('src'), 'assets/demo/photo.png');
    const [upload] = requestsTo(await session.requests(), FILES + 'uploadFile.action');
    assert.deepEqual(
      upload.fields.map(([k, v]) => [k, typeof v === 'string' ? v : v.type]),
      [
        ['file', 'image/png'],
        ['refTable', 'STOREOUTSZ'],
        ['refKey', 'TH20261201002'],
        ['fileName', 'photo.png'],
      ],
    );

    await tap(page, picture);
    const viewer = page.locator('ion-modal app-image-viewer');
    await viewer.waitFor({ state: 'visible' });
    assert.equal(await viewer.locator('img.full').getAttribute('src'), 'assets/demo/photo.png');
    const box = await viewer.locator('img.full').boundingBox();
    assert.ok(box.width > 300, 'shown across the screen');
    await tap(page, viewer.locator('ion-button.close'));
    await viewer.waitFor({ state: 'detached' });

    await tap(page, detail.locator('.photo-tile .delete'));
    const alert = page.locator('ion-alert').last();
    await alert.waitFor({ state: 'visible' });
    assert.equal((await alert.locator('.alert-message').innerText()).trim(), '确定要删除该附件吗?');
    assert.deepEqual((await alert.locator('button').allInnerTexts()).map((t) => t.trim()), ['确定', '取消']);
    await tap(page, alert.locator('button', { hasText: '确定' }));
    await eventually(async () => (await detail.locator('img.photo').count()) === 0, 'the tile is gone');
    const [removal] = requestsTo(await session.requests(), FILES + 'deleteDataById.action');
    assert.equal(fieldsOf(removal).id, '1000');
    await page.context().close();
  });

  test('a handled return order shows its stored photo without delete or add, and no decisions', async () => {
    const page = await session.open({ user: STORE_USER });
    await openTile(page, 'returns');
    await cardNumbers(page, 'app-order-card', 2);
    await tap(page, topPage(page).locator('ion-segment-button', { hasText: '已处理' }));
    await cardNumbers(page, 'app-order-card', 5);
    await tap(page, topPage(page).locator('app-order-card', { hasText: 'SO20261201001' }));
    const detail = topPage(page);
    assert.equal(await detail.locator('ion-title').innerText(), '退货详情');
    const picture = detail.locator('img.photo');
    await picture.waitFor();
    assert.match(await picture.getAttribute('src'), /fileManageAction\/downloadFile\.action\?id=101$/);
    assert.ok(await picture.evaluate((img) => img.complete && img.naturalWidth > 0), 'the stored picture loads');
    assert.equal(await detail.locator('.photo-tile .delete').count(), 0);
    assert.equal(await detail.locator('.photo-tile.add').count(), 0);
    assert.equal(await detail.locator('ion-footer').count(), 0);
    assert.equal(await detail.locator('ion-textarea textarea').evaluate((t) => t.readOnly), true, 'the remark is read only');
    await settle(page);
    await page.context().close();
  });
});
