// Browser steps every area's tests share: the demo users, signing in, tabs, built pages no
// control opens, toasts and the requests the server received. Area step files add only what
// is their own (e2e/account-steps.mjs).
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DIST, settle, tap, topPage } from './harness.mjs';

export const md5 = (text) => createHash('md5').update(text, 'utf8').digest('hex');
export const DEMO_DIGEST = md5('123456');

/** The stand-in server's demo store account (see server/routes/account.mjs). */
export const STORE_USER = { id: 'M1001', uid: 'S1001', team: '2', name: 'store01', person: '张三', mobile: '13800138000', szxk: '1', zcxk: '1', czxk: '1' };
/** The stand-in server's demo staff account. */
export const STAFF_USER = { id: 'M2001', uid: 'S2001', team: '0', name: 'staff01', person: '李四', mobile: '13900139000', szxk: '', zcxk: '', czxk: '' };

/** Opens the app signed in as the demo store (`options` as for `session.open`). */
export function openAsStore(session, options = {}) {
  return session.open({ user: STORE_USER, ...options });
}

/** Opens the app signed in as the demo staff member. */
export function openAsStaff(session, options = {}) {
  return session.open({ user: STAFF_USER, ...options });
}

/** How long a step waits for what the user would wait for, on a busy machine too. */
export const WAIT_MS = 15000;

/**
 * Polls `check` (an async function) until it gives a truthy value, and returns that value;
 * fails after `timeoutMs` naming `what` (a text, or a function giving one at the time of failure).
 */
export async function eventually(check, what = 'condition', timeoutMs = WAIT_MS) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > until) {
      const said = typeof what === 'function' ? await what() : what;
      throw new Error(`${said} not met in ${timeoutMs} ms`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Types into the field bound to `name` inside `scope`, and waits until the field holds the text. */
export async function fill(scope, name, text) {
  const input = scope.locator(`ion-input[formcontrolname="${name}"] input`);
  await input.fill(text);
  await waitForValue(input, text);
}

/** The text the field bound to `name` inside `scope` holds. */
export function valueOf(scope, name) {
  return scope.locator(`ion-input[formcontrolname="${name}"] input`).inputValue();
}

/**
 * Picks from a pick list page: taps `opener`, waits for the page `list` on top and for its
 * first `row`, taps the row holding `text`, and waits until the page `back` is on top again.
 * Returns the texts of the rows offered.
 */
export async function pickFromList(page, opener, { list, row, text, back }) {
  await tap(page, opener);
  const shown = await waitForTop(page, list);
  await shown.locator(row).first().waitFor();
  const rows = (await shown.locator(row).allInnerTexts()).map((r) => r.trim());
  await tap(page, shown.locator(row, { hasText: text }));
  await waitForTop(page, back);
  return rows;
}

/** Waits until the input shows `text` and its ion-input has taken it (the form reads that). */
export async function waitForValue(input, text) {
  await input.evaluate(
    (el, expected) =>
      new Promise((resolve) => {
        const check = () => {
          const host = el.closest('ion-input');
          if (el.value === expected && (!host || (host.value ?? '') === expected)) resolve();
          else requestAnimationFrame(check);
        };
        check();
      }),
    text,
  );
}

/** The sign-in page, wherever it stands. */
export function loginPage(page) {
  return page.locator('page-login');
}

/** Signs in on the sign-in page in front. */
export async function signIn(page, name, password) {
  const login = loginPage(page);
  await login.waitFor();
  await settle(page);
  await fill(login, 'username', name);
  await fill(login, 'password', password);
  await tap(page, login.locator('ion-button', { hasText: '登　录' }));
}

/** The tabs as the one page of the root stack, the sign-in page gone, the screen settled. */
export async function waitForTabs(page) {
  await page.waitForFunction(() => document.querySelectorAll('app-tabs').length === 1 && !document.querySelector('ion-modal'), null, { timeout: 10000 });
  await settle(page);
}

/** Selects the tab labelled `label` and waits for its root page `selector` to settle. */
export async function openTab(page, label, selector) {
  await tap(page, page.locator('ion-tab-button', { hasText: label }));
  await page.locator(selector).waitFor();
  await settle(page);
}

/** The texts of every toast shown so far (toasts stay in the page a moment after they close). */
export async function toastTexts(page) {
  return page.locator('ion-toast').evaluateAll((toasts) => toasts.map((t) => t.message));
}

/** Waits until a toast with this text is on the page. */
export async function waitForToast(page, text) {
  await page.waitForFunction((t) => [...document.querySelectorAll('ion-toast')].some((el) => el.message === t), text, { timeout: WAIT_MS });
}

/** Values of the form fields a request carried, by name. */
export function fieldsOf(request) {
  return Object.fromEntries(request.fields);
}

export function queryOf(request) {
  return Object.fromEntries(request.query);
}

/** Waits until the server has received `count` requests to a path ending in `suffix`; returns them. */
export async function waitForRequests(session, suffix, count = 1) {
  let found = [];
  await eventually(
    async () => {
      found = (await session.requests()).filter((r) => r.path.endsWith(suffix));
      return found.length >= count;
    },
    () => `${count} requests to ${suffix} (${found.length} received)`,
  );
  return found;
}

/**
 * Pushes a page of the built app that no control opens: the page class is found in the
 * app's own chunks by its selector and pushed, with `inputs`, on the stack in front (a
 * modal's, else the selected tab's), as the app's navigation would.
 */
export async function pushBuiltPage(page, selector, inputs = {}) {
  // The selector is a string literal of the chunk, in whichever quotes the bundler wrote.
  const quoted = ['"', "'", '`'].map((q) => q + selector + q);
  const files = readdirSync(DIST).filter((f) => {
    if (!f.endsWith('.js')) return false;
    const code = readFileSync(join(DIST, f), 'utf8');
    return quoted.some((literal) => code.includes(literal));
  });
  if (!files.length) throw new Error('no built chunk holds ' + selector);
  const pushed = await page.evaluate(
    async ({ files, selector, inputs }) => {
      for (const file of files) {
        const module = await import('/' + file);
        const pageClass = Object.values(module).find((v) => typeof v === 'function' && v.ɵcmp?.selectors?.[0]?.[0] === selector);
        if (!pageClass) continue;
        const nav = document.querySelector('ion-modal ion-nav') ?? document.querySelector('ion-tab:not(.tab-hidden) > ion-nav');
        await nav.push(pageClass, inputs);
        return true;
      }
      return false;
    },
    { files, selector, inputs },
  );
  if (!pushed) throw new Error('no built page ' + selector);
  await page.locator(selector).waitFor();
  await settle(page);
}

/**
 * Polls `read` until its value deep-equals `expected` (a page renders a change a moment
 * after the input that caused it); fails with the last value read after `timeoutMs`.
 */
export async function expectSoon(read, expected, message = undefined, { timeoutMs = WAIT_MS } = {}) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    try {
      assert.deepEqual(value, expected, message);
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until the page on top of the selected tab's stack is the one with this selector; returns it. */
export async function waitForTop(page, selector) {
  await page.waitForFunction(
    (sel) => {
      const pages = [...document.querySelectorAll('ion-tab:not(.tab-hidden) > ion-nav > .ion-page:not(.ion-page-hidden)')];
      return pages.at(-1)?.matches(sel);
    },
    selector,
    { timeout: WAIT_MS },
  );
  await settle(page);
  return page.locator(selector);
}

/** Goes back with the back control of the page on top. */
export async function goBack(page) {
  await tap(page, topPage(page).locator('ion-back-button'));
}

/** A press of the phone's back button (the page runs with simulate=android; the browser stand-in listens for this event). */
export async function pressPhoneBack(page) {
  await settle(page);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await settle(page);
}

/** Answers the dialog on screen with `choice` after checking its message (unless null) and its buttons. */
export async function answerDialog(page, message, buttons, choice = '确定') {
  const alert = page.locator('ion-alert').last();
  await alert.waitFor({ state: 'visible' });
  await settle(page);
  if (message !== null) assert.equal((await alert.locator('.alert-message').innerText()).trim(), message);
  assert.deepEqual((await alert.locator('button').allInnerTexts()).map((t) => t.trim()), buttons);
  const shown = await alert.elementHandle();
  await tap(page, alert.locator('button', { hasText: choice }));
  await page.waitForFunction((el) => !el.isConnected, shown, { timeout: WAIT_MS });
  await settle(page);
}

/**
 * Rows of `selector` on the page on top, once exactly `count` are drawn. Only for what fits in one
 * page of a list (a long list draws only the rows near the viewport): past that, wait for the last
 * row with `waitForLastRow` and for the requests with `waitForRequests`.
 */
export async function shownRows(page, selector, count) {
  const rows = topPage(page).locator(selector);
  await eventually(async () => (await rows.count()) === count, async () => `${count} rows of ${selector} (${await rows.count()} drawn)`);
  return rows;
}

/**
 * Waits until the last row of `selector` drawn in `scope` shows `text` (a string it contains, or a
 * pattern), as a user who scrolled to the end sees it; returns that row.
 */
export async function waitForLastRow(scope, selector, text) {
  const last = scope.locator(selector).last();
  const matches = (shown) => (typeof text === 'string' ? shown.includes(text) : text.test(shown));
  let shown = '';
  await eventually(
    async () => {
      shown = (await scope.locator(selector).count()) ? await last.innerText() : '';
      return matches(shown);
    },
    () => `the last row of ${selector} showing ${text} (it shows ${JSON.stringify(shown.slice(0, 80))})`,
  );
  return last;
}

/**
 * Scrolls the list of `screen` to its end and waits until its load-more control has fired and
 * completed, so that any request it made has been sent and its reply drawn.
 */
export async function loadMoreAtEnd(page, screen) {
  await settle(page);
  await screen.locator('ion-content').evaluate(async (content, timeoutMs) => {
    const more = content.querySelector('ion-infinite-scroll');
    if (!more) throw new Error('the list has no load-more control');
    let timer = 0;
    const fired = new Promise((resolve, reject) => {
      more.addEventListener('ionInfinite', () => resolve(), { once: true });
      timer = setTimeout(() => reject(new Error('the load-more control did not fire at the end of the list')), timeoutMs);
    });
    const el = await content.getScrollElement();
    // From a little above the end, so that a second load at the same place scrolls too.
    await content.scrollToPoint(0, Math.max(0, el.scrollHeight - el.clientHeight - 300), 0);
    await new Promise((r) => requestAnimationFrame(r));
    await content.scrollToBottom(0);
    await fired.finally(() => clearTimeout(timer));
  }, WAIT_MS);
  await page.waitForFunction((el) => !el.classList.contains('infinite-scroll-loading'), await screen.locator('ion-infinite-scroll').elementHandle(), {
    timeout: WAIT_MS,
  });
  await settle(page);
}

/** Scrolls the list of `screen` to its very end, as a finger would, and lets the page settle. */
export async function scrollToEnd(page, screen) {
  await screen.locator('ion-content').evaluate((content) => content.scrollToBottom(0));
  await settle(page);
}

/** Pulls the content of `screen` down with a finger until its refresher fires, and waits for it to close. */
export async function pullToRefresh(page, screen) {
  await screen.locator('ion-content').evaluate(async (content) => {
    await content.scrollToTop(0);
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
  await settle(page);
  const refresher = await screen.locator('ion-refresher').elementHandle();
  // A pull that starts while the list still moves is taken as a scroll: pull again.
  for (let attempt = 1; ; attempt++) {
    await pullOnce(page, screen);
    try {
      await page.waitForFunction((el) => el.classList.contains('refresher-active') || el.classList.contains('refresher-refreshing'), refresher, {
        timeout: 3000,
      });
      break;
    } catch (error) {
      if (attempt === 4) throw error;
      await settle(page);
    }
  }
  await page.waitForFunction((el) => !el.classList.contains('refresher-active') && !el.classList.contains('refresher-refreshing'), refresher, {
    timeout: WAIT_MS,
  });
  await settle(page);
}

async function pullOnce(page, screen) {
  const cdp = await page.context().newCDPSession(page);
  try {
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
  } finally {
    await cdp.detach();
  }
}

/** The day `days` after today on the clock the tests run under (the page's clock), as "yyyy-MM-dd". */
export function dayFromToday(days) {
  const at = new Date();
  at.setDate(at.getDate() + days);
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
}

/**
 * Taps `opener`, and in the day picker it opens turns the year, month and day wheels to `day`
 * ("yyyy-MM-dd"), then answers "完成" and waits for the picker to close. The wheels are turned
 * in that order (a day the month lacks would be cut), each until it has taken its value.
 */
export async function pickDay(page, opener, day) {
  const [year, month, date] = day.split('-').map(Number);
  const datetime = await openPickerSheet(page, opener);
  await turnWheels(datetime, [
    ['Select a year', year],
    ['Select a month', month],
    ['Select a day', date],
  ]);
  await answerPickerDone(page, datetime);
  return day;
}

/**
 * Taps `opener`, and in the time picker it opens turns the hour and the minute wheel to `time`
 * ("HH:mm"), then answers "完成" and waits for the picker to close. Each wheel is turned until
 * it has taken its value, so no answer lands on a wheel still turning.
 */
export async function pickTime(page, opener, time) {
  const [hour, minute] = time.split(':').map(Number);
  const datetime = await openPickerSheet(page, opener);
  await turnWheels(datetime, [
    ['Select an hour', hour],
    ['Select a minute', minute],
  ]);
  await answerPickerDone(page, datetime);
  return time;
}

/**
 * Taps `opener` and waits until the date picker's sheet it opens has finished sliding in and
 * its picker is ready; returns the picker (ion-datetime). The listener is in place before the
 * tap, so a sheet that presents quickly is not missed.
 */
export async function openPickerSheet(page, opener) {
  await page.evaluate(() => {
    window.__presentedPickerSheet = null;
    const presented = (event) => {
      if (!event.target.querySelector?.('app-date-picker-sheet')) return;
      window.__presentedPickerSheet = event.target;
      document.removeEventListener('ionModalDidPresent', presented);
    };
    document.addEventListener('ionModalDidPresent', presented);
  });
  await tap(page, opener);
  await page.waitForFunction(() => window.__presentedPickerSheet?.isConnected, null, { timeout: WAIT_MS });
  const datetime = page.locator('ion-modal:not(.overlay-hidden) app-date-picker-sheet ion-datetime.datetime-ready').last();
  await datetime.waitFor({ timeout: WAIT_MS });
  await settle(page);
  return datetime;
}

/** Answers "完成" in the open picker and waits until its sheet has gone. */
export async function answerPickerDone(page, datetime) {
  const modal = await datetime.evaluateHandle((el) => el.closest('ion-modal'));
  await datetime.locator('ion-button', { hasText: '完成' }).click();
  await page.waitForFunction((m) => !m.isConnected || m.classList.contains('overlay-hidden'), modal, { timeout: WAIT_MS });
  await settle(page);
}

/**
 * The values one wheel of an open picker offers, in order: `column` is the aria-label of its
 * column ("Select a year", "Select a month", "Select a day", "Select an hour", ...). The
 * columns are drawn once the picker is ready (`openPickerSheet` waits for that).
 */
export async function wheelOptions(datetime, column) {
  const wheel = datetime.locator(`ion-picker-column[aria-label="${column}"]`);
  await wheel.waitFor({ timeout: WAIT_MS });
  return wheel.evaluate((col) => [...col.querySelectorAll('ion-picker-column-option')].map((o) => o.value));
}

/**
 * Types `text` into a search field (the input of an `ion-searchbar`, or an `ion-input`'s) and
 * presses the keyboard's search key; the field must offer that key (`enterkeyhint="search"`).
 */
export async function searchWithKey(field, text) {
  assert.equal(await field.getAttribute('enterkeyhint'), 'search', 'the keyboard shows its search key');
  await field.fill(text);
  await field.press('Enter');
}

/** The latest day the year, month and day wheels offer, as "yyyy-MM-dd" (each wheel's highest value). */
export async function lastWheelDay(datetime) {
  const last = async (column) => String(Math.max(...(await wheelOptions(datetime, column))));
  const [year, month, date] = [await last('Select a year'), await last('Select a month'), await last('Select a day')];
  return `${year}-${month.padStart(2, '0')}-${date.padStart(2, '0')}`;
}

/**
 * Turns the picker's wheels (`[aria-label of the column, value]`, in order) one by one, each
 * until it has taken its value, and checks that all of them still show theirs at the end.
 */
async function turnWheels(datetime, wheels) {
  for (const [label, value] of wheels) await turnWheel(datetime.locator(`ion-picker-column[aria-label="${label}"]`), value, label.replace(/^Select an? /, ''));
  const shown = () => Promise.all(wheels.map(([label]) => datetime.locator(`ion-picker-column[aria-label="${label}"]`).evaluate((col) => col.value)));
  const wanted = JSON.stringify(wheels.map(([, value]) => value));
  await eventually(async () => JSON.stringify(await shown()) === wanted, async () => `${wanted} on the wheels (they show ${JSON.stringify(await shown())})`);
}

/**
 * Turns one wheel column to `value`: scrolls it until the option stands in its middle, as a
 * finger does, and waits until the column has taken that option (it does once it stops) and
 * the picker has marked it as its own. A column whose options are still being redrawn (the
 * days after a turn of the month) is waited for too.
 */
async function turnWheel(column, value, what) {
  await column.waitFor({ timeout: WAIT_MS });
  let state = '';
  await eventually(
    async () => {
      state = await column.evaluate((col, wanted) => {
        const option = [...col.querySelectorAll('ion-picker-column-option')].find((o) => o.value === wanted);
        const wheel = col.shadowRoot?.querySelector('.picker-opts');
        if (!option || !wheel) return 'without that option';
        if (col.value === wanted) return option.getAttribute('part')?.split(' ').includes('active') ? 'taken' : 'turned, not yet taken';
        // Where the wheel stands with this option in its middle (three blank rows lead the options).
        const top = option.offsetTop - 3 * option.clientHeight + option.clientHeight / 2;
        if (Math.abs(wheel.scrollTop - top) > 1) wheel.scrollTo({ top });
        return `turning (at ${col.value})`;
      }, value);
      return state === 'taken';
    },
    () => `${what} ${value} taken by the picker (the wheel is ${state})`,
  );
}

/**
 * Makes the browser refuse the page's site the position, as a user who blocked it would
 * (Chromium's DevTools protocol; the offline map then answers no fix). Checks that the page
 * sees the refusal.
 */
export async function denyBrowserPosition(page) {
  const cdp = await page.context().newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin: new URL(page.url()).origin,
    browserContextId: targetInfo.browserContextId,
  });
  // The refusal lasts as long as the protocol session: it stays attached until the page closes.
  const refused = () => page.evaluate(async () => (await navigator.permissions.query({ name: 'geolocation' })).state === 'denied');
  await eventually(refused, 'the position refused to the page');
}

/** Drags the map of `picker` with the mouse from a point above its centre by (dx, dy) pixels in small steps. */
export async function dragMap(page, picker, dx, dy) {
  const box = await picker.locator('.map-area').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
}

/**
 * Taps `opener`, drags the map of the address picker it opens, and answers "确定" once the
 * address under the pin is shown; waits for the picker to close. Returns the address shown
 * and the point under the pin.
 */
/** Where the stand-in map drawn last stands; null before any map is drawn. */
export function mapCentre(page) {
  return page.evaluate(() => window.__offlineMap.lastView?.getCenter() ?? null);
}

export async function pickAddressOnMap(page, opener) {
  await tap(page, opener);
  const picker = page.locator('app-select-map');
  await picker.locator('.map-area').waitFor();
  await settle(page);
  await dragMap(page, picker, -50, 30);
  const panel = picker.locator('.address-panel');
  await panel.waitFor();
  const address = (await panel.locator('.address-text').innerText()).trim();
  const pin = await mapCentre(page);
  await tap(page, panel.locator('ion-button', { hasText: '确定' }));
  await picker.waitFor({ state: 'detached' });
  await settle(page);
  return { address, pin };
}
