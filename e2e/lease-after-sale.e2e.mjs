// After-sale verification: the beep, damage records, battery exchange, the audit steps and voiding.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, settle, tap, test, topPage, useSession } from './support/harness.mjs';
import { answerDialog, eventually, fieldsOf, goBack, pressPhoneBack, STORE_USER, waitForRequests, waitForToast } from './support/steps.mjs';
import { L, leaseRequests, openOrderFromList, tickDamage } from './lease-steps.mjs';

const BEEP = '/tavo/smartBatteryAction/controlBatteryBeeperById.action';

/** Queues the next answer of the browser's barcode scanner. */
const queueScan = (page, answer) => page.evaluate((a) => window.__phone.scanner.next(a), answer);

describe('after-sale verification', () => {
  const session = useSession();

  test('shows the order as text, and beeps each battery by its device id', async () => {
    const page = await session.open({ user: STORE_USER, state: { probes: { markup: true } } });
    const verify = await openOrderFromList(page, 'afterSaleOrders', null, 'ZL3001');
    assert.equal(await verify.locator('ion-title').innerText(), '售后审核');
    assert.equal(await verify.locator('.bill-no').innerText(), 'CH20261201001');
    assert.equal(await verify.locator('a.phone').getAttribute('href'), 'tel:13800003001');
    const detail = verify.locator('.apply-detail');
    assert.equal(await detail.innerText(), '昨晚充电后无法开机，\n外壳有裂痕。<b>请尽快处理</b>');
    assert.equal(await detail.evaluate((el) => getComputedStyle(el).whiteSpace), 'pre-wrap');
    assert.deepEqual(
      (await verify.locator('.battery .status').allInnerTexts()).map((t) => t.trim()),
      ['状态：售后', '状态：售后', '状态：--'],
    );

    const beeps = verify.locator('.battery .beep');
    await tap(page, beeps.nth(0));
    await waitForToast(page, '指令已下发');
    await tap(page, beeps.nth(1));
    await waitForToast(page, '电池离线，指令未送达');
    await tap(page, beeps.nth(2));
    await waitForToast(page, '该电池没有设备编号，无法查验');
    await session.fail({ path: 'controlBatteryBeeperById.action', status: 200, body: '' });
    await tap(page, beeps.nth(0));
    await waitForToast(page, '查验失败，请稍后再试');
    const sent = requestsTo(await session.requests(), BEEP);
    assert.deepEqual(
      sent.map((r) => r.fields),
      [
        [['uid', 'S1001'], ['uname', 'store01'], ['deviceId', 'ZD0001'], ['alert', '1']],
        [['uid', 'S1001'], ['uname', 'store01'], ['deviceId', 'ZD0005'], ['alert', '1']],
        [['uid', 'S1001'], ['uname', 'store01'], ['deviceId', 'ZD0001'], ['alert', '1']],
      ],
    );
    await page.context().close();
  });

  test('damage: a record per battery, the locked battery, and step 0 moves to 1 with the entries', async () => {
    const page = await session.open({ user: STORE_USER });
    const verify = await openOrderFromList(page, 'afterSaleOrders', null, 'ZL3001');
    await leaseRequests(session, 'getReparationDamageData.action');
    await tap(page, verify.locator('ion-radio.flag-some'));
    await tap(page, verify.locator('.add-damage'));
    const panel = verify.locator('app-compensation-panel');
    assert.equal(await panel.locator('.battery-row .value').innerText(), 'ZL3001');
    assert.equal(await verify.locator('.action-bar').count(), 0);
    await tickDamage(page, '外壳破损(50)', '标签缺失(0.1)');
    assert.equal(await panel.locator('.amount').innerText(), '50.1元');
    await tap(page, panel.locator('.submit'));
    assert.equal(await verify.locator('app-compensation-panel').count(), 0);
    assert.match(await verify.locator('.compensation-record').innerText(), /商品条码：ZL3001[\s\S]*损坏赔偿：外壳破损\(50\) 标签缺失\(0.1\)/);
    assert.equal(await verify.locator('.total-amount').innerText(), '50.1元');

    // The next record starts on the first battery without one; the picker offers neither recorded nor chosen batteries.
    await tap(page, verify.locator('.add-damage'));
    assert.equal(await panel.locator('.battery-row .value').innerText(), 'ZL3002');
    await tap(page, panel.locator('.battery-row'));
    const picker = topPage(page);
    assert.equal(await picker.locator('ion-title').innerText(), '退回条码');
    assert.deepEqual(await picker.locator('.battery-choice').allInnerTexts(), ['ZL3003（48V20AH）']);
    await tap(page, picker.locator('.battery-choice').first());
    await eventually(async () => (await topPage(page).locator('ion-title').innerText()) === '售后审核', 'back from the picker');
    assert.equal(await panel.locator('.battery-row .value').innerText(), 'ZL3003');
    assert.equal(await panel.locator('.panel-hint').innerText(), '该电池不可登记损坏');
    assert.equal(await panel.locator('ion-checkbox').first().evaluate((el) => el.disabled), true);
    assert.equal(await panel.locator('.submit').evaluate((el) => el.disabled), true);
    await tap(page, panel.locator('.cancel'));
    assert.equal(await verify.locator('.compensation-record').count(), 1);

    await tap(page, verify.locator('.action-bar .audit'));
    await waitForToast(page, '审核成功');
    const step = (await leaseRequests(session, 'updateStoreChOrderByAudit.action'))[0];
    const rowId = JSON.parse(fieldsOf(step).damages)[0].rowId;
    assert.deepEqual(step.fields, [
      ['billNo', 'CH20261201001'],
      ['audit', '1'],
      [
        'damages',
        JSON.stringify([
          { id: 'D01', damageType: '外壳破损', damageAmt: 50, remark: '外壳', billNo: 'CH20261201001', rowId, batchNo: 'ZL3001' },
          { id: 'D04', damageType: '标签缺失', damageAmt: 0.1, remark: '标签', billNo: 'CH20261201001', rowId, batchNo: 'ZL3001' },
        ]),
      ],
      ['batchNos', '[]'],
    ]);
    await eventually(async () => (await topPage(page).locator('ion-title').innerText()) === '售后申请', 'the page closed');
    await page.context().close();
  });

  test('a second record for the same battery is refused', async () => {
    const page = await session.open({ user: STORE_USER });
    const verify = await openOrderFromList(page, 'afterSaleOrders', null, 'ZL3201');
    await leaseRequests(session, 'getReparationDamageData.action');
    await tap(page, verify.locator('ion-radio.flag-some'));
    await tap(page, verify.locator('.add-damage'));
    const panel = verify.locator('app-compensation-panel');
    await tickDamage(page, '电芯鼓包(200)');
    await tap(page, panel.locator('.submit'));
    await tap(page, verify.locator('.add-damage'));
    assert.equal(await panel.locator('.battery-row .value').innerText(), 'ZL3201');
    assert.equal(await panel.locator('.panel-hint').innerText(), '该电池已有赔偿记录');
    await tickDamage(page, '外壳破损(50)');
    assert.equal(await panel.locator('.submit').evaluate((el) => el.disabled), true);
    await page.context().close();
  });

  test('exchange by scan and by typed barcode, with the duplicate test, "没有找到商品" and the picker\'s exclusions; "无" moves to step 3', async () => {
    const page = await session.open({ user: STORE_USER });
    const verify = await openOrderFromList(page, 'afterSaleOrders', null, 'ZL3001');
    await tap(page, verify.locator('.add-exchange'));
    const panel = verify.locator('app-exchange-panel');
    assert.equal(await panel.locator('ion-input.returned').evaluate((el) => el.value), 'ZL3001');
    assert.equal(await panel.locator('.returned-model').innerText(), '48V20AH');

    await queueScan(page, { text: 'http://x.cn/q?Y=ZD&BNO=ZL5001&ID=99' });
    await tap(page, panel.locator('.scan'));
    await eventually(async () => (await panel.locator('.new-model').innerText()) === '48V20AH', 'the scanned battery looked up');
    assert.deepEqual((await leaseRequests(session, 'getStoreInventoryCzByCondition.action'))[0].fields, [['json', '{"batchNo":"ZL5001"}']]);
    await tap(page, panel.locator('.submit'));
    assert.match(await verify.locator('.exchange-record').innerText(), /退回条码：ZL3001[\s\S]*新换条码：ZL5001/);

    // The next exchange starts on the next battery; a barcode already handed out is refused, typed or scanned.
    await tap(page, verify.locator('.add-exchange'));
    assert.equal(await panel.locator('ion-input.returned').evaluate((el) => el.value), 'ZL3002');
    const typed = panel.locator('ion-input.new-barcode input');
    await typed.fill('ZL5001');
    await tap(page, panel.locator('.search'));
    await waitForToast(page, '已存在相同条码的商品。');
    await queueScan(page, { text: 'ZL5001' });
    await typed.fill('');
    await tap(page, panel.locator('.scan'));
    await waitForToast(page, '已存在相同条码的商品。');
    await queueScan(page, { text: 'http://x.cn/q?Y=CD&BNO=ZL5002&ID=1' });
    await tap(page, panel.locator('.scan'));
    await waitForToast(page, '未识别到电池条码');
    assert.equal(requestsTo(await session.requests(), L + 'getStoreInventoryCzByCondition.action').length, 1);

    await typed.fill('ZL9999');
    await tap(page, panel.locator('.search'));
    await waitForToast(page, '没有找到商品');
    assert.equal(await panel.locator('.submit').evaluate((el) => el.disabled), true);
    await typed.fill('ZL5002');
    await tap(page, panel.locator('.search'));
    await eventually(async () => (await panel.locator('.new-model').innerText()) === '60V20AH', 'the typed battery looked up');
    // Editing the looked-up barcode drops its model: "确定" needs a new look-up.
    await typed.fill('ZL50021');
    await eventually(async () => (await panel.locator('.new-model').innerText()) === '', 'the model cleared');
    assert.equal(await panel.locator('.submit').evaluate((el) => el.disabled), true);
    await typed.fill('ZL5002');
    await tap(page, panel.locator('.search'));
    await eventually(async () => (await panel.locator('.new-model').innerText()) === '60V20AH', 'looked up again');
    await tap(page, panel.locator('.submit'));
    assert.equal(await verify.locator('.exchange-record').count(), 2);

    await tap(page, verify.locator('.add-exchange'));
    assert.equal(await panel.locator('ion-input.returned').evaluate((el) => el.value), 'ZL3003');
    await tap(page, panel.locator('.returned-row'));
    assert.equal(await topPage(page).locator('.battery-choice').count(), 0);
    await goBack(page);
    await tap(page, verify.locator('app-exchange-panel .cancel'));

    await tap(page, verify.locator('.action-bar .audit'));
    await waitForToast(page, '审核成功');
    const step = (await leaseRequests(session, 'updateStoreChOrderByAudit.action'))[0];
    const batchNos = JSON.parse(fieldsOf(step).batchNos);
    assert.deepEqual(
      batchNos.map((r) => Object.keys(r)),
      [0, 1].map(() => ['oldBatchNo', 'specification', 'newBatchNo', 'newSpecification', 'newInvSeqNo', 'rowId']),
    );
    assert.deepEqual(
      batchNos.map((r) => [r.oldBatchNo, r.newBatchNo, r.newInvSeqNo]),
      [
        ['ZL3001', 'ZL5001', 'INV5001'],
        ['ZL3002', 'ZL5002', 'INV5002'],
      ],
    );
    assert.deepEqual([fieldsOf(step).audit, fieldsOf(step).damages], ['3', '[]']);
    await page.context().close();
  });

  test('the phone\'s back button closes an open panel and keeps the entries added; "新换条码" looks up on the search key', async () => {
    const page = await session.open({ user: STORE_USER, query: 'simulate=android' });
    const verify = await openOrderFromList(page, 'afterSaleOrders', null, 'ZL3001');
    await leaseRequests(session, 'getReparationDamageData.action');
    const title = () => topPage(page).locator('ion-title').innerText();

    // An exchange looked up with the keyboard's search key, then added.
    await tap(page, verify.locator('.add-exchange'));
    const panel = verify.locator('app-exchange-panel');
    const typed = panel.locator('ion-input.new-barcode input');
    await typed.fill('ZL5001');
    await typed.press('Enter');
    await eventually(async () => (await panel.locator('.new-model').innerText()) === '48V20AH', 'the battery looked up on Enter');
    assert.deepEqual((await leaseRequests(session, 'getStoreInventoryCzByCondition.action'))[0].fields, [['json', '{"batchNo":"ZL5001"}']]);
    await tap(page, panel.locator('.submit'));
    assert.equal(await verify.locator('.exchange-record').count(), 1);

    // "商品退换" open again: back closes it, the page and its record stay.
    await tap(page, verify.locator('.add-exchange'));
    await panel.waitFor();
    await pressPhoneBack(page);
    await panel.waitFor({ state: 'detached' });
    assert.equal(await title(), '售后审核');
    assert.equal(await verify.locator('.exchange-record').count(), 1);
    await verify.locator('.action-bar').waitFor();

    // "赔偿情况" the same: a record added, the panel opened again, back closes only the panel.
    await tap(page, verify.locator('ion-radio.flag-some'));
    await tap(page, verify.locator('.add-damage'));
    await tickDamage(page, '外壳破损(50)');
    await tap(page, verify.locator('app-compensation-panel .submit'));
    await tap(page, verify.locator('.add-damage'));
    await verify.locator('app-compensation-panel').waitFor();
    await pressPhoneBack(page);
    await verify.locator('app-compensation-panel').waitFor({ state: 'detached' });
    assert.equal(await title(), '售后审核');
    assert.equal(await verify.locator('.compensation-record').count(), 1);
    assert.equal(await verify.locator('.exchange-record').count(), 1);

    // The battery picker opened from a panel is left by back as usual; the panel stays open under it.
    await tap(page, verify.locator('.add-damage'));
    await tap(page, verify.locator('app-compensation-panel .battery-row'));
    await eventually(async () => (await title()) === '退回条码', 'the picker shown');
    await pressPhoneBack(page);
    await eventually(async () => (await title()) === '售后审核', 'back from the picker');
    await verify.locator('app-compensation-panel').waitFor();
    await pressPhoneBack(page);
    await verify.locator('app-compensation-panel').waitFor({ state: 'detached' });

    // With no panel open, back leaves the page; the title bar's arrow always did.
    await pressPhoneBack(page);
    await eventually(async () => (await title()) === '售后申请', 'the page left');
    assert.equal(requestsTo(await session.requests(), L + 'updateStoreChOrderByAudit.action').length, 0);
    await page.context().close();
  });

  test('the audit steps: step 1 waits for payDate, step 2 needs an exchange, step 3 sends 3 again', async () => {
    const page = await session.open({ user: STORE_USER });
    let verify = await openOrderFromList(page, 'afterSaleOrders', '待赔付', '周待付');
    assert.equal(await verify.locator('.action-bar').count(), 0);
    assert.equal(await verify.locator('ion-radio-group').count(), 0);
    assert.match(await verify.locator('.compensation-record').innerText(), /外壳破损\(50\) 标签缺失\(0.1\)/);
    await goBack(page);

    verify = topPage(page);
    await tap(page, verify.locator('app-lease-order-card', { hasText: '吴已付' }).locator('.battery-line').first());
    verify = topPage(page);
    assert.match(await verify.locator('.pay-date').innerText(), /^\d{4}-\d{2}-\d{2}$/);
    await tap(page, verify.locator('.action-bar .audit'));
    await waitForToast(page, '审核成功');
    const s1 = (await leaseRequests(session, 'updateStoreChOrderByAudit.action'))[0];
    assert.equal(fieldsOf(s1).audit, '2');
    assert.equal(JSON.parse(fieldsOf(s1).damages).length, 2);
    await eventually(async () => (await topPage(page).locator('ion-title').innerText()) === '售后申请', 'closed');

    await tap(page, topPage(page).locator('ion-segment-button', { hasText: '待换货' }));
    await tap(page, topPage(page).locator('app-lease-order-card', { hasText: '郑换货' }).locator('.battery-line').first());
    await tap(page, topPage(page).locator('.action-bar .audit'));
    await waitForToast(page, '商品换码不能为空！');
    assert.equal(requestsTo(await session.requests(), L + 'updateStoreChOrderByAudit.action').length, 1);
    await goBack(page);

    await tap(page, topPage(page).locator('ion-segment-button', { hasText: '售后单' }));
    await tap(page, topPage(page).locator('app-lease-order-card', { hasText: '冯未完成' }).locator('.battery-line').first());
    await tap(page, topPage(page).locator('.action-bar .audit'));
    await waitForToast(page, '审核成功');
    const s3 = (await leaseRequests(session, 'updateStoreChOrderByAudit.action', 2))[1];
    assert.deepEqual(s3.fields, [
      ['billNo', 'CH20261201005'],
      ['audit', '3'],
      ['damages', '[]'],
      ['batchNos', '[{"newBatchNo":"ZL4941","oldBatchNo":"ZL3041"}]'],
    ]);
    await page.context().close();
  });

  test('"作废" asks first; a finished order shows no action bar; an empty reply changes nothing', async () => {
    const page = await session.open({
      user: STORE_USER,
      fail: [{ path: 'rejectOrderByBillNo.action', status: 200, body: '' }],
    });
    const verify = await openOrderFromList(page, 'afterSaleOrders', null, 'ZL3001');
    await tap(page, verify.locator('.action-bar .void'));
    await answerDialog(page, '确定要作废该订单吗?', ['取消', '确定'], '取消');
    assert.equal(requestsTo(await session.requests(), L + 'rejectOrderByBillNo.action').length, 0);

    await tap(page, verify.locator('.action-bar .void'));
    await answerDialog(page, '确定要作废该订单吗?', ['取消', '确定'], '确定');
    await waitForToast(page, '服务器未返回结果，订单未变更');
    assert.equal(await topPage(page).locator('ion-title').innerText(), '售后审核');
    assert.equal(await verify.locator('.action-bar .void').evaluate((el) => el.disabled), false);

    await tap(page, verify.locator('.action-bar .void'));
    await answerDialog(page, '确定要作废该订单吗?', ['取消', '确定'], '确定');
    await waitForToast(page, '作废成功');
    const voids = await leaseRequests(session, 'rejectOrderByBillNo.action', 2);
    assert.deepEqual(voids[1].fields, [['billNo', 'CH20261201001'], ['uid', 'S1001'], ['uname', 'store01']]);
    await eventually(async () => (await topPage(page).locator('ion-title').innerText()) === '售后申请', 'closed');

    await tap(page, topPage(page).locator('ion-segment-button', { hasText: '售后单' }));
    await tap(page, topPage(page).locator('app-lease-order-card', { hasText: '褚已完成' }).locator('.battery-line').first());
    const done = topPage(page);
    assert.equal(await done.locator('ion-title').innerText(), '售后详情');
    assert.equal(await done.locator('.action-bar').count(), 0);
    assert.equal(await done.locator('.compensation-record').count(), 1);
    await settle(page);
    await page.context().close();
  });

  test('photos: the stored one listed, one added, one deleted, a failed upload leaves no tile; a finished order only shows them', async () => {
    const page = await session.open({ user: STORE_USER });
    const verify = await openOrderFromList(page, 'afterSaleOrders', null, 'ZL3001');
    const photos = verify.locator('.photos');
    await photos.locator('img.photo').first().waitFor();
    assert.equal(await verify.locator('.photo-heading').innerText(), '上传照片');
    assert.equal(await photos.locator('.photo-tip').innerText(), '请至少上传6张照片，确保照片中条码、充电口、破损处清晰可见。');
    const listing = requestsTo(await session.requests(), '/tavo/fileManageAction/getDataByCondition.action');
    assert.deepEqual(fieldsOf(listing[0]), { json: '{"refTable":"STOREOUTCZ","refKey":"CH20261201001"}' });
    assert.equal(await photos.locator('img.photo').count(), 1);

    await tap(page, photos.locator('.photo-tile.add'));
    await tap(page, page.locator('ion-action-sheet button', { hasText: '拍一张照片' }));
    await eventually(async () => (await photos.locator('img.photo').count()) === 2, 'the new photo shows');
    const [upload] = await waitForRequests(session, 'uploadFile.action', 1);
    assert.deepEqual(upload.fields.slice(1), [['refTable', 'STOREOUTCZ'], ['refKey', 'CH20261201001'], upload.fields[3]]);

    await tap(page, photos.locator('.photo-tile .delete').first());
    await answerDialog(page, '确定要删除该附件吗?', ['确定', '取消'], '确定');
    await eventually(async () => (await photos.locator('img.photo').count()) === 1, 'the stored photo is gone');
    assert.equal(fieldsOf((await waitForRequests(session, 'deleteDataById.action', 1))[0]).id, '304');

    await session.fail({ path: 'uploadFile.action', status: 500, body: '{"message":"存储服务不可用"}' });
    await tap(page, photos.locator('.photo-tile.add'));
    await tap(page, page.locator('ion-action-sheet button', { hasText: '从相册选一张' }));
    await waitForToast(page, '上传失败!');
    await eventually(async () => (await photos.locator('img.photo').count()) === 1, 'no tile for the failed upload');
    await page.context().close();
  });

  test('a finished order shows its photos without delete, add or tip, and opens one full screen', async () => {
    const page = await session.open({ user: STORE_USER });
    const verify = await openOrderFromList(page, 'afterSaleOrders', '售后单', '卫有照片');
    assert.equal(await verify.locator('ion-title').innerText(), '售后详情');
    const photos = verify.locator('.photos');
    await eventually(async () => (await photos.locator('img.photo').count()) === 2, 'both photos listed');
    assert.equal(await verify.locator('.photo-heading').innerText(), '照片信息');
    assert.equal(await photos.locator('.delete, .photo-tile.add, .photo-tip').count(), 0);
    await tap(page, photos.locator('img.photo').first());
    await page.locator('ion-modal app-image-viewer').waitFor({ state: 'visible' });
    await page.context().close();
  });
});
