// The history track: a quick period and a custom one, the base-station filter, play, pause
// and reset, on the offline map.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, settle, tap, test, useSession } from './support/harness.mjs';
import { answerPickerDone, dayFromToday, eventually, openPickerSheet, pickDay, pickTime, queryOf, WAIT_MS, waitForRequests, waitForToast, waitForTop, lastWheelDay } from './support/steps.mjs';
import { B, choose, drawn, openListFromHome, openMapFromRow } from './battery-steps.mjs';

const TRACK = B + 'getBatteryTrackByParams.action';
const two = (n) => String(n).padStart(2, '0');
/**
 * Local date parts, with getMonth counted from 0: 5 January gives month 0 + 1, padded to '01', and
 * day '05'. toISOString would give the UTC day, which can differ from the local one near midnight.
 */
const day = (d) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** Opens the track of the battery whose row shows this barcode (ZD0001's by default). */
async function openTrace(session, batchNo = 'BT2026000001') {
  // The track page is reached as a user would: home tile, list row, battery map, track button. The
  // page is handed back beside the track page's locator, as pickers and toasts are driven through
  // the page.
  const { page, list } = await openListFromHome(session);
  const map = await openMapFromRow(page, list, batchNo);
  // Waits for the marker, so that the track button is pressed on a map that already has its
  // battery.
  await eventually(async () => (await drawn(map, 'battery')) === 1, 'the battery marker');
  await tap(page, map.locator('.action.track'));
  await waitForTop(page, 'page-battery-trace');
  return { page, trace: page.locator('page-battery-trace') };
}

describe('battery track', () => {
  const session = useSession();

  test('"今天": the period without seconds, the drawn track, the filter, play, pause and reset', async () => {
    const { page, trace } = await openTrace(session);
    assert.equal(await trace.locator('.period-dialog .heading').innerText(), '请选择回放时段');
    await choose(page, trace, '今天');
    const [request] = await waitForRequests(session, TRACK, 1);
    const query = queryOf(request);
    const today = day(new Date());
    assert.equal(query.deviceId, 'ZD0001');
    assert.equal(query.startTime, today + ' 00:00');
    // The end is the current minute, which the test can't know exactly, so the pattern fixes the
    // day and leaves the time open. The backslashes are doubled because the pattern is built from
    // a string.
    assert.match(query.endTime, new RegExp('^' + today + ' \\d\\d:\\d\\d$'));

    const panel = trace.locator('.panel');
    await panel.waitFor();
    await eventually(async () => (await drawn(trace, 'track')) === 1, 'the track line');
    assert.deepEqual([await drawn(trace, 'start'), await drawn(trace, 'end')], [1, 1]);
    // The points attribute holds one x,y pair per point with a space between pairs, so splitting
    // at the spaces counts the points.
    assert.equal(await trace.locator('polyline[data-map-kind="track"]').evaluate((l) => l.getAttribute('points').split(' ').length), 300);
    const length = (await panel.locator('.distance').innerText()).trim();
    assert.match(length, /^累计里程：\d+\.\d\d KM$/);
    assert.match(await panel.locator('.period').innerText(), new RegExp(`回放时段：${today} 00:00 — ${today} \\d\\d:\\d\\d`));

    await tap(page, panel.locator('ion-checkbox.filter'));
    // 300 points less the 60 from base stations leave 240; polled because the line is redrawn
    // after the tap.
    await eventually(
      async () => (await trace.locator('polyline[data-map-kind="track"]').evaluate((l) => l.getAttribute('points').split(' ').length)) === 240,
      'the track without its 60 base-station points',
    );
    // Without the filtered points the line runs another way, so its length must have been worked
    // out again.
    assert.notEqual((await panel.locator('.distance').innerText()).trim(), length);

    await tap(page, panel.locator('ion-button.play'));
    assert.equal(await panel.locator('ion-button.play').innerText(), '暂停');
    // A full timestamp appears once playback has passed a point. Pausing earlier could leave the
    // playback fields as they were at the start.
    await eventually(async () => /定位时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/.test(await panel.locator('.locate-time').innerText()), 'a point passed');
    await tap(page, panel.locator('ion-button.play'));
    // The same button serves for both, and its label names the next action, not the present state.
    assert.equal(await panel.locator('ion-button.play').innerText(), '播放');
    assert.match(await panel.locator('.speed').innerText(), /^当前速度：\d+ KM\/H$/);

    await tap(page, panel.locator('ion-button.reset'));
    assert.equal((await panel.locator('.locate-time').innerText()).trim(), '定位时间：');
    assert.equal((await panel.locator('.speed').innerText()).trim(), '当前速度：0 KM/H');
    // Reset clears the playback fields but leaves the drawn line.
    assert.equal(await drawn(trace, 'track'), 1);
  });

  test('a custom period: nothing without a date, the whole day with one time, an error when the start is after the end', async () => {
    const { page, trace } = await openTrace(session);
    const dialog = trace.locator('.period-dialog');
    await tap(page, dialog.locator('ion-button.confirm'));
    // Without a date the confirmation does nothing and the dialog stays open.
    assert.equal(await dialog.count(), 1);

    const date = await pickDay(page, dialog.locator('.query-date'), dayFromToday(-1));
    assert.equal((await dialog.locator('.query-date .value').innerText()).trim(), date);
    assert.equal(await pickTime(page, dialog.locator('.start-time'), '10:00'), '10:00');
    assert.equal((await dialog.locator('.start-time .value').innerText()).trim(), '10:00');
    // A date and only one time: the whole day.
    await tap(page, dialog.locator('ion-button.confirm'));
    const [whole] = await waitForRequests(session, TRACK, 1);
    // The chosen 10:00 is dropped because it has no end beside it. Custom periods are sent with
    // seconds, unlike the quick one, while the panel shows them without.
    assert.deepEqual([queryOf(whole).startTime, queryOf(whole).endTime], [date + ' 00:00:00', date + ' 23:59:59']);
    assert.match(await trace.locator('.panel .period').innerText(), new RegExp(`回放时段：${date} 00:00 — ${date} 23:59`));

    // The period values stay while the page lives; an end before the start asks nothing.
    await tap(page, trace.locator('.reset-period'));
    assert.equal((await dialog.locator('.query-date .value').innerText()).trim(), date);
    // The start still holds 10:00 from before, so this makes the period 10:00 to 09:30.
    await pickTime(page, dialog.locator('.end-time'), '09:30');
    await tap(page, dialog.locator('ion-button.confirm'));
    await waitForToast(page, '开始时间不能大于结束时间!');
    // Still the one request of the whole-day query: the wrong period was stopped before sending.
    assert.equal(requestsTo(await session.requests(), TRACK).length, 1);

    await pickTime(page, dialog.locator('.end-time'), '10:00');
    await tap(page, dialog.locator('ion-button.confirm'));
    const sent = await waitForRequests(session, TRACK, 2);
    // Equal times are accepted. The start is completed with :00 and the end with :59, so 10:00 to
    // 10:00 covers one whole minute instead of a single instant.
    assert.deepEqual([queryOf(sent[1]).startTime, queryOf(sent[1]).endTime], [date + ' 10:00:00', date + ' 10:00:59']);
    assert.match(await trace.locator('.panel .period').innerText(), new RegExp(`回放时段：${date} 10:00 — ${date} 10:00`));
    // The stand-in server answers for the day asked: the track is drawn with its points in that minute.
    await eventually(async () => (await drawn(trace, 'track')) === 1, 'the track line');
  });

  test('"选择日期" offers no day after today', async () => {
    const { page, trace } = await openTrace(session);
    const dialog = trace.locator('.period-dialog');
    const wheels = await openPickerSheet(page, dialog.locator('.query-date'));
    assert.equal(await lastWheelDay(wheels), dayFromToday(0));
    await answerPickerDone(page, wheels);
    // Done was pressed without turning a wheel, so the sheet opens on today when no date was
    // chosen before.
    assert.equal((await dialog.locator('.query-date .value').innerText()).trim(), dayFromToday(0));
  });

  test('ZD0002 has no points: "暂无数据!" on a quick period and on a custom one, and no track', async () => {
    const { page, trace } = await openTrace(session, 'BT2026000002');
    await choose(page, trace, '昨天');
    const [quick] = await waitForRequests(session, TRACK, 1);
    assert.equal(queryOf(quick).deviceId, 'ZD0002');
    await waitForToast(page, '暂无数据!');
    const panel = trace.locator('.panel');
    await panel.waitFor();
    assert.deepEqual([await drawn(trace, 'track'), await drawn(trace, 'start'), await drawn(trace, 'end')], [0, 0, 0]);
    assert.equal((await panel.locator('.distance').innerText()).trim(), '累计里程：0 KM');

    // The first toast gone, a custom day brings a new one.
    await page.waitForFunction(() => ![...document.querySelectorAll('ion-toast')].some((t) => t.message === '暂无数据!'), null, { timeout: WAIT_MS });
    await tap(page, trace.locator('.reset-period'));
    const dialog = trace.locator('.period-dialog');
    const date = await pickDay(page, dialog.locator('.query-date'), dayFromToday(-2));
    await tap(page, dialog.locator('ion-button.confirm'));
    const sent = await waitForRequests(session, TRACK, 2);
    assert.deepEqual([queryOf(sent[1]).deviceId, queryOf(sent[1]).startTime, queryOf(sent[1]).endTime], ['ZD0002', date + ' 00:00:00', date + ' 23:59:59']);
    // With the earlier toast gone, this wait can be met only by a new one.
    await waitForToast(page, '暂无数据!');
    assert.equal(await drawn(trace, 'track'), 0);
    assert.match(await panel.locator('.period').innerText(), new RegExp(`回放时段：${date} 00:00 — ${date} 23:59`));
  });

  test('an empty reply toasts "暂无数据!" and clears the track and its length', async () => {
    const { page, trace } = await openTrace(session);
    await choose(page, trace, '昨天');
    // The first track must be on the map, or its later absence would prove nothing.
    await eventually(async () => (await drawn(trace, 'track')) === 1, 'the track line');
    // Set up after the first query, so it answers the second. Status 200 with an empty array is a
    // good reply without points, not a failed request.
    await session.fail({ path: TRACK, status: 200, body: '[]' });
    await tap(page, trace.locator('.reset-period'));
    await choose(page, trace, '前天');
    await waitForToast(page, '暂无数据!');
    await eventually(async () => (await drawn(trace, 'track')) === 0, 'no track left');
    // The length goes back to '0 KM' without decimals, where a drawn track shows two.
    assert.equal((await trace.locator('.panel .distance').innerText()).trim(), '累计里程：0 KM');
    await settle(page);
  });
});
