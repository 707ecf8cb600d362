// The store's leased batteries, opened on the live battery map.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, settle, tap, test, topPage, useSession } from './support/harness.mjs';
import { eventually, fieldsOf, goBack, shownRows, waitForRequests, waitForToast } from './support/steps.mjs';
import { filterOf, LEASE_USER, LM, titleOf } from './lease-members-steps.mjs';
import { openLeaseTab, openTile } from './lease-steps.mjs';

const LIST = LM + 'getBatteryUserListByCondition.action';
const BY_ID = '/tavo/smartBatteryAction/getBatteryDataById.action';

describe("the store's leased batteries", () => {
  const session = useSession();

  test('lists the batteries with holders; one opens on the battery map, an unknown one toasts; the list stays on return', async () => {
    const page = await session.open({ user: LEASE_USER });
    await openLeaseTab(page);
    await openTile(page, 'myBatteries');
    assert.equal(await titleOf(page), '我的电池');
    const rows = await shownRows(page, '.battery-user', 20);
    const [first] = await waitForRequests(session, LIST);
    assert.equal(filterOf(first).text, '{"custAccount":"S1001"}');
    assert.deepEqual([fieldsOf(first).start, fieldsOf(first).limit], ['1', '20']);

    const firstUse = new Date(Date.UTC(2026, 11, 1, 9, 0, 0) + 5 * 3600000 + 61000);
    const pad = (n) => String(n).padStart(2, '0');
    const use = `${firstUse.getFullYear()}-${pad(firstUse.getMonth() + 1)}-${pad(firstUse.getDate())} ${pad(firstUse.getHours())}:${pad(firstUse.getMinutes())}:${pad(firstUse.getSeconds())}`;
    assert.match(
      await rows.first().innerText(),
      new RegExp('电池条码：BT2026000001\\s+电池规格：72V32AH\\s+电池编号：ZD0001\\s+所属站点：南山科技园店\\s+领用人：李四\\s+领用人电话：13700000001\\s+最后使用时间：' + use),
    );
    // A holder without name or phone and no last use.
    assert.equal((await rows.nth(1).locator('.holder').innerText()).trim(), '领用人：暂无');
    assert.equal((await rows.nth(1).locator('.holder-mobile').innerText()).trim(), '领用人电话：暂无');
    assert.equal((await rows.nth(1).locator('.last-use').innerText()).trim(), '最后使用时间：暂无');

    // The battery service does not know ZD9999.
    await tap(page, rows.nth(2));
    await waitForToast(page, '未找到相应电池详情');
    assert.deepEqual(fieldsOf((await waitForRequests(session, BY_ID))[0]), { id: 'ZD9999' });
    assert.equal(await titleOf(page), '我的电池');

    await tap(page, rows.first());
    await eventually(async () => (await topPage(page).evaluate((el) => el.tagName.toLowerCase())) === 'page-battery-map', 'battery map shown');
    assert.equal(fieldsOf((await waitForRequests(session, BY_ID, 2))[1]).id, 'ZD0001');
    await goBack(page);
    await settle(page);
    assert.equal(await titleOf(page), '我的电池');
    assert.equal(await topPage(page).locator('.battery-user').count(), 20);
    // Loaded once: coming back asks for nothing.
    assert.equal(requestsTo(await session.requests(), LIST).length, 1);
  });
});
