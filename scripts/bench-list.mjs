// Cost of one load-more on a long list, in a browser whose CPU is slowed 4x: the sales order
// list of a store with 1,100 orders, loaded to page 2 and to page 50. Prints the median cost
// of the load-mores around each point and their ratio. A measurement, not a test: run it by
// hand after `ng build` (node scripts/bench-list.mjs [rounds]).
import { settle, startSession, tap, topPage } from '../e2e/support/harness.mjs';

const STORE_USER = { id: 'M1001', uid: 'S1001', team: '2', name: 'store01', person: '张三', mobile: '13800138000' };
const ORDERS = 1100;
const SAMPLES = 5;
const THROTTLE = 4;
const rounds = Number(process.argv[2]) || 3;

/** Enough pending sales orders of the store for 55 pages, in the stand-in server's form. */
function manyOrders() {
  const base = Date.UTC(2026, 0, 1);
  return Array.from({ length: ORDERS }, (_, i) => {
    const no = String(i + 1).padStart(5, '0');
    return {
      billNo: 'XSB' + no,
      orderType: 1,
      audit: '0',
      orderStatus: i % 2 ? '已支付' : '待支付',
      memberName: '会员' + no,
      orderDate: { time: base + (ORDERS - i) * 60000 },
      storeName: '西湖门店',
      sumAmt: 1000 + i,
      isPayed: i % 2,
      storeNo: STORE_USER.uid,
      orderDetails: [
        { rowId: 'A' + no, comName: '48V20AH锂电池', batchNo: 'BAT' + no, priceTaxed: 1000 + i, comStatus: '待处理', isRecycle: 0, refundValue: 0 },
        { rowId: 'B' + no, comName: '48V充电器', batchNo: 'CHG' + no, priceTaxed: 0, comStatus: '待处理', isRecycle: 0, refundValue: 0 },
      ],
    };
  });
}

/**
 * Scrolls the list to its end and waits until the next page is shown and the load-more has
 * closed; returns the main thread's busy time for that, from the browser's own counters.
 * The wait runs in the page on a mutation observer, so it costs the same at any length.
 */
async function loadMore(page, cdp, list) {
  const busy = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const start = await busy();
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
  if (process.env.BENCH_DEBUG) console.log(await list.locator("app-order-card").count());
  return (await busy()) - start;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function round(session) {
  const page = await session.open({ user: STORE_USER, state: { sales: { orders: manyOrders() } } });
  await tap(page, page.locator('app-home .tile', { hasText: '销售订单' }));
  const list = topPage(page);
  await list.locator('app-order-card').first().waitFor();
  await settle(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const early = [];
  for (let i = 0; i < SAMPLES; i++) early.push(await loadMore(page, cdp, list)); // pages 2 to 6
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  for (let loaded = 1 + SAMPLES; loaded < 49; loaded++) await loadMore(page, cdp, list);
  if ((await list.locator('app-order-card').count()) !== 49 * 20) throw new Error('the list did not reach page 49');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const late = [];
  for (let i = 0; i < SAMPLES; i++) late.push(await loadMore(page, cdp, list)); // pages 50 to 54
  await page.context().close();
  return { early: median(early), late: median(late) };
}

const session = await startSession();
try {
  const results = [];
  for (let r = 0; r < rounds; r++) {
    const result = await round(session);
    results.push(result);
    console.log(`round ${r + 1}: page 2 ${(result.early * 1000).toFixed(1)} ms, page 50 ${(result.late * 1000).toFixed(1)} ms, ratio ${(result.late / result.early).toFixed(2)}`);
  }
  const early = median(results.map((r) => r.early));
  const late = median(results.map((r) => r.late));
  console.log(`load-more at page 2: ${(early * 1000).toFixed(1)} ms; at page 50: ${(late * 1000).toFixed(1)} ms (CPU ${THROTTLE}x slower)`);
  console.log(`ratio page 50 / page 2: ${(late / early).toFixed(2)}`);
} finally {
  await session.close();
}
