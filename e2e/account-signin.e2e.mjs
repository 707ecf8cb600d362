// Start-up sign-in, the sign-in page, business activation and the back button with the
// sign-in page in front.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { alertText, requestsTo, settle, tap, test, useSession } from './support/harness.mjs';
import { DEMO_DIGEST, fieldsOf, fill, loginPage, md5, pickAddressOnMap, pressPhoneBack, pushBuiltPage, queryOf, signIn, STORE_USER, waitForRequests, waitForTabs, waitForToast } from './support/steps.mjs';
import { exits } from './account-steps.mjs';

const LOGIN = 'loginByCondition.action';

describe('sign-in', () => {
  const session = useSession();

  test('first start with an empty store: no request, the sign-in modal, then fresh tabs', async () => {
    const page = await session.open();
    await loginPage(page).waitFor();
    assert.equal(await page.locator('ion-modal page-login ion-title').innerText(), '登录');
    assert.equal(requestsTo(await session.requests(), LOGIN).length, 0);

    // "登　录" waits for a user name; the line shows once the field has been left empty.
    const button = loginPage(page).locator('ion-button', { hasText: '登　录' });
    assert.equal(await button.evaluate((b) => b.disabled), true);
    await loginPage(page).locator('ion-input[formcontrolname="username"] input').focus();
    await loginPage(page).locator('ion-input[formcontrolname="password"] input').focus();
    await loginPage(page).getByText('请输入用户名').waitFor();

    await signIn(page, 'store01', '123456');
    await waitForTabs(page);
    const [sent] = requestsTo(await session.requests(), LOGIN);
    assert.deepEqual(fieldsOf(sent), { name: 'store01', password: DEMO_DIGEST });
    const kept = await page.evaluate(() => ({
      keys: Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')),
      user: JSON.parse(localStorage.getItem('CapacitorStorage.UserInfo')),
    }));
    assert.deepEqual(kept.keys, ['CapacitorStorage.UserInfo']);
    assert.equal(kept.user.uid, 'S1001');
    assert.equal('password' in kept.user, false, 'the digest is not in the key-value store');
    assert.equal(await page.locator('ion-tab-button.tab-selected').innerText(), '售转退');

    // A restart signs in again silently with the kept digest.
    await page.reload();
    await page.waitForFunction(() => document.querySelector('app-tabs'));
    const again = await waitForRequests(session, LOGIN, 2);
    await settle(page);
    assert.deepEqual(fieldsOf(again[1]), { name: 'store01', password: DEMO_DIGEST });
    assert.equal(await loginPage(page).count(), 0);
    await page.context().close();
  });

  // A refusal that carries the account's ids beside flag 0 is still a refusal.
  for (const [name, carriesIds] of [
    ['a wrong password: the toast, an empty store, the page stays', false],
    ['a wrong password refused with flag 0 and the account ids: the toast, an empty store, the page stays', true],
  ]) {
    test(name, async () => {
      const page = await session.open({ state: { account: { refusalCarriesIds: carriesIds } } });
      await signIn(page, 'store01', 'wrong');
      await waitForToast(page, '用户名或密码错误!');
      assert.equal(await loginPage(page).isVisible(), true);
      const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')));
      assert.deepEqual(keys, []);
      assert.equal(fieldsOf(requestsTo(await session.requests(), LOGIN)[0]).password, md5('wrong'));
      await page.context().close();
    });
  }

  test('a stored user signs in silently at start, without a loading indicator', async () => {
    const page = await session.open({ user: STORE_USER, store: { Lat: 22.5, city: '深圳市' }, fail: [{ path: LOGIN, hold: true }], ready: false });
    // The reply is held while the request is pending: every loading indicator shown from then
    // until the reply has been handled is counted.
    await page.waitForFunction(() => document.querySelector('app-tabs'));
    await waitForRequests(session, LOGIN, 1);
    await page.evaluate(() => {
      window.__loadingsShown = document.querySelectorAll('ion-loading').length;
      new MutationObserver((changes) => {
        for (const change of changes) for (const node of change.addedNodes) if (node.nodeName === 'ION-LOADING') window.__loadingsShown += 1;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await session.release(LOGIN);
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.Lat') === null, null, { timeout: 5000 });
    await settle(page);
    assert.equal(await page.evaluate(() => window.__loadingsShown), 0, 'no loading indicator');
    await settle(page);
    assert.equal(await loginPage(page).count(), 0);
    const [sent] = requestsTo(await session.requests(), LOGIN);
    assert.deepEqual(fieldsOf(sent), { name: 'store01', password: DEMO_DIGEST });
    // Only the new record is left; the position keys went with the clearing.
    const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')));
    assert.deepEqual(keys, ['CapacitorStorage.UserInfo']);
    await page.context().close();
  });

  // The real server's refusal may carry the account's ids beside flag 0: still a refusal.
  for (const [name, carriesIds] of [
    ['a silent sign-in refused with flag 0 opens the sign-in page and leaves nothing stored', false],
    ['a silent sign-in refused with flag 0 and the account ids opens the sign-in page and leaves nothing stored', true],
  ]) {
    test(name, async () => {
      const page = await session.open({
        user: STORE_USER,
        credential: { account: 'store01', digest: md5('an old password') },
        state: { account: { refusalCarriesIds: carriesIds } },
      });
      await loginPage(page).waitFor();
      await settle(page);
      const stored = await page.evaluate(() => ({
        user: localStorage.getItem('CapacitorStorage.UserInfo'),
        credential: localStorage.getItem('capacitor-storage_signInCredential'),
      }));
      assert.deepEqual(stored, { user: null, credential: null });
      await page.context().close();
    });
  }

  test('an empty reply to the silent sign-in opens the sign-in page too', async () => {
    const page = await session.open({ user: STORE_USER, fail: [{ path: LOGIN, status: 200, body: '' }] });
    await loginPage(page).waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.UserInfo')), null);
    await page.context().close();
  });

  test('a failed silent sign-in keeps the stored user: only the gateway alert', async () => {
    const page = await session.open({ user: STORE_USER, fail: [{ path: LOGIN, status: 500, body: '{"message":"服务器维护中"}' }] });
    assert.equal(await alertText(page), '服务器维护中');
    assert.equal(await loginPage(page).count(), 0);
    assert.notEqual(await page.evaluate(() => localStorage.getItem('CapacitorStorage.UserInfo')), null);
    await page.context().close();
  });

  test('business activation: agreement, photo, map pick, submit, then a normal sign-in', async () => {
    const page = await session.open();
    await signIn(page, 'newstore', '123456');
    const form = page.locator('page-store-edit');
    await form.waitFor();
    await settle(page);
    assert.equal((await form.locator('ion-title').innerText()).trim(), '业务开通');
    assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.UserInfo')), null, 'not signed in');
    const submit = form.locator('ion-button', { hasText: '提交申请' });
    assert.equal(await submit.evaluate((b) => b.disabled), true);
    // The store has no position yet: the line says how to get one.
    await form.getByText('请点击定位图标在地图上选择门店位置').waitFor();

    // A photo from the library is shown at once and uploaded under the store number.
    await tap(page, form.locator('.photo-tile.add'));
    await tap(page, page.locator('ion-action-sheet button', { hasText: '从相册选一张' }));
    await form.locator('.photo-tile img.photo').waitFor();
    await page.waitForFunction(() => true);
    await settle(page);

    // The address comes from the map picker.
    const { address } = await pickAddressOnMap(page, form.locator('ion-button.locate'));
    assert.equal(await form.locator('ion-input[formcontrolname="address"] input').inputValue(), address);
    assert.equal(await form.getByText('请点击定位图标在地图上选择门店位置').count(), 0);

    // The picker opened again and left by its back button without a choice changes nothing.
    await tap(page, form.locator('ion-button.locate'));
    const picker = page.locator('app-select-map');
    await picker.locator('.map-area').waitFor();
    await settle(page);
    assert.equal(await form.locator('ion-input[formcontrolname="address"] input').inputValue(), address);
    await tap(page, picker.locator('ion-back-button'));
    await picker.waitFor({ state: 'detached' });
    await settle(page);
    assert.equal(await form.locator('ion-input[formcontrolname="address"] input').inputValue(), address);
    assert.equal(await form.getByText('请点击定位图标在地图上选择门店位置').count(), 0);

    // Only the agreement box is missing now.
    assert.equal(await submit.evaluate((b) => b.disabled), true);
    await tap(page, form.locator('ion-checkbox'));
    assert.equal(await submit.evaluate((b) => b.disabled), false);
    await tap(page, submit);
    await waitForToast(page, '业务开通成功,请重新登陆!');
    await form.waitFor({ state: 'detached' });

    const requests = await session.requests();
    const upload = requestsTo(requests, 'uploadFile.action')[0];
    assert.deepEqual([fieldsOf(upload).refTable, fieldsOf(upload).refKey], ['Customer', 'S3001']);
    const saved = JSON.parse(fieldsOf(requestsTo(requests, 'updateStoreInfo.action')[0]).json);
    assert.deepEqual(Object.keys(saved), ['account', 'longitude', 'latitude', 'address']);
    assert.equal(saved.account, 'S3001');
    assert.equal(saved.address, address);
    assert.ok(saved.longitude > 100 && saved.latitude > 20, 'a real position was sent, not 0 and 0');

    // Back on the sign-in page; the opened business lets the same account in.
    await signIn(page, 'newstore', '123456');
    await waitForTabs(page);
    await page.context().close();
  });

  test('business activation: 《合作协议》 opens the server\'s agreement page beside the form, which stays as it was', async () => {
    const page = await session.open();
    await signIn(page, 'newstore', '123456');
    const form = page.locator('page-store-edit');
    await form.waitFor();
    await settle(page);

    const [agreement] = await Promise.all([page.context().waitForEvent('page'), tap(page, form.locator('.agreement-link', { hasText: '《合作协议》' }))]);
    await agreement.waitForLoadState();
    assert.equal(agreement.url(), session.url + '/agreement.html');
    assert.equal(await agreement.title(), '合作协议');
    assert.equal(await agreement.locator('h1').innerText(), '合作协议');
    assert.ok((await agreement.locator('p').count()) >= 3, 'the agreement has its paragraphs');
    const [asked] = await waitForRequests(session, '/agreement.html');
    assert.equal(asked.method, 'GET');

    // The link is no tick: the form still waits for the box.
    assert.equal(await form.locator('ion-checkbox').evaluate((box) => box.checked), false);
    assert.equal(await form.locator('ion-button', { hasText: '提交申请' }).evaluate((b) => b.disabled), true);
    await page.context().close();
  });

  test('the back button with the sign-in page in front asks, then leaves; it never closes the page', async () => {
    const page = await session.open({ query: 'simulate=android' });
    await loginPage(page).waitFor();
    await settle(page);
    await pressPhoneBack(page);
    await waitForToast(page, '再按一次退出应用');
    assert.equal(await loginPage(page).isVisible(), true);
    assert.equal(await exits(page), 0);
    await pressPhoneBack(page);
    assert.equal(await exits(page), 1);
    assert.equal(await loginPage(page).isVisible(), true);
    await page.context().close();
  });

  // No control opens the recovery page (the sign-in page only holds the operation), so it
  // is pushed onto the sign-in page's stack as that operation does.
  test('password recovery: phone, code, a new password, then a sign-in with it', async () => {
    const page = await session.open();
    await loginPage(page).waitFor();
    await pushBuiltPage(page, 'page-find-password');
    const find = page.locator('page-find-password');
    assert.equal((await find.locator('ion-title').innerText()).trim(), '找回密码');
    const next = find.locator('ion-button', { hasText: '下一步' });
    // The code button shows for eleven digits only: it comes, and goes again for ten.
    const codeButton = find.locator('ion-button', { hasText: '获取验证码' });
    await fill(find, 'phone', '13800138000');
    await codeButton.waitFor();
    await fill(find, 'phone', '1380013800');
    await codeButton.waitFor({ state: 'detached' });
    await fill(find, 'phone', '13800138000');
    await tap(page, find.locator('ion-button', { hasText: '获取验证码' }));
    await waitForToast(page, '验证码已发送');
    await find.locator('ion-button', { hasText: /重新发送\(5\d\)/ }).waitFor();
    await fill(find, 'verificationCode', '1111');
    await tap(page, next);
    await waitForToast(page, '验证码错误');
    await fill(find, 'verificationCode', '8888');
    await tap(page, next);
    const reset = page.locator('page-reset-pwd');
    await reset.waitFor();
    await settle(page);
    await fill(reset, 'password', 'recovered1');
    await fill(reset, 'rePassword', 'recovered1');
    await tap(page, reset.locator('ion-button', { hasText: '提交' }));
    await waitForToast(page, '密码设置成功!');
    await reset.waitFor({ state: 'detached' });
    await find.waitFor({ state: 'detached' });

    const requests = await session.requests();
    assert.deepEqual(queryOf(requestsTo(requests, 'compareVerificationCodeForPassword.action')[1]), { phoneNumber: '13800138000', verificationCode: '8888' });
    assert.deepEqual(fieldsOf(requestsTo(requests, 'updateUserPassword.action')[0]), { uid: 'M1001', oldPassword: md5(''), newPassword: md5('recovered1') });
    await signIn(page, 'store01', 'recovered1');
    await waitForTabs(page);
    await page.context().close();
  });
});
