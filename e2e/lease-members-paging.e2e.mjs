// Paging of the five member lists: the second page is asked for at the end of the first,
// and nothing past the last page.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, tap, test, topPage, useSession } from './support/harness.mjs';
import { fieldsOf, loadMoreAtEnd, scrollToEnd, shownRows, waitForLastRow, waitForRequests } from './support/steps.mjs';
import { LEASE_USER, LM, MA, MO } from './lease-members-steps.mjs';
import { openLeaseTab, openTile } from './lease-steps.mjs';

const LISTS = [
  { tile: 'authorizations', path: LM + 'getStoreMemberAuthListByCondition.action', row: 'app-auth-row', last: '电池条码：BT2026000025' },
  { tile: 'receivers', path: LM + 'getStoreMemberListByCondition.action', row: 'app-member-row', last: '会员电话：13900000022' },
  { tile: 'myBatteries', path: LM + 'getBatteryUserListByCondition.action', row: '.battery-user', last: '电池条码：BT2026000021' },
  { tile: 'receipts', path: MO + 'getOrderByGroup.action', row: '.move-order', last: 'YK022' },
  { tile: 'restock', path: MA + 'getOrderByCondition.action', row: '.application', last: 'PH021' },
];

describe('member list paging', () => {
  const session = useSession();

  for (const list of LISTS) {
    test(`${list.tile}: page two at the end of page one, nothing after the last page`, async () => {
      const page = await session.open({ user: LEASE_USER });
      await openLeaseTab(page);
      const screen = await openTile(page, list.tile);
      await shownRows(page, list.row, 20);
      await loadMoreAtEnd(page, screen);
      const requests = await waitForRequests(session, list.path, 2);
      assert.deepEqual([fieldsOf(requests[1]).start, fieldsOf(requests[1]).limit], ['21', '20']);
      await waitForLastRow(screen, list.row, list.last);
      // The last page is in; a further end asks for nothing.
      await scrollToEnd(page, screen);
      await scrollToEnd(page, screen);
      assert.equal(requestsTo(await session.requests(), list.path).length, 2);
      await waitForLastRow(screen, list.row, list.last);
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
    const requests = await waitForRequests(session, MO + 'getOrderByGroup.action', 3);
    assert.equal(fieldsOf(requests[2]).start, '1');
    assert.equal(JSON.parse(fieldsOf(requests[2]).json).confirmed, '1');
  });
});
