import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { settle, tap, test, topPage, useSession } from './support/harness.mjs';
import { STORE_USER } from './support/steps.mjs';


describe('tabs', () => {
  const session = useSession();

  async function tab(page, title) {
    await tap(page, page.locator('ion-tab-button', { hasText: title }));
  }

  async function topTitle(page) {
    return (await topPage(page).locator('ion-title').first().innerText()).trim();
  }

  test('five tabs at the top in order, the first selected, each with its own root', async () => {
    const page = await session.open({ user: STORE_USER });
    const labels = await page.locator('ion-tab-bar ion-tab-button').allInnerTexts();
    assert.deepEqual(labels.map((l) => l.trim()), ['售转退', '充电', '换电', '租赁', '我的']);
    const bar = await page.locator('ion-tab-bar').boundingBox();
    assert.ok(bar.y < 100, 'tab bar stands at the top');
    assert.equal((await page.locator('ion-tab-button.tab-selected').innerText()).trim(), '售转退');
    // The charging root has an empty header of its own.
    await tab(page, '充电');
    await topPage(page).locator('.tile', { hasText: '设备管理' }).waitFor();
    // The swap root has no title bar: its four tiles.
    await tab(page, '换电');
    await topPage(page).locator('.tile', { hasText: '换电记录' }).waitFor();
    // The leasing hub has no title bar.
    await tab(page, '租赁');
    assert.equal(await topPage(page).evaluate((el) => el.tagName.toLowerCase()), 'app-lease-manage');
    await page.context().close();
  });

  test('each tab keeps its own stack; the tab bar hides above a root and returns on back', async () => {
    const page = await session.open({ user: STORE_USER });
    await tap(page, page.locator('[data-tile]', { hasText: '销售订单' }));
    assert.equal(await topTitle(page), '销售订单');
    assert.equal(await page.locator('ion-tab-bar').isVisible(), false, 'tab bar hidden on a pushed page');

    // The bar is back on the other tab's root, and that tab's push is its own.
    await page.evaluate(() => document.querySelector('ion-tabs').select('mine'));
    await settle(page);
    assert.equal(await page.locator('ion-tab-bar').isVisible(), true);
    await tap(page, topPage(page).locator('ion-item', { hasText: '设置' }));
    assert.equal(await topTitle(page), '设置');

    await page.evaluate(() => document.querySelector('ion-tabs').select('home'));
    await settle(page);
    assert.equal(await topTitle(page), '销售订单', 'the home tab still shows its pushed page');
    await tap(page, topPage(page).locator('ion-back-button'));
    assert.equal(await page.locator('ion-tab-bar').isVisible(), true, 'bar returns on the root');

    await tab(page, '我的');
    assert.equal(await topTitle(page), '设置', 'the mine tab kept its own pushed page');
    await page.context().close();
  });
});
