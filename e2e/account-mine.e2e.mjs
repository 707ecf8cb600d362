// The tab "我的": rows by user kind, the store profile, settings with password change and
// sign-out, and the back button on a tab root and on a pushed page.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, settle, tap, test, topPage, useSession } from './support/harness.mjs';
import { expectSoon, fieldsOf, fill, loginPage, md5, pressPhoneBack, pushBuiltPage, signIn, STAFF_USER, STORE_USER, waitForTabs, waitForToast, waitForTop } from './support/steps.mjs';
import { exits, openMineTab, tapRow } from './account-steps.mjs';

async function rowLabels(page) {
  return (await page.locator('page-mine ion-item ion-label').allInnerTexts()).map((t) => t.trim());
}

describe('mine tab', () => {
  const session = useSession();

  test('a staff user sees its batteries row and its read-only account', async () => {
    const page = await session.open({ user: STAFF_USER });
    await openMineTab(page);
    assert.deepEqual(await rowLabels(page), ['我的电池', '设置']);
    assert.equal((await page.locator('page-mine .user-phone').innerText()).trim(), '139****9000');
    // "我的电池" opens the battery list; back leads to the tab again.
    await tapRow(page, '我的电池');
    await page.locator('page-battery ion-title', { hasText: '我的电池' }).waitFor();
    await tap(page, page.locator('page-battery ion-back-button'));
    await page.locator('page-battery').waitFor({ state: 'detached' });
    assert.equal(await page.locator('page-mine').isVisible(), true);
    await tap(page, page.locator('page-mine .user-name'));
    const info = page.locator('page-mine-edit');
    await info.waitFor();
    assert.equal((await info.locator('ion-title').innerText()).trim(), '账户信息');
    const text = await info.innerText();
    for (const value of ['staff01', '李四', '13900139000']) assert.ok(text.includes(value), value);
    await page.context().close();
  });

  test('a phone number the sign-in answers as a number is masked like any other', async () => {
    // The stand-in, as the real server, answers the record's mobile as a JSON number.
    const page = await session.open();
    await signIn(page, 'staff01', '123456');
    await waitForTabs(page);
    assert.equal(await page.evaluate(() => typeof JSON.parse(localStorage.getItem('CapacitorStorage.UserInfo')).mobile), 'number');
    await openMineTab(page);
    assert.equal((await page.locator('page-mine .user-phone').innerText()).trim(), '139****9000');
    await tap(page, page.locator('page-mine .user-name'));
    const info = page.locator('page-mine-edit');
    await info.waitFor();
    assert.ok((await info.innerText()).includes('13900139000'));
    await page.context().close();
  });

  test('a store user edits its store profile: the record position goes back unchanged', async () => {
    const page = await session.open({ user: STORE_USER });
    await openMineTab(page);
    assert.deepEqual(await rowLabels(page), ['我的返利', '提现记录', '设置']);
    assert.equal((await page.locator('page-mine .user-phone').innerText()).trim(), '138****8000');
    // The avatar is not the panel.
    await tap(page, page.locator('page-mine .avatar'));
    assert.equal(await page.locator('page-store-edit').count(), 0);
    await tap(page, page.locator('page-mine .user-name'));
    const form = page.locator('page-store-edit');
    await form.waitFor();
    await settle(page);
    assert.equal((await form.locator('ion-title').innerText()).trim(), '更改资料');
    await page.waitForFunction(() => document.querySelector('page-store-edit ion-input[formcontrolname="address"] input')?.value);
    const save = form.locator('ion-button', { hasText: '更改资料' });
    assert.equal(await save.evaluate((b) => b.disabled), false);
    await tap(page, save);
    await waitForToast(page, '业务开通成功,请重新登陆!');
    await form.waitFor({ state: 'detached' });
    const saved = JSON.parse(fieldsOf(requestsTo(await session.requests(), 'updateStoreInfo.action')[0]).json);
    assert.deepEqual(saved, { account: 'S1001', longitude: 113.953, latitude: 22.5431, address: '广东省深圳市南山区科技园科苑路15号' });
    await page.context().close();
  });

  test('settings → "修改密码": "提交" only while both passwords agree; success returns to the mine tab', async () => {
    const page = await session.open({ user: STORE_USER });
    await openMineTab(page);
    await tapRow(page, '设置');
    const settings = page.locator('page-setting');
    await settings.waitFor();
    // In a desktop browser the list has the password row only.
    assert.deepEqual((await settings.locator('ion-item ion-label').allInnerTexts()).map((t) => t.trim()), ['修改密码']);
    await tapRow(page, '修改密码');
    const reset = page.locator('page-reset-pwd');
    await reset.waitFor();
    await settle(page);
    const submit = reset.locator('ion-button', { hasText: '提交' });
    await fill(reset, 'oldPwd', '123456');
    await fill(reset, 'password', 'abcde');
    await reset.locator('ion-input[formcontrolname="rePassword"] input').focus();
    await reset.getByText('密码必须6位以上').waitFor();
    await fill(reset, 'password', 'abcdef');
    await fill(reset, 'rePassword', 'abcdeg');
    await reset.locator('ion-input[formcontrolname="oldPwd"] input').focus();
    await reset.getByText('两次密码输入不一致').waitFor();
    assert.equal(await submit.evaluate((b) => b.disabled), true);
    await fill(reset, 'rePassword', 'abcdef');
    await expectSoon(() => submit.evaluate((b) => b.disabled), false);
    // Changing the new password again disables "提交" until the two agree once more.
    await fill(reset, 'password', 'abcdefg');
    await expectSoon(() => submit.evaluate((b) => b.disabled), true);
    await fill(reset, 'password', 'abcdef');
    await expectSoon(() => submit.evaluate((b) => b.disabled), false);
    await tap(page, submit);
    await waitForToast(page, '密码设置成功!');
    await reset.waitFor({ state: 'detached' });
    await settle(page);
    assert.equal(await topPage(page).evaluate((el) => el.tagName.toLowerCase()), 'page-mine');
    assert.deepEqual(fieldsOf(requestsTo(await session.requests(), 'updateUserPassword.action')[0]), {
      uid: 'M1001',
      oldPassword: md5('123456'),
      newPassword: md5('abcdef'),
    });

    // The server keeps the change for the run: after signing out the new password signs in.
    await tapRow(page, '设置');
    await tap(page, page.locator('page-setting ion-button', { hasText: '退出登陆' }));
    await tap(page, page.locator('ion-alert button', { hasText: '确定' }));
    await signIn(page, 'store01', 'abcdef');
    await waitForTabs(page);
    await page.context().close();
  });

  test('"退出登陆" empties the phone and shows the sign-in page over fresh tabs', async () => {
    const page = await session.open({ user: STORE_USER, query: 'simulate=android' });
    await page.evaluate(() => sessionStorage.setItem('draft', '1'));
    await openMineTab(page);
    await tapRow(page, '设置');
    await page.locator('page-setting').waitFor();
    await settle(page);
    await tap(page, page.locator('page-setting ion-button', { hasText: '退出登陆' }));
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    assert.equal((await alert.locator('.alert-title').innerText()).trim(), '退出当前账号吗？');
    assert.equal((await alert.locator('.alert-sub-title').innerText()).trim(), '退出后需要重新登录');
    assert.deepEqual((await alert.locator('button').allInnerTexts()).map((t) => t.trim()), ['取消', '确定']);

    // The back button closes the open alert and nothing else.
    await pressPhoneBack(page);
    await alert.waitFor({ state: 'detached' });
    assert.equal(await page.locator('page-setting').isVisible(), true);

    await tap(page, page.locator('page-setting ion-button', { hasText: '退出登陆' }));
    await tap(page, page.locator('ion-alert button', { hasText: '确定' }));
    await loginPage(page).waitFor();
    await settle(page);
    const phone = await page.evaluate(() => ({
      keys: Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.') || k.startsWith('capacitor-storage_')),
      session: Object.keys(sessionStorage).filter((k) => !k.startsWith('__seeded')),
    }));
    assert.deepEqual(phone, { keys: [], session: [] });
    // Nothing of the signed-out user stays beneath: one fresh tabs page, no settings page.
    assert.equal(await page.locator('app-tabs').count(), 1);
    assert.equal(await page.locator('page-setting').count(), 0);
    await pressPhoneBack(page);
    await waitForToast(page, '再按一次退出应用');
    assert.equal(await loginPage(page).isVisible(), true);

    await signIn(page, 'store01', '123456');
    await waitForTabs(page);
    await page.context().close();
  });

  test('the back button on a tab root asks, then leaves; on a pushed page it goes back one page', async () => {
    const page = await session.open({ user: STORE_USER, query: 'simulate=android' });
    // The page's clock is the test's: the 2000 ms window passes without a sleep.
    await page.clock.install();
    await openMineTab(page);
    await tapRow(page, '设置');
    await page.locator('page-setting').waitFor();
    await settle(page);
    await pressPhoneBack(page);
    await page.locator('page-setting').waitFor({ state: 'detached' });
    await settle(page);
    assert.equal(await exits(page), 0);

    await pressPhoneBack(page);
    await waitForToast(page, '再按一次退出应用');
    assert.equal(await exits(page), 0);
    await pressPhoneBack(page);
    assert.equal(await exits(page), 1);

    // After the 2000 ms window the question comes again instead of leaving.
    await page.clock.fastForward(2100);
    // The question's toast has gone with its window; the next press asks again.
    await page.waitForFunction(() => ![...document.querySelectorAll('ion-toast')].some((t) => t.message === '再按一次退出应用'));
    await pressPhoneBack(page);
    await waitForToast(page, '再按一次退出应用');
    assert.equal(await exits(page), 1);
    await page.context().close();
  });

  test('a store photo whose upload fails leaves no tile and says "上传失败!"', async () => {
    const page = await session.open({ user: STORE_USER, fail: [{ path: 'uploadFile.action', status: 500, body: '{"message":"存储服务不可用"}' }] });
    await openMineTab(page);
    await pushBuiltPage(page, 'page-store-edit', { uid: 'S1001', type: 2 });
    const form = page.locator('page-store-edit');
    await tap(page, form.locator('.photo-tile.add'));
    await tap(page, page.locator('ion-action-sheet button', { hasText: '从相册选一张' }));
    await waitForToast(page, '上传失败!');
    assert.equal(await form.locator('.photo-tile img.photo').count(), 0);
    assert.equal(requestsTo(await session.requests(), 'uploadFile.action').length, 1);
    await page.context().close();
  });

  // No screen opens the store profile in its view mode; it is pushed as an opener would.
  test('the store profile in view mode: read-only, no photos to add, no button', async () => {
    const page = await session.open({ user: STORE_USER });
    await openMineTab(page);
    await pushBuiltPage(page, 'page-store-edit', { uid: 'S1001', type: 3 });
    const form = page.locator('page-store-edit');
    assert.equal((await form.locator('ion-title').innerText()).trim(), '查看资料');
    await page.waitForFunction(() => document.querySelector('page-store-edit ion-input[formcontrolname="address"] input')?.value);
    assert.equal(await form.locator('.photo-tile.add').count(), 0);
    assert.equal(await form.locator('ion-button', { hasText: /提交申请|更改资料/ }).count(), 0);
    // The locate icon shows the store on the store map, not the address picker.
    await tap(page, form.locator('ion-button.locate'));
    const map = await waitForTop(page, 'page-map');
    await map.locator('.store-card .store-name').waitFor();
    assert.equal(await page.locator('app-select-map').count(), 0);
    await page.context().close();
  });
});
