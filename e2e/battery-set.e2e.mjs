// Remote settings: "远程控制" on the map opens them; each segment sends exactly its fields;
// the error box, and a failure without errors.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, settle, tap, test, useSession } from './support/harness.mjs';
import { eventually, pushBuiltPage, waitForRequests, waitForToast, waitForTop } from './support/steps.mjs';
import { B, BATTERY_STORE_USER, choose, openListFromHome, openMapFromRow } from './battery-steps.mjs';

/** The fields of the last request to a command endpoint. */
async function lastFields(session, path, count) {
  // `count` is the running total for this path, not the number of new requests: the first test
  // passes 1 after its first send and 2 after its second, so that at(-1) is the newest request and
  // not the one before it.
  const sent = await waitForRequests(session, B + path, count);
  return sent.at(-1).fields;
}

/**
 * Drags the knob of a protection slider past one end of its bar ('start' or 'end'), as a
 * finger would, and waits until the slider holds that bound.
 */
async function slideToEnd(page, slider, end) {
  const range = slider.locator('ion-range');
  // boundingBox and page.mouse both count in viewport pixels, so the numbers can be passed
  // straight on. A bar that isn't displayed has no box (null), and the next lines would then
  // throw.
  const bar = await range.locator('.range-bar-container').boundingBox();
  // The bound is read from the ion-range itself, so a caller names an end and no number: for a
  // temperature slider 'start' gives -30 and 'end' gives 100.
  const bound = await range.evaluate((r, e) => (e === 'start' ? r.min : r.max), end);
  const y = bar.y + bar.height / 2;
  const from = bar.x + bar.width / 2;
  // Twenty pixels beyond the bar, so that rounding can't leave the knob one step short; the range
  // holds its value at its bound.
  const to = end === 'start' ? bar.x - 20 : bar.x + bar.width + 20;
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 10 });
  await page.mouse.up();
  await eventually(async () => (await range.evaluate((r) => r.value)) === bound, `the slider at ${bound}`);
  await settle(page);
}

describe('battery remote settings', () => {
  const session = useSession();

  test('each segment sends exactly its fields, the toggles inverted; a success toasts the reply', async () => {
    const { page, list } = await openListFromHome(session);
    const map = await openMapFromRow(page, list, 1);
    await tap(page, map.locator('.action.remote'));
    await waitForTop(page, 'page-battery-set');
    const set = page.locator('page-battery-set');
    assert.equal(await set.locator('ion-title').innerText(), '电池控制');

    // The defaults at once.
    await tap(page, set.locator('ion-button.confirm'));
    // The fields are compared as ordered name and value pairs, so a missing field, an extra one or
    // a changed order fails as well as a wrong value. With nothing touched, both pictures stand at
    // '1'.
    assert.deepEqual(await lastFields(session, 'controlBatteryByParams.action', 1), [
      ['deviceId', 'ZD0002'],
      ['charge', '1'],
      ['disCharge', '1'],
      ['influentDetection', '0'],
      ['allowSleep', '1'],
    ]);
    await waitForToast(page, '指令已下发');

    // The left end of the charge picture, the right end of the discharge one, both toggles.
    await tap(page, set.locator('.charge .tap.left'));
    await tap(page, set.locator('.discharge .tap.right'));
    assert.equal(await set.locator('.charge img').getAttribute('src'), 'assets/img/battery/battery_icon_control_bg1.png');
    assert.equal(await set.locator('.discharge .option-labels .chosen').innerText(), '不能放电');
    await tap(page, set.locator('.water-test ion-toggle'));
    await tap(page, set.locator('.sleep ion-toggle'));
    await tap(page, set.locator('ion-button.confirm'));
    // Left gives '0' and right gives '2', against '1' for the untouched pictures. Each toggle
    // flips its own default: influentDetection goes from '0' to '1', allowSleep from '1' to '0'.
    assert.deepEqual(await lastFields(session, 'controlBatteryByParams.action', 2), [
      ['deviceId', 'ZD0002'],
      ['charge', '0'],
      ['disCharge', '2'],
      ['influentDetection', '1'],
      ['allowSleep', '0'],
    ]);

    await choose(page, set, '保护参数设置');
    assert.deepEqual(await set.locator('.slider ion-range span').allInnerTexts(), ['2000mv', '4200mv', '0A', '150A', '-30℃', '100℃', '-30℃', '100℃', '-30℃', '100℃']);
    await tap(page, set.locator('ion-button.confirm'));
    assert.deepEqual(await lastFields(session, 'protectBatteryByParams.action', 1), [
      ['deviceId', 'ZD0002'],
      ['itemLessVoltage', '2800'],
      ['disChargeCurrent', '65'],
      ['maxTemp', '60'],
      ['minTemp', '-20'],
      ['maxMosTemp', '85'],
    ]);

    await choose(page, set, '蜂鸣报警设置');
    assert.equal(await set.locator('.beeper img').getAttribute('src'), 'assets/img/battery/battery_icon_control_bg4.png');
    assert.equal(await set.locator('.beeper .tap.middle').count(), 0);
    await tap(page, set.locator('.beeper .tap.left'));
    assert.equal(await set.locator('.beeper img').getAttribute('src'), 'assets/img/battery/battery_icon_control_bg5.png');
    await tap(page, set.locator('ion-button.confirm'));
    // This command also carries the user's uid and uname, which the two other commands do not
    // send. The left end gives alert '0'.
    assert.deepEqual(await lastFields(session, 'controlBatteryBeeperById.action', 1), [
      ['uid', 'S1001'],
      ['uname', 'store01'],
      ['deviceId', 'ZD0002'],
      ['alert', '0'],
    ]);

    // Choices survive switching segments.
    await choose(page, set, '使能控制设置');
    // The charge picture was tapped to its left end before two other segments were opened, so
    // '不控制' here shows that the choice was kept, not set back to the default.
    assert.equal(await set.locator('.charge .option-labels .chosen').innerText(), '不控制');
  });

  test('a failed command shows its first error; switching segments keeps it; the next send clears it; no errors toasts', async () => {
    const page = await session.open({ user: BATTERY_STORE_USER });
    await settle(page);
    await pushBuiltPage(page, 'page-battery-set', { deviceId: 'ZD0005' });
    const set = page.locator('page-battery-set');
    await tap(page, set.locator('ion-button.confirm'));
    const box = set.locator('.error-box');
    await box.waitFor();
    assert.deepEqual((await box.locator('div').allInnerTexts()).map((t) => t.trim()), ['错误编码：E1002', '错误信息：电池离线，指令未送达']);
    await choose(page, set, '保护参数设置');
    assert.equal(await box.count(), 1);
    // The reply is a success held back for 400 ms. That gap lets the next checks look at the page
    // while the command is still on its way.
    await session.fail({ path: B + 'protectBatteryByParams.action', delay: 400, status: 200, body: '{"ok":true,"data":"已设置"}' });
    await set.locator('ion-button.confirm').click();
    // Taken alone, this poll would also pass if the box went with the reply. The disabled button
    // checked right after it shows that the reply is still to come.
    await eventually(async () => (await set.locator('.error-box').count()) === 0, 'the box cleared at the send');
    // "确认" waits for its reply.
    assert.equal(await set.locator('ion-button.confirm').evaluate((b) => b.disabled), true);
    await waitForToast(page, '已设置');
    await eventually(async () => !(await set.locator('ion-button.confirm').evaluate((b) => b.disabled)), '"确认" enabled again');
    assert.equal(requestsTo(await session.requests(), B + 'protectBatteryByParams.action').length, 1);

    // Pages below the top one stay in the document with their own back buttons; last() takes the
    // one on top.
    await tap(page, page.locator('ion-back-button').last());
    await pushBuiltPage(page, 'page-battery-set', { deviceId: 'ZD0006' });
    await tap(page, page.locator('page-battery-set ion-button.confirm'));
    await waitForToast(page, '操作失败，请稍后再试');
    assert.equal(await page.locator('page-battery-set .error-box').count(), 0);
  });

  test('an under-temperature limit not below the over-temperature limit is refused at its slider; agreeing limits are sent', async () => {
    const page = await session.open({ user: BATTERY_STORE_USER });
    await settle(page);
    await pushBuiltPage(page, 'page-battery-set', { deviceId: 'ZD0002' });
    const set = page.locator('page-battery-set');
    await choose(page, set, '保护参数设置');
    const over = set.locator('.slider[data-field="wdggbhxz"]');
    const under = set.locator('.slider[data-field="wdgdbhxz"]');
    const line = under.locator('.limit-line');
    assert.equal(await set.locator('.limit-line').count(), 0);

    // Over-temperature -30℃ with under-temperature 100℃: the line, and "确认" sends nothing.
    await slideToEnd(page, over, 'start');
    await slideToEnd(page, under, 'end');
    assert.equal((await line.innerText()).trim(), '温度过低保护限值须低于温度过高保护限值');
    await tap(page, set.locator('ion-button.confirm'));
    // Both at 100℃: the upper limit is still not above the lower one.
    await slideToEnd(page, over, 'end');
    // 100 is not below 100: the limits must differ, so equal values keep the line.
    assert.equal((await line.innerText()).trim(), '温度过低保护限值须低于温度过高保护限值');
    await tap(page, set.locator('ion-button.confirm'));

    // Corrected: the line goes, and the one request that reaches the server is this one.
    await slideToEnd(page, under, 'start');
    await line.waitFor({ state: 'detached' });
    await tap(page, set.locator('ion-button.confirm'));
    await waitForToast(page, '指令已下发');
    const sent = await waitForRequests(session, B + 'protectBatteryByParams.action');
    // Three taps on the button and one request: the total shows that the two refused taps sent
    // nothing, which is why they need no check of their own.
    assert.equal(requestsTo(await session.requests(), B + 'protectBatteryByParams.action').length, 1);
    assert.deepEqual(sent[0].fields, [
      ['deviceId', 'ZD0002'],
      ['itemLessVoltage', '2800'],
      ['disChargeCurrent', '65'],
      ['maxTemp', '100'],
      ['minTemp', '-30'],
      ['maxMosTemp', '85'],
    ]);
  });

  test('a user without the control right sends nothing', async () => {
    // zdControl is the string '0' here and the number 1 for the store user. A non-empty string is
    // truthy in JavaScript, so a bare truth test of the right would let this user through.
    const page = await session.open({ user: { ...BATTERY_STORE_USER, zdControl: '0' } });
    await settle(page);
    await pushBuiltPage(page, 'page-battery-set', { deviceId: 'ZD0002' });
    await tap(page, page.locator('page-battery-set ion-button.confirm'));
    await waitForToast(page, '暂无远程控制权限');
    // Counted after the toast, when the tap has been dealt with; earlier, zero would prove
    // nothing.
    assert.equal(requestsTo(await session.requests(), B + 'controlBatteryByParams.action').length, 0);
  });
});
