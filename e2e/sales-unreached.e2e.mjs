// Screens of the sales area that no control of this build reaches: the business
// statistics (opened by nothing) and the refund step of an order at its refund stage
// (no list passes that stage). The test loads the built page class from the app's own
// lazy chunk and pushes it on the home tab's stack, as the app's navigation would.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DIST, requestsTo, settle, startSession, tap, toastText, topPage } from './support/harness.mjs';

const STAFF_USER = { id: 'M2001', uid: 'S2001', team: '0', name: 'staff01', person: '李四', mobile: '13900139000' };

/** The built scripts that hold `marker`, a text only the wanted page carries. */
function chunksWith(marker) {
  return readdirSync(DIST)
    .filter((f) => f.endsWith('.js'))
    .filter((f) => readFileSync(join(DIST, f), 'utf8').includes(marker));
}

/** Pushes the page class whose selector is `selector` with `inputs` on the selected tab's stack. */
async function pushBuiltPage(page, marker, selector, inputs = {}) {
  const files = chunksWith(marker);
  assert.ok(files.length > 0, 'a built chunk holds ' + marker);
  const pushed = await page.evaluate(
    async ({ files, selector, inputs }) => {
      for (const file of files) {
        const module = await import('/' + file);
        const pageClass = Object.values(module).find((v) => typeof v === 'function' && v.ɵcmp?.selectors?.[0]?.[0] === selector);
        if (!pageClass) continue;
        const nav = document.querySelector('ion-tab:not(.tab-hidden) > ion-nav');
        await nav.push(pageClass, inputs);
        return true;
      }
      return false;
    },
    { files, selector, inputs },
  );
  assert.ok(pushed, 'pushed ' + selector);
  await settle(page);
}

/** Horizontal runs of coloured (not white, not transparent) pixels on one row of the canvas. */
async function barRuns(page, canvas, rowFraction) {
  return canvas.evaluate((el, fraction) => {
    const ctx = el.getContext('2d');
    const y = Math.floor(el.height * fraction);
    const { data } = ctx.getImageData(0, y, el.width, 1);
    const runs = [];
    let startX = -1;
    for (let x = 0; x < el.width; x++) {
      const [r, g, b, a] = data.slice(x * 4, x * 4 + 4);
      const coloured = a > 0 && !(r > 245 && g > 245 && b > 245) && !(Math.abs(r - g) < 8 && Math.abs(g - b) < 8);
      if (coloured && startX < 0) startX = x;
      if (!coloured && startX >= 0) {
        if (x - startX > 3) runs.push([startX, x - 1]);
        startX = -1;
      }
    }
    return { runs, scale: el.width / el.getBoundingClientRect().width, y: y / (el.height / el.getBoundingClientRect().height) };
  }, rowFraction);
}

describe('screens no control opens', () => {
  let session;
  before(async () => (session = await startSession()));
  after(async () => session.close());

  test('the statistics chart draws ten sales bars, a tapped bar tells its month, kinds redraw', async () => {
    const page = await session.open({ user: STAFF_USER });
    await pushBuiltPage(page, 'app-statistics', 'app-statistics');
    const screen = topPage(page);
    assert.equal(await screen.locator('ion-title').innerText(), '经营');
    assert.deepEqual(
      (await screen.locator('ion-segment-button').allInnerTexts()).map((t) => t.trim()),
      ['销售统计', '退回统计', '返现统计'],
    );
    const canvas = screen.locator('canvas');
    await page.waitForTimeout(1500); // the chart library loads and animates in

    const { runs, scale, y } = await barRuns(page, canvas, 0.85);
    assert.equal(runs.length, 10, 'ten bars: ' + JSON.stringify(runs));
    const [from, to] = runs[3];
    await canvas.click({ position: { x: (from + to) / 2 / scale, y } });
    const alert = page.locator('ion-alert').last();
    await alert.waitFor({ state: 'visible' });
    assert.equal((await alert.locator('.alert-title').innerText()).trim(), '4月');
    await tap(page, alert.locator('button', { hasText: '确定' }));

    await tap(page, screen.locator('ion-segment-button', { hasText: '退回统计' }));
    await page.waitForTimeout(1500);
    assert.equal((await barRuns(page, canvas, 0.85)).runs.length, 6);

    // The month range is only checked for its order; the page asks the server nothing.
    assert.equal(await screen.locator('.pick.start').innerText(), new Date().getFullYear() + '-01');
    const before = (await session.requests()).length;
    await tap(page, screen.locator('ion-button.query'));
    assert.equal((await session.requests()).length, before);
    await page.context().close();
  });

  test('a reviewer agrees to the refund of an order at its refund stage', async () => {
    const page = await session.open({ user: STAFF_USER });
    await pushBuiltPage(page, 'app-order-detail', 'app-order-detail', { type: '3', audit: '4', team: '0', person: 'staff01', billNo: 'TH20261201006' });
    const detail = topPage(page);
    assert.equal(await detail.locator('ion-title').innerText(), '退货审核');
    await detail.locator('.line').first().waitFor();
    await tap(page, detail.locator('ion-footer ion-button.agree'));
    const alert = page.locator('ion-alert').last();
    await alert.waitFor({ state: 'visible' });
    assert.equal((await alert.locator('.alert-message').innerText()).trim(), '确定同意退款吗?');
    assert.deepEqual((await alert.locator('button').allInnerTexts()).map((t) => t.trim()), ['取消', '确定']);
    await tap(page, alert.locator('button', { hasText: '确定' }));
    assert.equal(await toastText(page), '退款成功!');
    await settle(page);
    assert.equal(await page.locator('app-order-detail').count(), 0, 'the detail has closed');

    const [refund] = requestsTo(await session.requests(), '/tavo/salesRetreatAction/agreeRefundByOrder.action');
    assert.deepEqual(refund.fields, [
      ['billNo', 'TH20261201006'],
      ['audit', '4'],
      ['auditPerson', 'staff01'],
      ['auditOpinion', ''],
    ]);
    assert.equal((await session.state('sales')).orders.find((o) => o.billNo === 'TH20261201006').orderStatus, '已退款');
    await page.context().close();
  });
});
