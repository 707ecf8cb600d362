// Cost of one load-more on a long list, in a browser whose CPU is slowed 4x: the sales order
// list of a store with 1,100 orders, loaded to page 2 and to page 50. Prints the median cost
// of the load-mores around each point and their ratio. A measurement, not a test: run it by
// hand after `ng build` (node scripts/bench-list.mjs [rounds]).
import { settle, startSession, tap, topPage } from '../e2e/support/harness.mjs';
import { LONG_LIST_USER, manyOrders, orderNo } from '../e2e/many-orders.mjs';

const ORDERS = 1100;
const SAMPLES = 5;
const THROTTLE = 4;
const rounds = Number(process.argv[2]) || 3;

/** The browser's busy-time counters (seconds): all, script, style, layout. */
const COUNTERS = { all: 'TaskDuration', script: 'ScriptDuration', style: 'RecalcStyleDuration', layout: 'LayoutDuration' };

async function counters(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(Object.entries(COUNTERS).map(([key, name]) => [key, metrics.find((m) => m.name === name).value]));
}

/**
 * Scrolls the list to its end and waits until the next page is shown and the load-more has
 * closed; returns the main thread's busy time for that, from the browser's own counters.
 * The wait runs in the page on a mutation observer, so it costs the same at any length.
 * `list` is the page's element, found once: a locator would search the whole document on
 * every call, a cost that grows with the rows and belongs to the test tool, not the app.
 */
async function loadMore(cdp, list) {
  const before = await counters(cdp);
  await list.evaluate(
    (screen) =>
      new Promise((resolve) => {
        const content = screen.querySelector('ion-content');
        const more = screen.querySelector('ion-infinite-scroll');
        let started = false;
        const observer = new MutationObserver(() => {
          const loading = more.classList.contains('infinite-scroll-loading');
          if (loading) started = true;
          else if (started) {
            observer.disconnect();
            // Two frames, so the layout and paint of the new rows are counted too.
            requestAnimationFrame(() => requestAnimationFrame(resolve));
          }
        });
        observer.observe(more, { attributes: true, attributeFilter: ['class'] });
        content.scrollToBottom(0);
      }),
  );
  const after = await counters(cdp);
  const cost = Object.fromEntries(Object.keys(COUNTERS).map((key) => [key, after[key] - before[key]]));
  // Paint, compositing, hit tests, timers and the rest of the frame work.
  cost.other = cost.all - cost.script - cost.style - cost.layout;
  return cost;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/** The median of each counter over several load-mores. */
const medians = (costs) => Object.fromEntries(Object.keys(costs[0]).map((key) => [key, median(costs.map((c) => c[key]))]));
const ms = (seconds) => (seconds * 1000).toFixed(1);
const breakdown = (cost) => ['script', 'style', 'layout', 'other'].map((key) => `${key} ${ms(cost[key])}`).join(', ');

async function round(session) {
  const page = await session.open({ user: LONG_LIST_USER, state: { sales: { orders: manyOrders(ORDERS) } } });
  await tap(page, page.locator('app-home .tile', { hasText: '销售订单' }));
  const screen = topPage(page);
  await screen.locator('app-order-card').first().waitFor();
  await settle(page);
  const list = await screen.elementHandle();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const early = [];
  for (let i = 0; i < SAMPLES; i++) early.push(await loadMore(cdp, list)); // pages 2 to 6
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  for (let loaded = 1 + SAMPLES; loaded < 49; loaded++) await loadMore(cdp, list);
  // Only the rows near the viewport are in the document: the last card tells how far the list went.
  const last = await list.evaluate((el) => [...el.querySelectorAll('app-order-card .head > span:first-child')].at(-1)?.textContent ?? '');
  if (!last.includes(orderNo(49 * 20))) throw new Error(`the list did not reach page 49 (last order shown: ${last})`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const late = [];
  for (let i = 0; i < SAMPLES; i++) late.push(await loadMore(cdp, list)); // pages 50 to 54
  const cards = await list.evaluate((el) => el.querySelectorAll('app-order-card').length);
  console.log(`cards in the document at page 54: ${cards}`);
  await page.context().close();
  return { early: medians(early), late: medians(late) };
}

const session = await startSession();
try {
  const results = [];
  for (let r = 0; r < rounds; r++) {
    const result = await round(session);
    results.push(result);
    const { early, late } = result;
    console.log(`round ${r + 1}: page 2 ${ms(early.all)} ms (${breakdown(early)}); page 50 ${ms(late.all)} ms (${breakdown(late)}); ratio ${(late.all / early.all).toFixed(2)}`);
  }
  const early = median(results.map((r) => r.early.all));
  const late = median(results.map((r) => r.late.all));
  console.log(`load-more at page 2: ${ms(early)} ms; at page 50: ${ms(late)} ms (CPU ${THROTTLE}x slower)`);
  console.log(`ratio page 50 / page 2: ${(late / early).toFixed(2)}`);
} finally {
  await session.close();
}
