// Steps shared by the swap-cabinet area's browser tests.
import { settle, tap, topPage } from './support/harness.mjs';

/** Selects the tab "换电" and waits for its tiles. */
export async function openChangeTab(page) {
  await tap(page, page.locator('ion-tab-button', { hasText: '换电' }));
  await page.locator('page-change .tile').first().waitFor();
  await settle(page);
  return page.locator('page-change');
}

/** Taps a tile of the swap tab and waits for the page it opens. */
export async function tapTile(page, label, selector) {
  await tap(page, page.locator('page-change .tile', { hasText: label }));
  return waitForTop(page, selector);
}

/** Waits until the top page of the tab is the one with this selector; returns it. */
export async function waitForTop(page, selector) {
  await page.waitForFunction(
    (sel) => {
      const pages = [...document.querySelectorAll('ion-tab:not(.tab-hidden) > ion-nav > .ion-page:not(.ion-page-hidden)')];
      return pages.at(-1)?.matches(sel);
    },
    selector,
    { timeout: 10000 },
  );
  await settle(page);
  return page.locator(selector);
}

/** Goes back with the page's back control. */
export async function goBack(page) {
  await tap(page, topPage(page).locator('ion-back-button'));
}

/** Texts of the cabinet rows shown: name line, count block and distance. */
export async function cabinetRows(scope) {
  return scope.locator('app-cabinet-row').evaluateAll((rows) =>
    rows.map((r) => [r.querySelector('.title').textContent.trim(), r.querySelector('.count').textContent.replace(/\s+/g, ''), r.querySelector('.distance').textContent.trim()]),
  );
}

/** Opens the showcase cabinet's detail from the manage-mode list. */
export async function openShowcase(page, name = '南山1号换电柜') {
  const list = await tapTile(page, '设备管理', 'page-change-list');
  await list.locator('app-cabinet-row').first().waitFor();
  await tap(page, list.locator('app-cabinet-row .title', { hasText: new RegExp('^' + name + '\\s') }));
  const detail = await waitForTop(page, 'page-change-detail');
  return detail;
}

/** The door tiles of the detail: number and text. */
export async function doorTiles(detail) {
  return detail.locator('app-socket-grid .tile').evaluateAll((tiles) => tiles.map((t) => [t.querySelector('.number').textContent.trim(), t.querySelector('.text').textContent.trim()]));
}

/** Scrolls to the end and waits until the list has handled the load-more fired there. */
export async function loadMoreAtEnd(page, list) {
  const fired = list.locator('ion-infinite-scroll').evaluate((el) => new Promise((resolve) => el.addEventListener('ionInfinite', () => resolve(), { once: true })));
  // From a little above the end, so that a second pull at the same place scrolls too.
  await list.locator('ion-content').evaluate(async (content) => {
    const el = await content.getScrollElement();
    await content.scrollToPoint(0, Math.max(0, el.scrollHeight - el.clientHeight - 300), 0);
    await new Promise((r) => requestAnimationFrame(r));
    await content.scrollToBottom(0);
  });
  await fired;
  await page.waitForFunction((el) => !el.classList.contains('infinite-scroll-loading'), await list.locator('ion-infinite-scroll').elementHandle());
}

/** Pulls the content down with a finger until its refresher fires, and waits for it to close. */
export async function pullToRefresh(page, screen) {
  await screen.locator('ion-content').evaluate(async (content) => {
    await content.scrollToTop(0);
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
  await settle(page);
  const refresher = screen.locator('ion-refresher');
  // A pull that starts while the list still moves is taken as a scroll: pull again.
  for (let attempt = 1; ; attempt++) {
    await pullOnce(page, screen);
    try {
      await page.waitForFunction((el) => el.classList.contains('refresher-active'), await refresher.elementHandle(), { timeout: 2000 });
      break;
    } catch (error) {
      if (attempt === 3) throw error;
      await settle(page);
    }
  }
  await page.waitForFunction((el) => !el.classList.contains('refresher-active'), await refresher.elementHandle());
  await settle(page);
}

async function pullOnce(page, screen) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const box = await screen.locator('ion-content').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + 3;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 9; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 10 }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
