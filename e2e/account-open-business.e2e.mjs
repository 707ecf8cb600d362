// Business activation ("业务开通") of the demo account `newstore` the way a first user meets it:
// a desktop browser that refuses the position, nothing stored on the phone, a store without
// an address or a position. The map picker must still open on a place, offer only real
// addresses, and the server must receive an address and a position.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, settle, tap, test, toastText, useSession } from './support/harness.mjs';
import { denyBrowserPosition, eventually, fieldsOf, mapCentre, pickAddressOnMap, signIn, valueOf, waitForTabs, waitForToast } from './support/steps.mjs';

/** The centre of the stand-in data's city, where a map without any position opens. */
const DEFAULT_CITY_CENTRE = { lng: 114.0661, lat: 22.5485 };

/** Where the map of the picker on screen stands, once it has been centred anywhere but at 0, 0. */
function centredMap(page) {
  return eventually(async () => {
    const centre = await mapCentre(page);
    return centre && (centre.lng !== 0 || centre.lat !== 0) ? centre : null;
  }, 'the picker\'s map centred on a place');
}

describe('business activation with the position refused', () => {
  const session = useSession();

  test('newstore opens its business from sign-in: the picker opens on the city, and a real address and position are sent', async () => {
    const page = await session.open();
    await denyBrowserPosition(page);
    await signIn(page, 'newstore', '123456');
    const form = page.locator('page-store-edit');
    await form.waitFor();
    await settle(page);
    assert.equal((await form.locator('ion-title').innerText()).trim(), '业务开通');
    assert.equal(await valueOf(form, 'address'), '');
    const submit = form.locator('ion-button', { hasText: '提交申请' });

    // First look at the map: no fix, so the GPS hint and no own marker, yet the map stands on
    // the city, and nothing can be confirmed before a drag.
    await tap(page, form.locator('ion-button.locate'));
    const picker = page.locator('app-select-map');
    await picker.locator('.map-area').waitFor();
    assert.deepEqual(await centredMap(page), DEFAULT_CITY_CENTRE);
    assert.equal(await toastText(page), '开启GPS可提高定位精度!');
    assert.equal(await picker.locator('img[src*="favicon.ico"]').count(), 0);
    assert.equal(await picker.locator('.address-panel').count(), 0);
    const hint = page.locator('ion-toast');
    await hint.evaluate((el) => el.shadowRoot.querySelector('button').click());
    await hint.waitFor({ state: 'detached' });

    // Left by its back arrow: the address is still empty, and the form says so.
    await tap(page, picker.locator('ion-back-button'));
    await picker.waitFor({ state: 'detached' });
    await settle(page);
    await form.getByText('请输入地址').waitFor();
    await tap(page, form.locator('ion-checkbox'));
    assert.equal(await submit.evaluate((b) => b.disabled), true, 'no address, nothing to send');

    // Second look: a drag shows the address under the pin, "确定" brings it to the form.
    const picked = await pickAddressOnMap(page, form.locator('ion-button.locate'));
    assert.match(picked.address, /^深圳市.+区.+\d+号$/);
    assert.ok(Math.abs(picked.pin.lng - DEFAULT_CITY_CENTRE.lng) < 0.01 && Math.abs(picked.pin.lat - DEFAULT_CITY_CENTRE.lat) < 0.01, 'picked beside the city centre');
    assert.equal(await valueOf(form, 'address'), picked.address);
    assert.equal(await form.getByText('请输入地址').count(), 0);

    await eventually(() => submit.evaluate((b) => !b.disabled), '"提交申请" enabled');
    await tap(page, submit);
    await waitForToast(page, '业务开通成功,请重新登陆!');
    await form.waitFor({ state: 'detached' });

    // What the server received: the picked address and the point under the pin.
    const [saved] = requestsTo(await session.requests(), 'updateStoreInfo.action').map((r) => JSON.parse(fieldsOf(r).json));
    assert.equal(saved.account, 'S3001');
    assert.equal(saved.address, picked.address);
    assert.notEqual(saved.address.trim(), '');
    assert.deepEqual([saved.longitude, saved.latitude], [picked.pin.lng, picked.pin.lat]);
    assert.ok(Math.abs(saved.longitude) > 1 && Math.abs(saved.latitude) > 1, `a position far from 0, 0: ${saved.longitude}, ${saved.latitude}`);
    // No fix was ever kept.
    assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.Lat')), null);

    // The business is open: the same account now reaches the tabs.
    await signIn(page, 'newstore', '123456');
    await waitForTabs(page);
    await page.context().close();
  });
});
