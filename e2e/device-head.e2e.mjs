// The head of the charging and swap device details: a bar without background over the photo,
// the photo from the very top of the screen, and a back arrow that shows on any photo.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { settle, tap, test, useSession } from './support/harness.mjs';
import { goBack, STORE_USER, waitForTop } from './support/steps.mjs';
import { openChargeTab, tapTile } from './charge-steps.mjs';
import { openChangeTab, openShowcase } from './change-steps.mjs';

/** A phone's status bar: the page is drawn under it, and the safe area says how tall it is. */
const STATUS_BAR = 44;

async function openChargeDetail(page) {
  await openChargeTab(page);
  const list = await tapTile(page, '设备管理', 'page-charge-list');
  await list.locator('app-device-row').first().waitFor();
  await tap(page, list.locator('app-device-row .name').first());
  return { detail: await waitForTop(page, 'page-charge-detail'), back: 'page-charge-list' };
}

async function openChangeDetail(page) {
  await openChangeTab(page);
  return { detail: await openShowcase(page), back: 'page-change-list' };
}

/** What the head shows: the photo's box, the bar's background, the arrow's box, backing and colour. */
function head(detail) {
  return detail.evaluate((el) => {
    const box = (node) => node.getBoundingClientRect().toJSON();
    const toolbar = el.querySelector('ion-header ion-toolbar');
    const arrow = el.querySelector('ion-back-button');
    const native = arrow.shadowRoot.querySelector('.button-native');
    return {
      photo: box(el.querySelector('app-slide-show')),
      bar: getComputedStyle(toolbar.shadowRoot.querySelector('.toolbar-background')).backgroundColor,
      arrow: box(arrow),
      backing: getComputedStyle(native).backgroundColor,
      radius: getComputedStyle(native).borderTopLeftRadius,
      color: getComputedStyle(native).color,
    };
  });
}

describe('device detail head', () => {
  const session = useSession();

  for (const [name, open] of [
    ['charging pile', openChargeDetail],
    ['swap cabinet', openChangeDetail],
  ]) {
    for (const platform of ['ios', 'android']) {
      test(`${name} (${platform}): the photo from the top of the screen, under the bar and the status bar; a round dark arrow over it`, async () => {
        const page = await session.open({ user: STORE_USER, query: 'simulate=' + platform });
        await page.evaluate((h) => document.documentElement.style.setProperty('--ion-safe-area-top', h + 'px'), STATUS_BAR);
        const { detail, back } = await open(page);
        await detail.locator('app-slide-show .slide img').first().waitFor();
        await settle(page);
        const shown = await head(detail);
        assert.equal(shown.photo.top, 0, 'the photo starts at the top of the screen');
        assert.equal(shown.bar, 'rgba(0, 0, 0, 0)', 'the bar has no background');
        // The arrow lies on the photo, below the status bar.
        assert.ok(shown.arrow.top >= STATUS_BAR && shown.arrow.bottom <= shown.photo.bottom, JSON.stringify(shown));
        const [r, g, b, a] = shown.backing.match(/[\d.]+/g).map(Number);
        assert.ok(r + g + b < 100 && a >= 0.4 && a < 1, 'a dark see-through backing: ' + shown.backing);
        assert.equal(shown.radius, '50%');
        assert.equal(shown.color, 'rgb(255, 255, 255)');
        await goBack(page);
        await waitForTop(page, back);
        await page.context().close();
      });
    }
  }
});
