import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { settle, startSession, tap } from './support/harness.mjs';

describe('tabs', () => {
  let session;
  before(async () => (session = await startSession()));
  after(async () => session.close());

  test('five tabs at the top in order, the first selected, each with its own root', async () => {
    const page = await session.open();
    const labels = await page.locator('ion-tab-bar ion-tab-button').allInnerTexts();
    assert.deepEqual(labels.map((l) => l.trim()), ['售转退', '充电', '换电', '租赁', '我的']);
    const bar = await page.locator('ion-tab-bar').boundingBox();
    assert.ok(bar.y < 100, 'tab bar stands at the top');
    assert.equal(await page.locator('ion-tab-button.tab-selected').innerText(), '售转退');
    await tap(page, page.locator('ion-tab-button', { hasText: '充电' }));
    await settle(page);
    assert.equal(await page.locator('ion-tab:not(.tab-hidden) ion-title').innerText(), '充电');
    await page.context().close();
  });
});
