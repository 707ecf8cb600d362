// A long sales order list: every page is asked for once as the user scrolls to the end, only
// the rows near the viewport stay in the document, and scrolling back shows the right rows.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, tap, test, topPage, useSession } from './support/harness.mjs';
import { eventually, fieldsOf, pullToRefresh } from './support/steps.mjs';
import { LONG_LIST_USER, manyOrders, orderNo } from './many-orders.mjs';

const LIST = '/tavo/salesRetreatAction/getSzOrderByCondition.action';
const ORDERS = 1100;
const PAGES = ORDERS / 20;
/** Cards in the document at most: the blocks (pages) within about one viewport of the visible part. */
const MAX_CARDS = 100;

/** The order numbers of the cards in the document, in document order. */
const shownNumbers = (list) =>
  list.evaluate((el) => [...el.querySelectorAll('app-order-card .head > span:first-child')].map((s) => s.textContent.replace('订单号：', '').trim()));

/** The list's page requests the server received, as their `start` fields (the home card asks for one order). */
async function listStarts(session) {
  return requestsTo(await session.requests(), LIST)
    .filter((r) => fieldsOf(r).limit === '20')
    .map((r) => Number(fieldsOf(r).start));
}

/** Scrolls the content to `where` ('end', 'top' or a fraction of the scroll height) and lets two frames pass. */
function scrollTo(list, where) {
  return list.evaluate(
    async (el, to) => {
      const content = el.querySelector('ion-content');
      const scroller = await content.getScrollElement();
      const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      if (to === 'end') await content.scrollToBottom(0);
      else if (to === 'top') await content.scrollToTop(0);
      else await content.scrollToPoint(0, Math.round(scroller.scrollHeight * to), 0);
      await frames();
    },
    where,
  );
}

/** Waits until the load-more control is idle (its request answered and the control completed). */
const idle = (list) => list.locator('ion-infinite-scroll:not(.infinite-scroll-loading)').waitFor({ state: 'attached' });

/**
 * The cards in the document are consecutive orders (no page lost or drawn twice), starting at
 * `from` when given, and bounded in number.
 */
function assertConsecutive(numbers, what, from = null) {
  assert.ok(numbers.length > 0, `${what}: some cards are shown`);
  assert.ok(numbers.length <= MAX_CARDS, `${what}: ${numbers.length} cards in the document`);
  const first = from ?? Number(numbers[0].slice(3));
  assert.deepEqual(numbers, Array.from({ length: numbers.length }, (_, i) => orderNo(first + i)), what);
}

/** Opens the store's sales order list with `ORDERS` orders, its first page shown. */
async function openLongList(session) {
  const page = await session.open({ user: LONG_LIST_USER, state: { sales: { orders: manyOrders(ORDERS) } } });
  await tap(page, page.locator('app-home .tile', { hasText: '销售订单' }));
  const list = topPage(page);
  await list.locator('app-order-card').first().waitFor();
  await idle(list);
  return { page, list };
}

/** Scrolls to the end and waits for page `loaded`; the server has then received exactly one request per page. */
async function loadPage(session, list, loaded) {
  await scrollTo(list, 'end');
  await eventually(async () => (await shownNumbers(list)).at(-1) === orderNo(loaded * 20), `page ${loaded} shown`, 15000);
  await idle(list);
  assert.deepEqual(await listStarts(session), Array.from({ length: loaded }, (_, i) => i * 20 + 1), `one request per page up to page ${loaded}`);
  const shown = await shownNumbers(list);
  assert.ok(shown.length <= MAX_CARDS, `page ${loaded}: ${shown.length} cards in the document`);
}

describe('long sales order list', () => {
  const session = useSession();

  test('each page is asked for once as the user scrolls to the end; up and down the right rows show, the document stays small', async () => {
    const { page, list } = await openLongList(session);
    assert.deepEqual(await listStarts(session), [1]);
    for (let loaded = 2; loaded <= PAGES; loaded++) await loadPage(session, list, loaded);
    assertConsecutive(await shownNumbers(list), 'at the end');
    const height = await list.locator('ion-content').evaluate(async (c) => (await c.getScrollElement()).scrollHeight);

    // Past the last page nothing more is asked for.
    await scrollTo(list, 'end');
    await idle(list);
    assert.equal((await listStarts(session)).length, PAGES);

    // Back at the top: the first orders, and the scroll height kept by the spacers.
    await scrollTo(list, 'top');
    await eventually(async () => (await shownNumbers(list))[0] === orderNo(1), 'the first order shown at the top');
    assertConsecutive(await shownNumbers(list), 'at the top', 1);
    const heightAtTop = await list.locator('ion-content').evaluate(async (c) => (await c.getScrollElement()).scrollHeight);
    assert.ok(Math.abs(heightAtTop - height) <= 2, `scroll height ${heightAtTop} at the top, ${height} at the end`);

    // Down in steps and up again: the rows around the viewport are always drawn, in order.
    for (const where of [0.25, 0.5, 0.75, 0.4, 0.1, 0.9]) {
      await scrollTo(list, where);
      const visible = await list.evaluate((el) => {
        const box = el.querySelector('ion-content').getBoundingClientRect();
        const y = box.top + box.height / 2;
        const card = [...el.querySelectorAll('app-order-card')].find((c) => {
          const r = c.getBoundingClientRect();
          return r.top <= y + 10 && r.bottom >= y - 10;
        });
        return card?.querySelector('.head > span:first-child')?.textContent ?? null;
      });
      assert.ok(visible, `a card is drawn in the middle of the viewport at ${where}`);
      assertConsecutive(await shownNumbers(list), `at ${where}`);
    }

    // Down to the end again: the last orders, and still no further request.
    await scrollTo(list, 'end');
    await eventually(async () => (await shownNumbers(list)).at(-1) === orderNo(ORDERS), 'the last order shown at the end');
    await idle(list);
    assertConsecutive(await shownNumbers(list), 'at the end again');
    assert.deepEqual(await listStarts(session), Array.from({ length: PAGES }, (_, i) => i * 20 + 1));
    await page.context().close();
  });

  test('with the CPU slowed 4x one scroll to the end loads one page; a pull from the top starts the window again', async () => {
    const { page, list } = await openLongList(session);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    try {
      for (let loaded = 2; loaded <= 12; loaded++) await loadPage(session, list, loaded);
      await scrollTo(list, 0.5);
      assertConsecutive(await shownNumbers(list), 'in the middle');
      await scrollTo(list, 'top');
      await eventually(async () => (await shownNumbers(list))[0] === orderNo(1), 'the first order shown at the top');
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    await pullToRefresh(page, list);
    await eventually(async () => (await shownNumbers(list)).length === 20, 'the first page alone after the pull');
    assertConsecutive(await shownNumbers(list), 'after the pull', 1);
    assert.equal(await list.locator('.list-space').count(), 0, 'no spacer left from the long list');
    assert.deepEqual((await listStarts(session)).slice(12), [1]);

    // The list pages on from the first page again, one request per page.
    await scrollTo(list, 'end');
    await eventually(async () => (await shownNumbers(list)).at(-1) === orderNo(40), 'page 2 after the pull');
    await idle(list);
    assert.deepEqual((await listStarts(session)).slice(12), [1, 21]);
    await page.context().close();
  });

  test('a page that arrives after the user scrolled back up is drawn in place; the end then loads the next page once', async () => {
    const { page, list } = await openLongList(session);
    for (let loaded = 2; loaded <= 6; loaded++) await loadPage(session, list, loaded);
    await session.fail({ path: 'getSzOrderByCondition.action', hold: true, times: 1 });
    await scrollTo(list, 'end');
    await eventually(async () => (await listStarts(session)).length === 7, 'the request for page 7');
    await scrollTo(list, 'top');
    await eventually(async () => (await shownNumbers(list))[0] === orderNo(1), 'the first order shown at the top');
    assert.equal(await list.locator('.list-space-bottom').count(), 1, 'the pages below are out of the document');
    await session.release('getSzOrderByCondition.action');
    await idle(list);
    // Drawn in place: every page from the window down to the new one, until the next scroll.
    assert.deepEqual(await shownNumbers(list), Array.from({ length: 7 * 20 }, (_, i) => orderNo(i + 1)));
    assert.equal(await list.locator('.list-space').count(), 0);
    await scrollTo(list, 0.02);
    assertConsecutive(await shownNumbers(list), 'near the top after a scroll', 1);

    await scrollTo(list, 'end');
    await eventually(async () => (await shownNumbers(list)).at(-1) === orderNo(8 * 20), 'page 8 shown');
    await idle(list);
    assert.deepEqual(await listStarts(session), Array.from({ length: 8 }, (_, i) => i * 20 + 1));
    assertConsecutive(await shownNumbers(list), 'at the end');
    await page.context().close();
  });
});
