// One cabinet: photos, readings and the door grid; a door opened, locked, its repair status
// set; the firmware upgrade; the batteries on the live map.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, settle, tap, test, useSession } from './support/harness.mjs';
import { eventually, expectSoon, fieldsOf, goBack, pressPhoneBack, STORE_USER, waitForRequests, waitForToast, waitForTop } from './support/steps.mjs';
import { tabRows } from './battery-steps.mjs';
import { doorTiles, openChangeTab, openShowcase, tapTile } from './change-steps.mjs';

const OPEN = 'openCabinetDoorCmd.action';
const BY_ID = 'getChangeCabinetById.action';

/** Opens door `n` (1-based) of the showcase cabinet. */
async function openDoor(page, n) {
  await openChangeTab(page);
  const detail = await openShowcase(page);
  // The showcase cabinet has eight doors; waiting for the eighth tile means the whole grid is
  // drawn before one is tapped. Tiles count from 0, so door 4 is nth(3).
  await detail.locator('app-socket-grid .tile').nth(7).waitFor();
  await tap(page, detail.locator('app-socket-grid .tile').nth(n - 1));
  return waitForTop(page, 'page-change-status');
}

/** Waits for the lock's five counts in order, each with the button disabled, then the button enabled. */
async function expectLock(page, door) {
  // Has to be called straight after the failed opening. The counts are awaited in order, so if (4)
  // has gone by before the first wait, that wait runs out after 3000 ms and the test fails.
  const button = door.locator('ion-button.open-door');
  const seen = [];
  // Five counts and then the bare label make the six ticks of the lock.
  for (const text of ['打开柜门(4)', '打开柜门(3)', '打开柜门(2)', '打开柜门(1)', '打开柜门(0)']) {
    // The text is compared inside the page and in full, because a count stays up for a short time
    // and a partial match on '打开柜门' would fit any of them.
    await page.waitForFunction((t) => document.querySelector('page-change-status ion-button.open-door')?.textContent.trim() === t, text, { timeout: 3000 });
    seen.push(await button.evaluate((b) => b.disabled));
  }
  assert.deepEqual(seen, [true, true, true, true, true]);
  // Label and state are read in one go, so a button enabled before its count has gone does not
  // pass for unlocked.
  await page.waitForFunction(() => {
    const b = document.querySelector('page-change-status ion-button.open-door');
    return b?.textContent.trim() === '打开柜门' && !b.disabled;
  });
}

describe('cabinet detail', () => {
  const session = useSession();

  test('photos, readings and the door grid in the server order; reloaded on return', async () => {
    const page = await session.open({ user: STORE_USER });
    await openChangeTab(page);
    const detail = await openShowcase(page);
    await detail.locator('app-socket-grid .tile').nth(7).waitFor();
    // Tiles are compared with their order, as number and text; door 4 reads '故障' here and changes
    // once its repair status is set to '正常' in a later test.
    assert.deepEqual(await doorTiles(detail), [
      ['1', '可换'],
      ['2', '充电'],
      ['3', '空仓'],
      ['4', '故障'],
      ['5', '故障'],
      ['6', '故障'],
      ['7', '空仓'],
      ['8', '可换'],
    ]);
    await expectSoon(() => detail.locator('app-slide-show img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src').split('?id=')[1])), ['9601', '9602']);
    // All white space is removed, so labels and values are matched without regard to line breaks
    // or layout; the expected texts below are written without spaces for that reason.
    const block = (await detail.locator('.device-block').innerText()).replace(/\s+/g, '');
    assert.match(block, /^南山1号换电柜NO\.HD0001\d+\.\dKM\|深圳市南山区科技园路1号/);
    assert.ok(block.includes('信号强度：21') && block.includes('市电电压：220.07') && block.includes('总电流(安)：0.98') && block.includes('总用电(度)：123.55'), block);
    assert.ok(block.includes('状态：在线') && /服务器接收时间：2026-12-30\d\d:01/.test(block), block);
    // Counted before leaving: opening the page may already have made more than one lookup, so the
    // reload is recognised as one above this figure and not as a fixed number.
    const lookups = requestsTo(await session.requests(), BY_ID).length;
    await tap(page, detail.locator('app-socket-grid .tile').first());
    await waitForTop(page, 'page-change-status');
    await goBack(page);
    await waitForTop(page, 'page-change-detail');
    await waitForRequests(session, BY_ID, lookups + 1);
    await page.context().close();
  });

  test('an offline cabinet: default pictures, every door offline and still opening the door page', async () => {
    const page = await session.open({ user: STORE_USER });
    await openChangeTab(page);
    const detail = await openShowcase(page, '南山2号换电柜');
    await detail.locator('app-socket-grid .tile').first().waitFor();
    // every() is true for an empty list, so the wait for the first tile above is what gives this
    // check its weight.
    assert.ok((await doorTiles(detail)).every(([, text]) => text === '离线'));
    assert.equal(await detail.locator('app-slide-show img').count(), 3);
    assert.ok((await detail.locator('.device-block').innerText()).includes('状态：离线'));
    await tap(page, detail.locator('app-socket-grid .tile').first());
    const door = await waitForTop(page, 'page-change-status');
    assert.ok((await door.locator('.head-block').innerText()).includes('NO.HD0002'));
    await page.context().close();
  });

  test('no readings: 0.00, never NaN; status 0: no grid and "离线"; the back button closes the page', async () => {
    const page = await session.open({ user: STORE_USER, query: 'simulate=android' });
    await openChangeTab(page);
    let detail = await openShowcase(page, '南山4号换电柜');
    await waitForRequests(session, BY_ID, 1);
    await settle(page);
    const block = (await detail.locator('.device-block').innerText()).replace(/\s+/g, '');
    // Missing readings must come out as 0.00; a calculation on an absent value would give NaN.
    assert.ok(block.includes('市电电压：0.00') && block.includes('总电流(安)：0.00') && block.includes('总用电(度)：0.00') && !block.includes('NaN'), block);
    assert.ok(block.includes('服务器接收时间：状态：在线'), block);
    assert.ok(block.includes('未知|'), 'no position, no distance');
    await pressPhoneBack(page);
    const list = await waitForTop(page, 'page-change-list');
    // The pattern is anchored at the start and asks for white space after the name, so only a
    // title that begins with exactly this name fits.
    await tap(page, list.locator('app-cabinet-row .title', { hasText: /^南山3号换电柜\s/ }));
    detail = await waitForTop(page, 'page-change-detail');
    await waitForRequests(session, BY_ID, 2);
    await settle(page);
    // Read after the lookup has been made and the page has settled; before that the grid would be
    // absent for any cabinet.
    assert.equal(await detail.locator('app-socket-grid').count(), 0);
    assert.ok((await detail.locator('.device-block').innerText()).includes('状态：离线'));
    await page.context().close();
  });
});

describe('door page', () => {
  const session = useSession();

  test('the door rows; a successful opening closes the page without a lock and the detail reloads', async () => {
    const page = await session.open({ user: STORE_USER });
    const door = await openDoor(page, 1);
    // The repair status is awaited first, as a sign that the rows have been filled; reading at
    // once could catch them half empty.
    await door.locator('.repair-status', { hasText: '正常' }).waitFor();
    const info = (await door.locator('.door-info').innerText()).replace(/\s+/g, '');
    // One pattern, anchored at both ends, fixes the rows, their order and their units, and leaves
    // open just the hour of the update.
    assert.match(info, /^插座信息SOC98电压容量4820电池温度25\.0℃电池状态充满电池ID880001仓门状态正常更新时间2026-12-30\d\d:01:10$/);
    assert.ok((await door.locator('.head-block').innerText()).includes('南山1号换电柜'));
    const lookups = requestsTo(await session.requests(), BY_ID).length;
    await tap(page, door.locator('ion-button.open-door'));
    await waitForToast(page, '打开柜门成功。');
    await waitForTop(page, 'page-change-detail');
    const [open] = requestsTo(await session.requests(), OPEN);
    // In the browser the platform is 'web', and imei is empty but still sent. czid is the door
    // number and uid the user's id.
    assert.deepEqual(open.fields, [
      ['zcid', 'HD0001'],
      ['czid', '1'],
      ['uid', 'S1001'],
      ['platform', 'web'],
      ['imei', ''],
    ]);
    await waitForRequests(session, BY_ID, lookups + 1);
    await page.context().close();
  });

  test('a refusal locks the button for six ticks; a second tap then sends again', async () => {
    const page = await session.open({ user: STORE_USER });
    const door = await openDoor(page, 2);
    await tap(page, door.locator('ion-button.open-door'));
    await waitForToast(page, '打开柜门失败，请稍后重试');
    await expectLock(page, door);
    await tap(page, door.locator('ion-button.open-door'));
    await waitForRequests(session, OPEN, 2);
    await page.context().close();
  });

  test('an HTTP failure locks with "打开柜门超时，请稍后重试"; an empty reply locks like a refusal', async () => {
    const page = await session.open({ user: STORE_USER, fail: [{ path: OPEN, status: 500, times: 1 }] });
    let door = await openDoor(page, 1);
    await tap(page, door.locator('ion-button.open-door'));
    await waitForToast(page, '打开柜门超时，请稍后重试');
    // The HTTP failure brings an alert besides the toast. It lies over the page, so it is closed
    // before the test goes on.
    await page.locator('ion-alert').first().waitFor();
    await tap(page, page.locator('ion-alert button', { hasText: '确定' }));
    await expectLock(page, door);
    await goBack(page);
    await waitForTop(page, 'page-change-detail');
    // A fresh door page, so no lock is left over from the first. Tile nth(2) is door 3, the one
    // answered with an empty reply.
    await tap(page, page.locator('page-change-detail app-socket-grid .tile').nth(2));
    door = await waitForTop(page, 'page-change-status');
    await tap(page, door.locator('ion-button.open-door'));
    await waitForToast(page, '打开柜门失败，请稍后重试');
    await expectLock(page, door);
    await page.context().close();
  });

  test('repair status: the picker preselects the door status, saves a choice, refuses a door with its message', async () => {
    const page = await session.open({ user: STORE_USER });
    let door = await openDoor(page, 4);
    // The picker takes its preselection from the door's status, so the status has to be there
    // before the button is tapped.
    await door.locator('.repair-status', { hasText: '待更换' }).waitFor();
    await tap(page, door.locator('ion-button.repair'));
    let picker = await waitForTop(page, 'page-selectlist');
    await picker.locator('ion-radio').nth(3).waitFor();
    assert.deepEqual((await picker.locator('ion-radio').allInnerTexts()).map((t) => t.trim()), ['正常', '维修中', '待更换', '停用']);
    // The values count from 1 in the order of the list: '3' is '待更换', the door's present status,
    // and the first option below is saved as '1'.
    assert.equal(await picker.locator('ion-radio-group').evaluate((g) => g.value), '3');
    await tap(page, picker.locator('ion-radio').first());
    await tap(page, picker.locator('ion-button.submit'));
    door = await waitForTop(page, 'page-change-status');
    const [save] = requestsTo(await session.requests(), 'updateEquipmentRepairStatus.action');
    assert.deepEqual(save.fields, [
      ['zcid', 'HD0001'],
      ['czid', '4'],
      ['status', '1'],
    ]);
    // The door page keeps the old status; the detail shows the new one.
    assert.equal((await door.locator('.repair-status').innerText()).trim(), '待更换');
    await goBack(page);
    const detail = await waitForTop(page, 'page-change-detail');
    // Index [3][1] is the text of the fourth tile. It read '故障' before the save, so the detail has
    // fetched the door anew.
    await expectSoon(async () => (await doorTiles(detail))[3][1], '可换');

    await tap(page, detail.locator('app-socket-grid .tile').nth(5));
    door = await waitForTop(page, 'page-change-status');
    await tap(page, door.locator('ion-button.repair'));
    picker = await waitForTop(page, 'page-selectlist');
    await picker.locator('ion-radio').nth(1).waitFor();
    await tap(page, picker.locator('ion-radio').nth(1));
    await tap(page, picker.locator('ion-button.submit'));
    await waitForToast(page, '该仓门正在使用，暂不能维护');
    // A refused save leaves the picker open for another choice, whereas the accepted one closed
    // it.
    await waitForTop(page, 'page-selectlist');
    await tap(page, picker.locator('ion-button.cancel'));
    await waitForTop(page, 'page-change-status');
    // One accepted save and one refused; leaving by cancel sent nothing.
    assert.equal(requestsTo(await session.requests(), 'updateEquipmentRepairStatus.action').length, 2);
    await page.context().close();
  });
});

describe('firmware and batteries', () => {
  const session = useSession();

  test('an upgrade without the loading indicator: success, and failure then a retry', async () => {
    // The replies are used up in order, one per request: flag 0 fails, null is the empty reply,
    // flag 1 succeeds.
    const page = await session.open({ user: STORE_USER, state: { change: { firmwareReplies: [{ flag: 0 }, null, { flag: 1 }] } } });
    await openChangeTab(page);
    const detail = await openShowcase(page);
    // Installed before the tap, because an indicator could come and go between two looks at the
    // page. The observer counts ION-LOADING elements as they are added anywhere below body, so the
    // total at the end covers the first upgrade and both retries.
    await page.evaluate(() => {
      window.__loadings = 0;
      new MutationObserver((changes) => {
        for (const c of changes) for (const n of c.addedNodes) if (n.nodeName === 'ION-LOADING') window.__loadings++;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await tap(page, detail.locator('ion-button.upgrade-button'));
    const screen = await waitForTop(page, 'page-alert-view');
    const view = async () => (await screen.locator('.outcome').innerText()).replace(/\s+/g, ' ').trim();
    await expectSoon(view, '硬件升级失败 重试 联系客服');
    assert.match(await screen.locator('img.picture').getAttribute('src'), /icon-failure\.png$/);
    // An empty reply fails too.
    await tap(page, screen.locator('ion-button.action'));
    await expectSoon(view, '硬件升级失败 重试 联系客服');
    await tap(page, screen.locator('ion-button.action'));
    await expectSoon(view, '硬件升级成功 返回 联系客服');
    assert.equal(await page.evaluate(() => window.__loadings), 0);
    // Three equal requests: a retry repeats the first command with the same cabinet and nothing
    // added.
    assert.deepEqual(
      requestsTo(await session.requests(), 'updateChangeProgram.action').map((r) => r.query),
      [
        [['zcid', 'HD0001']],
        [['zcid', 'HD0001']],
        [['zcid', 'HD0001']],
      ],
    );
    const lookups = requestsTo(await session.requests(), BY_ID).length;
    await tap(page, screen.locator('ion-button.action'));
    await waitForTop(page, 'page-change-detail');
    await waitForRequests(session, BY_ID, lookups + 1);
    await page.context().close();
  });

  test('a failed upgrade request fails the screen; "结束" during a wait closes it', async () => {
    // Two prepared answers for one path: the first fails once with 500, the second is held until
    // it is released, which keeps the screen in its waiting state.
    const page = await session.open({ user: STORE_USER, fail: [{ path: 'updateChangeProgram.action', status: 500, times: 1 }, { path: 'updateChangeProgram.action', hold: true }] });
    await openChangeTab(page);
    const detail = await openShowcase(page);
    await tap(page, detail.locator('ion-button.upgrade-button'));
    const screen = await waitForTop(page, 'page-alert-view');
    await page.locator('ion-alert').first().waitFor();
    await tap(page, page.locator('ion-alert button', { hasText: '确定' }));
    await screen.locator('.message', { hasText: '硬件升级失败' }).waitFor();
    await tap(page, screen.locator('ion-button.action'));
    await screen.locator('.second-message', { hasText: '正在通信...' }).waitFor();
    assert.equal((await screen.locator('ion-button.action').innerText()).trim(), '结束');
    await tap(page, screen.locator('ion-button.action'));
    await waitForTop(page, 'page-change-detail');
    // Released after the screen has closed, so the late reply arrives with no screen waiting for
    // it and the request isn't left hanging.
    await session.release('updateChangeProgram.action');
    await page.context().close();
  });

  test('the batteries of a cabinet; a tap shows the battery on the live map', async () => {
    const page = await session.open({ user: STORE_USER });
    await openChangeTab(page);
    const list = await tapTile(page, '电池状态', 'page-change-list');
    await list.locator('app-cabinet-row').first().waitFor();
    await tap(page, list.locator('app-cabinet-row').first());
    const batteries = await waitForTop(page, 'page-battery-list');
    await batteries.locator('.battery-row').nth(5).waitFor();
    const rows = await batteries.locator('.battery-row').evaluateAll((els) => els.map((e) => e.textContent.replace(/\s+/g, '')));
    assert.equal(rows[0], '仓门号：1电池ID：880001(4820)电池状态：充满电流：0.00A功率：0W');
    assert.equal(rows[1], '仓门号：2电池ID：880002(4810)电池状态：充电电流：1.75A功率：96W');
    // Row index 3 is door 5: a door has been left out before it, so row index and door number must
    // not be mixed up. Its battery state is blank, which leaves the label directly followed by the
    // next one.
    assert.equal(rows[3], '仓门号：5电池ID：880005(4700)电池状态：电流：0.00A功率：0W');
    await tap(page, batteries.locator('.battery-row').first());
    await waitForTop(page, 'page-battery-map');
    await waitForRequests(session, 'getBatteryDataById.action', 1);
    const [byId] = requestsTo(await session.requests(), 'getBatteryDataById.action');
    assert.equal(fieldsOf(byId).id, '880001');
    // The battery map reads the door's battery from the server: figures, no unit left alone.
    const map = page.locator('page-battery-map');
    // The rows become an object from label to value, so the checks go by label and not by
    // position. Polled until the figures from the server are in.
    await eventually(async () => Object.fromEntries(await tabRows(map))['电池节数'] === '13 节', 'the battery data tab');
    const data = Object.fromEntries(await tabRows(map));
    assert.deepEqual([data['电池编号'], data['电池条码'], data['额定电压'], data['额定容量'], data['探头数量']], ['880001', 'BT2027880001', '48', '20 Ah', '4 个']);
    await goBack(page);
    await waitForTop(page, 'page-battery-list');
    await waitForRequests(session, 'getEquipmentBatteryList.action', 2);
    await page.context().close();
  });
});
