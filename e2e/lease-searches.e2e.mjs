// The three lease order searches: the audit state of the list, only "查询" searching, paging from 0.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, settle, tap, test, topPage, useSession } from './support/harness.mjs';
import { fieldsOf, goBack, searchWithKey, STORE_USER } from './support/steps.mjs';
import { L, leaseRequests, openLeaseTab, openTile, shownOrders } from './lease-steps.mjs';

/**
 * `fill` replaces the whole text of the bar and presses no key, so a search runs only when the
 * caller then taps "查询". An empty `text` clears the bar.
 */
async function typeKeyword(page, text) {
  await topPage(page).locator('ion-searchbar input').fill(text);
}

describe('lease order searches', () => {
  const session = useSession();

  // The search takes over the segment it was opened from: "待赔付" becomes audit 1 in every request.
  // On opening it searches at once with an empty condition, and so shows the same two orders as
  // the list.
  test('the after-sale search covers the list\'s "待赔付" and searches only on "查询"', async () => {
    const page = await session.open({ user: STORE_USER });
    await openLeaseTab(page);
    const list = await openTile(page, 'afterSaleOrders');
    await shownOrders(page, 20);
    await tap(page, list.locator('ion-segment-button', { hasText: '待赔付' }));
    await shownOrders(page, 2);
    await tap(page, list.locator('.to-search'));
    const search = topPage(page);
    assert.equal(await search.locator('ion-searchbar input').getAttribute('placeholder'), '搜会员名称、电话、电池编码');
    await shownOrders(page, 2);
    const opened = (await leaseRequests(session, 'getStoreChOrderByAudit.action')).at(-1);
    assert.deepEqual(opened.fields, [['account', 'S1001'], ['audit', '1'], ['limit', '20'], ['start', '0'], ['condition', '']]);

    // Taken after the opening search has been answered, so that request is already in the count
    // and whatever comes later belongs to the typing and tapping below.
    const sentBefore = requestsTo(await session.requests(), L + 'getStoreChOrderByAudit.action').length;
    await typeKeyword(page, '周待付 ');
    await tap(page, search.locator('.search-button'));
    // The trailing space is part of the condition, so nothing matches. The same name without it
    // finds one order below; a page that trimmed the text would show that order here already.
    await shownOrders(page, 0);
    const after = requestsTo(await session.requests(), L + 'getStoreChOrderByAudit.action');
    // Typing sent nothing: the one new request is the one "查询" made, with the text untrimmed.
    assert.equal(after.length, sentBefore + 1);
    assert.deepEqual([fieldsOf(after.at(-1)).condition, fieldsOf(after.at(-1)).start], ['周待付 ', '0']);

    await typeKeyword(page, '周待付');
    await tap(page, search.locator('.search-button'));
    const cards = await shownOrders(page, 1);
    assert.match(await cards.innerText(), /规格：[\s\S]*型号：/);
    assert.match(await cards.locator('.head').innerText(), /待赔付/);

    // Back from the order, the last search is repeated from its first page.
    await tap(page, cards.locator('.battery-line').first());
    assert.equal(await topPage(page).locator('ion-title').innerText(), '售后审核');
    await goBack(page);
    await shownOrders(page, 1);
    // Three requests follow `sentBefore`: the search with the space, the one without it, and the
    // repeat after going back. The count is what proves the repeat, because the second and third
    // carry the same fields and the one card was on screen before as well.
    const repeated = (await leaseRequests(session, 'getStoreChOrderByAudit.action', sentBefore + 3)).at(-1);
    assert.deepEqual([fieldsOf(repeated).condition, fieldsOf(repeated).start, fieldsOf(repeated).audit], ['周待付', '0', '1']);

    // An empty condition lifts the filter, and both orders of the segment return.
    await typeKeyword(page, '');
    await tap(page, search.locator('.search-button'));
    await shownOrders(page, 2);
    await page.context().close();
  });

  test('the rent search starts at 1 and shows "退租" whatever the line\'s audit', async () => {
    const page = await session.open({ user: STORE_USER });
    await openLeaseTab(page);
    const list = await openTile(page, 'rentOrders');
    await shownOrders(page, 20);
    await tap(page, list.locator('ion-segment-button', { hasText: '已确认' }));
    await shownOrders(page, 1);
    await tap(page, list.locator('.to-search'));
    await shownOrders(page, 1);
    await typeKeyword(page, '13800001101');
    await tap(page, topPage(page).locator('.search-button'));
    const cards = await shownOrders(page, 1);
    const sent = (await leaseRequests(session, 'getStoreCzOrderByAudit.action')).at(-1);
    // Unlike the other two searches, which start at 0, this one sends start 1, and it also carries
    // an `orderType`. The pairs are compared in order.
    assert.deepEqual(sent.fields, [['account', 'S1001'], ['orderType', '1'], ['audit', '1'], ['condition', '13800001101'], ['start', '1'], ['limit', '20']]);
    // The search card has one word, "退租", where the order's detail page tells "已退租" from "退租待审核".
    // A line without a known status shows "--" in both places.
    assert.deepEqual(
      (await cards.locator('.status').allInnerTexts()).map((t) => t.trim()),
      ['状态：在租', '状态：退租', '状态：退租', '状态：--'],
    );
    assert.match(await cards.locator('.head').innerText(), /已支付/);
    await page.context().close();
  });

  test('the cancel-rent search has no "规格：" row and pages from 0', async () => {
    const page = await session.open({ user: STORE_USER });
    await openLeaseTab(page);
    const list = await openTile(page, 'cancelRentOrders');
    await shownOrders(page, 20);
    await tap(page, list.locator('.to-search'));
    const cards = await shownOrders(page, 20);
    const opened = (await leaseRequests(session, 'getStoreCtOrderByAudit.action')).at(-1);
    // Compared as an object, so here the order of the fields does not matter, only their names and
    // values.
    assert.deepEqual(fieldsOf(opened), { account: 'S1001', audit: '0', limit: '20', start: '0', condition: '' });
    const text = await cards.first().innerText();
    // `[\s\S]*` also runs across line breaks, which `.` would not, so the pattern checks that the
    // three rows appear in this order whatever stands between them.
    assert.match(text, /条码：ZL6001[\s\S]*名称：租赁电池48V[\s\S]*押金：300元/);
    assert.doesNotMatch(text, /规格：/);
    await typeKeyword(page, '蒋退租');
    await tap(page, topPage(page).locator('.search-button'));
    await shownOrders(page, 1);
    await page.context().close();
  });

  test('the keyboard\'s search key runs "查询" with the text in the bar', async () => {
    const page = await session.open({ user: STORE_USER });
    await openLeaseTab(page);
    const list = await openTile(page, 'cancelRentOrders');
    await shownOrders(page, 20);
    await tap(page, list.locator('.to-search'));
    await shownOrders(page, 20);
    // Read only after the search page shows its 20 orders, so its opening request is included and
    // the key press alone accounts for the difference.
    const before = (await leaseRequests(session, 'getStoreCtOrderByAudit.action')).length;
    await searchWithKey(topPage(page).locator('ion-searchbar input'), '蒋退租');
    await shownOrders(page, 1);
    // This wait sets the lower bound, at least one new request; the equality below sets the upper
    // one. A key press that ran the search twice would give `before + 2` and fail there.
    await leaseRequests(session, 'getStoreCtOrderByAudit.action', before + 1);
    // Counted once the page has settled, so that a second request sent late would be seen.
    await settle(page);
    const sent = await leaseRequests(session, 'getStoreCtOrderByAudit.action');
    assert.equal(sent.length, before + 1, 'one search for one key press');
    assert.deepEqual([fieldsOf(sent.at(-1)).condition, fieldsOf(sent.at(-1)).start], ['蒋退租', '0']);
    await page.context().close();
  });
});
