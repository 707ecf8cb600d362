// Paging of the five back-office lists: the second page is asked for at the end of the first,
// and nothing past the last page.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, settle, tap, test, topPage, useSession } from './support/harness.mjs';
import { openLeaseTab, openTile } from './lease-steps.mjs';
import { LEASE_USER, LM, MA, MO, eventually, fieldsOf, requestsOf, shownRows } from './lease-members-steps.mjs';

const LISTS = [
  { tile: 'authorizations', path: LM + 'getStoreMemberAuthListByCondition.action', row: 'app-auth-row', total: 25 },
  { tile: 'receivers', path: LM + 'getStoreMemberListByCondition.action', row: 'app-member-row', total: 22 },
  { tile: 'myBatteries', path: LM + 'getBatteryUserListByCondition.action', row: '.battery-user', total: 21 },
  { tile: 'receipts', path: MO + 'getOrderByGroup.action', row: '.move-order', total: 22 },
  { tile: 'restock', path: MA + 'getOrderByCondition.action', row: '.application', total: 21 },
];

async function scrollToEnd(page) {
  await topPage(page).locator('ion-content').evaluate((el) => el.scrollToBottom(0));
  await settle(page);
}

describe('back-office list paging', () => {
  const session = useSession();

  for (const list of LISTS) {
    test(`${list.tile}: page two at the end of page one, nothing after the last page`, async () => {
      const page = await session.open({ user: LEASE_USER });
      await openLeaseTab(page);
      await openTile(page, list.tile);
      await shownRows(page, list.row, 20);
      await scrollToEnd(page);
      const requests = await requestsOf(session, list.path, 2);
      assert.deepEqual([fieldsOf(requests[1]).start, fieldsOf(requests[1]).limit], ['21', '20']);
      await shownRows(page, list.row, list.total);
      // The infinite scroll has completed; a further end asks for nothing.
      await eventually(async () => (await topPage(page).locator('ion-infinite-scroll').evaluate((el) => el.classList.contains('infinite-scroll-loading'))) === false, 'load-more completed');
      await scrollToEnd(page);
      await scrollToEnd(page);
      assert.equal(requestsTo(await session.requests(), list.path).length, 2);
      assert.equal(await topPage(page).locator(list.row).count(), list.total);
    });
  }

  test('a pull on the receipts list asks for page one of the segment shown', async () => {
    const page = await session.open({ user: LEASE_USER });
    await openLeaseTab(page);
    await openTile(page, 'receipts');
    await shownRows(page, '.move-order', 20);
    await tap(page, topPage(page).locator('ion-segment-button', { hasText: '已确认' }));
    await shownRows(page, '.move-order', 3);
    await topPage(page)
      .locator('app-list-refresher ion-refresher')
      .evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => r.complete() } })));
    const requests = await requestsOf(session, MO + 'getOrderByGroup.action', 3);
    assert.equal(fieldsOf(requests[2]).start, '1');
    assert.equal(JSON.parse(fieldsOf(requests[2]).json).confirmed, '1');
  });
});
