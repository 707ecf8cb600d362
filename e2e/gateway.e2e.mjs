// The HTTP gateway in a real page: each kind of failed request shows its one alert.
// The road is the update check that the app runs at start on an Android phone
// (simulated in the browser); the stand-in server is told how to fail it.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { alertText, closeAlert, requestsTo, settle, tap, test, useSession } from './support/harness.mjs';
import { fill, waitForRequests } from './support/steps.mjs';

const CHECK = 'clientCheckUpdate.action';
const CHECK_PATH = '/tavo/salesRetreatAction/clientCheckUpdate.action';
const ANDROID = 'simulate=android';

/** The update checks the server received: one GET with the fixed query category=2. */
async function assertOneCheck(session) {
  const checks = requestsTo(await session.requests(), CHECK_PATH);
  assert.deepEqual(
    checks.map((r) => [r.method, r.query]),
    [['GET', [['category', '2']]]],
  );
}

// Nobody is signed in, so the sign-in page opens as a modal while the check runs. The
// server holds the reply back until that page is up, so that the alert comes in front of it.

/**
 * Opens the app as an Android phone, its update check held at the server (and failed by
 * `rule`); once the sign-in modal is up the reply goes, unless `release` is false.
 */
async function openAndroid(session, { rule = {}, state = {}, config = null, release = true } = {}) {
  const page = await session.open({ query: ANDROID, ready: false, state, config, fail: [{ path: CHECK, hold: true, ...rule }] });
  await page.locator('ion-modal').waitFor({ state: 'visible' });
  if (release) await releaseCheck(session, page);
  return page;
}

/** Lets the held update check go, and waits until its reply has reached the page. */
async function releaseCheck(session, page) {
  await waitForRequests(session, CHECK, 1);
  const answered = page.waitForEvent('requestfinished', (r) => r.url().includes(CHECK));
  await session.release(CHECK);
  await answered;
}

/** Alerts on screen, by header, once the screen is still. */
async function alertsOnScreen(page) {
  await settle(page);
  return page.locator('ion-alert .alert-title').allInnerTexts();
}

describe('gateway failure alerts', () => {
  const session = useSession();

  const cases = [
    ['500 with a JSON message shows that message', { status: 500, body: JSON.stringify({ message: '服务器维护中，请稍后' }) }, '服务器维护中，请稍后'],
    ['500 with a JSON body without message', { status: 500, body: JSON.stringify({ flag: 0 }) }, '请求发生异常'],
    ['500 with a body that is not JSON', { status: 500, body: '<html>Internal error</html>', contentType: 'text/html' }, '请求失败，服务器出错，请稍后再试'],
    ['404', { status: 404, body: 'not here', contentType: 'text/plain' }, '请求失败，未找到请求地址'],
  ];

  for (const [name, rule, expected] of cases) {
    test(name, async () => {
      const page = await openAndroid(session, { rule });
      assert.equal(await alertText(page), expected);
      await assertOneCheck(session);
      await closeAlert(page);
      assert.deepEqual(await alertsOnScreen(page), []);
      await page.context().close();
    });
  }

  test('a reply that is not JSON is logged with the alert text', async () => {
    const page = await openAndroid(session, { rule: { status: 500, body: 'oops', contentType: 'text/plain' }, release: false });
    const lines = [];
    page.on('console', (message) => lines.push(message.text()));
    await releaseCheck(session, page);
    assert.equal(await alertText(page), '请求失败，服务器出错，请稍后再试');
    assert.ok(lines.includes('Logger.httpLog：msg-请求失败，服务器出错，请稍后再试'), lines.join('\n'));
    await page.context().close();
  });

  test('a time-out shows "请求超时,请稍后再试!" without waiting for the reply', async () => {
    // The reply is held until the test ends: only the time-out can answer.
    const page = await openAndroid(session, {
      config: { REQUEST_TIMEOUT_MS: 2000 },
      rule: { status: 500, body: JSON.stringify({ message: '太迟了' }) },
      release: false,
    });
    assert.equal(await alertText(page), '请求超时,请稍后再试!');
    await assertOneCheck(session);
    await closeAlert(page);
    assert.deepEqual(await alertsOnScreen(page), []);
    await page.context().close();
  });

  test('without a network every failure shows "请求失败，请连接网络", whatever the server answered', async () => {
    const page = await openAndroid(session, { rule: { status: 500, body: JSON.stringify({ message: '服务器维护中' }) }, release: false });
    // The request has reached the server; the phone loses its network before the reply comes.
    await waitForRequests(session, CHECK, 1);
    await page.evaluate(() => Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }));
    await session.release(CHECK);
    assert.equal(await alertText(page), '请求失败，请连接网络');
    await assertOneCheck(session);
    await page.context().close();
  });

  test('a request made after the network is gone gets "请求失败，请连接网络" and reaches no server', async () => {
    // The first alert and a first sign-in attempt come while online, so the code they need
    // is loaded; then the network goes and the sign-in is tried again.
    const page = await openAndroid(session, { rule: { status: 404, body: '' } });
    assert.equal(await alertText(page), '请求失败，未找到请求地址');
    await closeAlert(page);
    const modal = page.locator('ion-modal');
    await fill(modal, 'username', 'nobody');
    await fill(modal, 'password', 'wrong');
    const signIn = modal.locator('ion-button', { hasText: '登' });
    await tap(page, signIn);
    await waitForRequests(session, 'loginByCondition.action', 1);
    await settle(page);

    await page.context().setOffline(true);
    await tap(page, signIn);
    assert.equal(await alertText(page), '请求失败，请连接网络');
    assert.equal(requestsTo(await session.requests(), 'loginByCondition.action').length, 1);
    await page.context().close();
  });
});

describe('update check at start', () => {
  const session = useSession();

  test('a newer version on the server asks "升级" with "取消" and "确定"; "取消" closes it', async () => {
    const page = await openAndroid(session, { state: { update: { version: 2, versionDesc: '新增换电记录' } } });
    const dialog = page.locator('ion-alert').last();
    await dialog.waitFor({ state: 'visible' });
    assert.equal((await dialog.locator('.alert-title').innerText()).trim(), '升级');
    assert.equal((await dialog.locator('.alert-sub-title').innerText()).trim(), '发现新版本,是否立即升级？');
    assert.equal((await dialog.locator('.alert-message').innerText()).trim(), '新增换电记录');
    assert.deepEqual(
      (await dialog.locator('.alert-button').allInnerTexts()).map((t) => t.trim()),
      ['取消', '确定'],
    );
    // A tap beside the dialog does not close it.
    await page.mouse.click(10, 10);
    await settle(page);
    assert.equal(await dialog.isVisible(), true);
    await closeAlert(page, '取消');
    assert.deepEqual(await alertsOnScreen(page), []);
    await assertOneCheck(session);
    await page.context().close();
  });

  test('"确定" starts the download; where no package can be downloaded it offers the download page', async () => {
    const page = await openAndroid(session, { state: { update: { version: 2 } } });
    await page.locator('ion-alert').last().waitFor({ state: 'visible' });
    await closeAlert(page, '确定');
    assert.equal(await alertText(page), '前往网页下载\n本地升级失败');
    await page.context().close();
  });

  test('the installed version shows nothing, and a desktop browser does not check at all', async () => {
    // The reply has reached the page (openAndroid waits for it) and the screen is still: no alert.
    const phone = await openAndroid(session);
    assert.deepEqual(await alertsOnScreen(phone), []);
    await assertOneCheck(session);
    await phone.context().close();

    const desktop = await session.open();
    await settle(desktop);
    assert.deepEqual(requestsTo(await session.requests(), CHECK_PATH), []);
    await desktop.context().close();
  });
});
