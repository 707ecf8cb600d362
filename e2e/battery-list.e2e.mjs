// "我的电池": opened from the home tile and from "我的", the list with its load-more, the
// search page and the label scan, with what the server received.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, settle, tap, test, toastText, topPage, useSession } from './support/harness.mjs';
import { eventually, fieldsOf, loadMoreAtEnd, waitForLastRow, openTab, pressPhoneBack, waitForRequests, waitForToast, waitForTop, searchWithKey } from './support/steps.mjs';
import { B, batchNos, BATTERY_STAFF_USER, openListFromHome } from './battery-steps.mjs';

/** The barcode of the last of store S1001's 23 batteries. */
const LAST_BATTERY = 'BT2026000023';

describe('battery list', () => {
  const session = useSession();

  test('from the home tile: 20 rows, then a quiet load-more brings the last 3; row texts as the server sent them', async () => {
    const { page, list } = await openListFromHome(session);
    assert.equal(await list.locator('ion-title').innerText(), '我的电池');
    assert.equal(await list.locator('app-battery-row').count(), 20);
    const [first] = await waitForRequests(session, B + 'getBatteryDataByCondition.action', 1);
    assert.deepEqual(first.fields, [
      ['json', '{"condition":"","uid":"S1001","utype":"2"}'],
      ['limit', '20'],
      ['start', '1'],
    ]);
    // ZD0001 shows its barcode and its readings with their units; ZD0020's empty barcode reads "暂无".
    const row = list.locator('app-battery-row').first();
    assert.equal(await row.locator('.batch-no').innerText(), 'BT2026000001');
    assert.equal(await list.locator('app-battery-row').nth(19).locator('.batch-no').innerText(), '暂无');
    assert.equal(await row.locator('.state').innerText(), '放电');
    assert.deepEqual(await row.locator('.reading .value').allInnerTexts(), ['41%', '61.5V', '5.2A', '26℃~31℃']);

    await loadMoreAtEnd(page, list);
    await waitForLastRow(list, 'app-battery-row', LAST_BATTERY);
    const more = requestsTo(await session.requests(), B + 'getBatteryDataByCondition.action');
    assert.deepEqual(fieldsOf(more.at(-1)), { json: '{"condition":"","uid":"S1001","utype":"2"}', limit: '20', start: '21' });
    assert.equal(await page.locator('ion-loading').count(), 0);

    // Back from the map, the list is not asked again.
    await tap(page, list.locator('app-battery-row').nth(1));
    await waitForTop(page, 'page-battery-map');
    await tap(page, topPage(page).locator('ion-back-button'));
    await waitForTop(page, 'page-battery');
    assert.equal(requestsTo(await session.requests(), B + 'getBatteryDataByCondition.action').length, 2);
  });

  test('from "我的" for a staff user: the staff account\'s batteries', async () => {
    const page = await session.open({ user: BATTERY_STAFF_USER });
    await openTab(page, '我的', 'page-mine');
    await tap(page, page.locator('page-mine ion-item', { hasText: '我的电池' }));
    const list = page.locator('page-battery');
    await list.locator('app-battery-row').first().waitFor();
    assert.equal(await list.locator('app-battery-row').count(), 3);
    const [request] = await waitForRequests(session, B + 'getBatteryDataByCondition.action', 1);
    assert.equal(fieldsOf(request).json, '{"condition":"","uid":"S2001","utype":"0"}');
  });

  test('the search page asks nothing until "查询", sends the text untrimmed, and a pull before it lists all', async () => {
    const { page, list } = await openListFromHome(session);
    await tap(page, list.locator('.to-search'));
    const search = page.locator('page-battery-search');
    await search.waitFor();
    await settle(page);
    const before = requestsTo(await session.requests(), B + 'getBatteryDataByCondition.action').length;
    assert.equal(await search.locator('app-battery-row').count(), 0);

    await search.locator('ion-searchbar input').fill(' ZD001');
    await tap(page, search.locator('.search-button'));
    await waitForRequests(session, B + 'getBatteryDataByCondition.action', before + 1);
    const sent = requestsTo(await session.requests(), B + 'getBatteryDataByCondition.action').slice(before);
    assert.deepEqual(sent.map(fieldsOf), [{ json: '{"condition":" ZD001","uid":"S1001","utype":"2"}', limit: '20', start: '1' }]);

    await search.locator('ion-searchbar input').fill('ZD001');
    await tap(page, search.locator('.search-button'));
    await eventually(async () => (await batchNos(search)).length === 10, 'ten batteries ZD0010 to ZD0019');

    // A pull before any search on a fresh search page lists every battery.
    await tap(page, search.locator('ion-back-button'));
    await tap(page, list.locator('.to-search'));
    const fresh = page.locator('page-battery-search');
    await fresh.locator('app-list-refresher ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    await eventually(async () => (await fresh.locator('app-battery-row').count()) === 20, 'every battery after a pull');
  });

  test('on the search page the keyboard\'s search key runs "查询" with the text typed', async () => {
    const { page, list } = await openListFromHome(session);
    await tap(page, list.locator('.to-search'));
    const search = page.locator('page-battery-search');
    await search.waitFor();
    await settle(page);
    const before = requestsTo(await session.requests(), B + 'getBatteryDataByCondition.action').length;
    await searchWithKey(search.locator('ion-searchbar input'), 'ZD001');
    const sent = (await waitForRequests(session, B + 'getBatteryDataByCondition.action', before + 1)).slice(before);
    assert.deepEqual(sent.map(fieldsOf), [{ json: '{"condition":"ZD001","uid":"S1001","utype":"2"}', limit: '20', start: '1' }]);
    await eventually(async () => (await batchNos(search)).length === 10, 'ten batteries ZD0010 to ZD0019');
  });

  test('scans: a "ZD" label opens its battery; another kind, an unknown id and a "ZD" label without an id toast', async () => {
    const { page, list } = await openListFromHome(session);
    const scan = async (answer) => {
      await page.evaluate((a) => window.__phone.scanner.next(a), answer);
      await tap(page, list.locator('.to-scan'));
    };
    const lookUps = async () => requestsTo(await session.requests(), B + 'getBatteryDataById.action').map((r) => fieldsOf(r).id);

    await scan({ text: 'https://q.example.invalid/b?Y=CD&ID=CD0001' });
    await waitForToast(page, '暂不支持该编码的电池!');
    await scan({ text: 'https://q.example.invalid/b?Y=ZD&ID=ZD9999' });
    await waitForToast(page, '暂无该编码的电池信息!');
    await scan({ text: 'https://q.example.invalid/b?Y=ZD' });
    await eventually(async () => (await page.locator('ion-toast').evaluateAll((t) => t.filter((x) => x.message === '暂无该编码的电池信息!').length)) === 2, 'a second "unknown" toast');
    assert.deepEqual(await lookUps(), ['ZD9999']);

    await scan({ text: 'https://q.example.invalid/b?Y=ZD&ID=ZD0002' });
    await waitForTop(page, 'page-battery-map');
    assert.equal((await lookUps())[1], 'ZD0002');
    assert.match(await topPage(page).locator('.rows').innerText(), /ZD0002/);
    assert.equal(await toastText(page).catch(() => ''), '暂无该编码的电池信息!');
  });

  test('Android: back right after a cancelled scan does nothing; the next press leaves the list', async () => {
    const { page, list } = await openListFromHome(session, { query: 'simulate=android' });
    await page.evaluate(() => window.__phone.scanner.next({ cancelled: true }));
    await tap(page, list.locator('.to-scan'));
    await pressPhoneBack(page);
    assert.equal(await topPage(page).evaluate((el) => el.tagName.toLowerCase()), 'page-battery');
    await pressPhoneBack(page);
    await waitForTop(page, 'app-home');
  });
});
