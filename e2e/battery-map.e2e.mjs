// The live battery map: refresh ticks on the browser's fake clock, the tabs, the hand-off to
// the map app, run details, and the refresh stopping whenever the page is not the active one.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, settle, tap, test, topPage, useSession } from './support/harness.mjs';
import { eventually, fieldsOf, openTab, waitForRequests, waitForToast, waitForTop } from './support/steps.mjs';
import { B, BATTERY_STAFF_USER, choose, drawn, openListFromHome, openMapFromRow, tabRows } from './battery-steps.mjs';

const BY_ID = B + 'getBatteryDataById.action';

/** The battery marker's point on the offline map. */
function batteryPoint(page) {
  return page.evaluate(() => {
    const view = window.__offlineMap.lastView;
    const marker = view.root.querySelector('[data-map-kind="battery"]');
    return marker ? view.markerPositions()[[...view.root.querySelectorAll('[data-map-marker]')].indexOf(marker)] : null;
  });
}

/** Counts loading indicators as they appear, so a short-lived one is not missed. */
function watchLoadings(page) {
  return page.evaluate(() => {
    window.__loadingsSeen = 0;
    new MutationObserver((changes) => {
      for (const c of changes) for (const n of c.addedNodes) if (n.nodeName === 'ION-LOADING') window.__loadingsSeen++;
    }).observe(document.body, { childList: true, subtree: true });
  });
}

describe('battery map', () => {
  const session = useSession();

  test('each 10 s tick moves the marker and adds one trail segment, without the loading indicator', async () => {
    const { page, list } = await openListFromHome(session);
    await page.clock.install();
    const map = await openMapFromRow(page, list, 'BT2026000001');
    await eventually(async () => (await drawn(map, 'battery')) === 1, 'the battery marker');
    const first = await batteryPoint(page);
    // The stand-in converter shifts the GPS position onto the map.
    assert.deepEqual(first, { lng: 114.0579, lat: 22.5431 });
    assert.equal(await drawn(map, 'trail'), 0);
    await watchLoadings(page);

    for (const segments of [1, 2]) {
      const asked = requestsTo(await session.requests(), BY_ID).length;
      await page.clock.fastForward(10000);
      await waitForRequests(session, BY_ID, asked + 1);
      await eventually(async () => (await drawn(map, 'trail')) === segments, `${segments} trail segments`);
    }
    const moved = await batteryPoint(page);
    assert.ok(moved.lng > first.lng && moved.lat > first.lat, `marker moved from ${JSON.stringify(first)} to ${JSON.stringify(moved)}`);
    assert.equal(await drawn(map, 'battery'), 1);
    assert.equal(await page.evaluate(() => window.__loadingsSeen), 0);
    assert.deepEqual(fieldsOf(requestsTo(await session.requests(), BY_ID).at(-1)), { id: 'ZD0001' });
  });

  test('battery data, alarms (server text shown as text) and state; run details and back', async () => {
    const { page, list } = await openListFromHome(session, { state: { probes: { markup: true } } });
    const map = await openMapFromRow(page, list, 'BT2026000001');
    await eventually(async () => (await tabRows(map))[0]?.[1] === 'ZD0001', 'the battery data tab');
    const dataTab = Object.fromEntries(await tabRows(map));
    assert.deepEqual(
      [dataTab['电池条码'], dataTab['电池节数'], dataTab['额定容量'], dataTab['电池类型'], dataTab['通讯方式']],
      ['BT2026000001', '20 节', '32 Ah', '三元', '485通讯'],
    );

    await choose(page, map, '报警信息');
    assert.deepEqual(await tabRows(map), [
      ['单体过压', '故障'],
      ['总压欠压', '无'],
      ['<b>充电过温</b>', '故障'],
    ]);
    assert.equal(await map.locator('.rows b').count(), 0);

    await choose(page, map, '状态信息');
    const state = Object.fromEntries(await tabRows(map));
    assert.equal(state['工作状态'], '放电');
    assert.equal(state['当前电量'], '41 %');
    assert.match(state['接收时间'], /^2026\/12\/01 \d\d:\d\d$/);

    await tap(page, map.locator('.to-info'));
    const info = page.locator('page-battery-info');
    await info.locator('ion-item').nth(19).waitFor();
    assert.equal(await info.locator('ion-item').count(), 20);
    assert.match(await info.locator('ion-item').first().innerText(), /单体电池1\s+3501 mV/);
    const [detail] = await waitForRequests(session, B + 'getBatteryDetailById.action', 1);
    assert.deepEqual(detail.query, [['deviceId', 'ZD0001']]);
    await tap(page, info.locator('ion-back-button'));
    await waitForTop(page, 'page-battery-map');
    // The tab chosen before stays chosen.
    assert.equal(await map.locator('ion-segment').evaluate((s) => s.value), '2');
  });

  test('"取回电池" hands the map app the converted position the marker stands on; without one, nothing', async () => {
    const { page, list } = await openListFromHome(session, { query: 'simulate=android' });
    const map = await openMapFromRow(page, list, 'BT2026000001');
    await eventually(async () => (await drawn(map, 'battery')) === 1, 'the battery marker');
    await tap(page, map.locator('.action.retrieve'));
    const launched = await page.evaluate(() => window.__phone.mapApp.launched);
    assert.deepEqual(launched, [
      {
        platform: 'android',
        target: 'com.baidu.BaiduMap',
        address: 'baidumap://map/navi?location=22.5431,114.0579',
        extras: { EXTRA_STREAM: 'extraValue1', extraKey2: 'extraValue2' },
      },
    ]);

    await tap(page, map.locator('ion-back-button'));
    await waitForTop(page, 'page-battery');
    const noPlace = await openMapFromRow(page, list, 2);
    await waitForRequests(session, BY_ID, 2);
    await tap(page, noPlace.locator('.action.retrieve'));
    await waitForToast(page, '暂未获取到电池位置!');
    assert.equal((await page.evaluate(() => window.__phone.mapApp.launched)).length, 1);
    assert.equal(await drawn(noPlace, 'battery'), 0);

    // Map app missing.
    await page.evaluate(() => (window.__phone.mapApp.installed = false));
    await tap(page, noPlace.locator('ion-back-button'));
    const again = await openMapFromRow(page, list, 'BT2026000001');
    await eventually(async () => (await drawn(again, 'battery')) === 1, 'the battery marker');
    await tap(page, again.locator('.action.retrieve'));
    await waitForToast(page, '未安装百度地图!');
  });

  test('a failing refresh alerts once, stays quiet on the next ticks, and tracking goes on once it answers', async () => {
    const { page, list } = await openListFromHome(session);
    await page.clock.install();
    await session.fail({ path: BY_ID, status: 500, body: '{"message":"服务器维护中"}', times: 3 });
    const map = await openMapFromRow(page, list, 'BT2026000001');
    await page.locator('ion-alert').waitFor();
    // Three failing ticks, then two answered ones: the battery moves on the second.
    for (let tick = 0; tick < 4; tick++) {
      const asked = requestsTo(await session.requests(), BY_ID).length;
      await page.clock.fastForward(10000);
      await waitForRequests(session, BY_ID, asked + 1);
    }
    await eventually(async () => (await drawn(map, 'trail')) >= 1, 'a trail segment after the server answers again');
    assert.equal(await page.locator('ion-alert').count(), 1);
  });

  test('the refresh runs only while the map is the active page; 50 enter/leave cycles leave one timer and no listener behind', async () => {
    const { page, list } = await openListFromHome(session);
    await page.evaluate((byId) => {
      const live = (window.__refreshTimers = new Set());
      const set = window.setInterval.bind(window);
      const clear = window.clearInterval.bind(window);
      window.setInterval = (fn, ms, ...rest) => {
        const id = set(fn, ms, ...rest);
        if (ms === 10000) live.add(id);
        return id;
      };
      window.clearInterval = (id) => {
        live.delete(id);
        return clear(id);
      };
      // Listeners the app's own code keeps on the window and the document (the test tool adds its own).
      window.__listeners = 0;
      const add = EventTarget.prototype.addEventListener;
      const remove = EventTarget.prototype.removeEventListener;
      const byApp = () => (new Error().stack ?? '').includes(location.origin);
      EventTarget.prototype.addEventListener = function (...args) {
        if ((this === window || this === document) && byApp()) window.__listeners++;
        return add.apply(this, args);
      };
      EventTarget.prototype.removeEventListener = function (...args) {
        if ((this === window || this === document) && byApp()) window.__listeners--;
        return remove.apply(this, args);
      };
      // Refresh requests as the page sends and cancels them: a request cancelled at once may
      // never reach the server, so the server's count would depend on the machine's speed.
      const refreshes = (window.__refreshes = { sent: 0, cancelled: 0 });
      const open = XMLHttpRequest.prototype.open;
      const send = XMLHttpRequest.prototype.send;
      const abort = XMLHttpRequest.prototype.abort;
      XMLHttpRequest.prototype.open = function (method, url, ...rest) {
        this.__refresh = String(url).includes(byId);
        return open.call(this, method, url, ...rest);
      };
      XMLHttpRequest.prototype.send = function (...args) {
        if (this.__refresh) refreshes.sent++;
        return send.apply(this, args);
      };
      XMLHttpRequest.prototype.abort = function () {
        if (this.__refresh && this.readyState !== XMLHttpRequest.DONE) refreshes.cancelled++;
        return abort.call(this);
      };
    }, BY_ID);
    const timers = () => page.evaluate(() => window.__refreshTimers.size);
    const map = await openMapFromRow(page, list, 'BT2026000001');
    assert.equal(await timers(), 1);
    const listenersBefore = await page.evaluate(() => window.__listeners);
    const asked = requestsTo(await session.requests(), BY_ID).length;
    const before = await page.evaluate(() => ({ ...window.__refreshes }));

    await map.evaluate((el) => {
      for (let i = 0; i < 50; i++) {
        el.dispatchEvent(new CustomEvent('ionViewWillLeave'));
        el.dispatchEvent(new CustomEvent('ionViewWillEnter'));
      }
    });
    assert.equal(await timers(), 1);
    assert.equal(await page.evaluate(() => window.__listeners), listenersBefore);
    // Every entry refreshes at once; each one cancelled the one before it, and the last one is answered.
    // (The first leave may also cancel the opening refresh, if its reply is still out.)
    const after = await page.evaluate(() => ({ ...window.__refreshes }));
    assert.equal(after.sent - before.sent, 50);
    assert.ok(after.cancelled - before.cancelled >= 49, `${after.cancelled - before.cancelled} refreshes cancelled`);
    await waitForRequests(session, BY_ID, asked + 1);

    // A page pushed above it, a tab switch, and leaving stop it; coming back starts it again.
    await choose(page, map, '状态信息');
    await tap(page, map.locator('.to-info'));
    await waitForTop(page, 'page-battery-info');
    assert.equal(await timers(), 0);
    await tap(page, topPage(page).locator('ion-back-button'));
    await waitForTop(page, 'page-battery-map');
    assert.equal(await timers(), 1);
    // The tab bar hides above a root, so the switch comes from the tabs themselves.
    await page.evaluate(() => document.querySelector('ion-tabs').select('mine'));
    await page.locator('page-mine').waitFor();
    await eventually(async () => (await timers()) === 0, 'no timer once another tab shows');
    await page.evaluate(() => document.querySelector('ion-tabs').select('home'));
    await eventually(async () => (await timers()) === 1, 'the timer again back on the tab');
    await settle(page);
    await tap(page, map.locator('ion-back-button'));
    await waitForTop(page, 'page-battery');
    assert.equal(await timers(), 0);
    assert.equal(await page.locator('page-battery-map').count(), 0);
  });

  test('a staff user\'s map has no "远程控制"; the other two buttons stay', async () => {
    const page = await session.open({ user: BATTERY_STAFF_USER });
    await openTab(page, '我的', 'page-mine');
    await tap(page, page.locator('page-mine ion-item', { hasText: '我的电池' }));
    const list = page.locator('page-battery');
    await list.locator('app-battery-row').first().waitFor();
    const map = await openMapFromRow(page, list, 'BT2026000031');
    await settle(page);
    assert.deepEqual(await map.locator('.footer .action span').allInnerTexts(), ['取回电池', '历史轨迹']);
  });
});
