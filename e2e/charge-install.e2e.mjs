// The installation form: three pick lists, the map address picker, the record sent.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, settle, tap, test, useSession } from './support/harness.mjs';
import {
  answerPickerDone,
  dayFromToday,
  eventually,
  fieldsOf,
  fill,
  goBack,
  openPickerSheet,
  pickAddressOnMap,
  pickDay,
  pickFromList,
  STORE_USER,
  valueOf as value,
  waitForRequests,
  waitForToast,
  waitForTop,
  lastWheelDay,
} from './support/steps.mjs';
import { openChargeTab, tapTile } from './charge-steps.mjs';

const FORM = 'page-add-charge';
const pick = (page, form, field, row) => pickFromList(page, form.locator(field), { list: 'page-dict-select-list', row: '.dict-row', text: row, back: FORM });

describe('device installation', () => {
  const session = useSession();

  test('pick lists, a pick list left without a choice, the map picker and the record sent', async () => {
    const page = await session.open({ user: STORE_USER });
    await openChargeTab(page);
    const form = await tapTile(page, '设备安装', FORM);
    const save = form.locator('ion-button.save-button');
    assert.equal(await save.evaluate((b) => b.disabled), true);

    assert.deepEqual(await pick(page, form, '.pick-city', '深圳市'), ['深圳市', '广州市', '东莞市']);
    assert.deepEqual(await pick(page, form, '.pick-type', '充电桩'), ['充电柜', '充电桩', '智能换电柜']);
    assert.deepEqual(await pick(page, form, '.pick-person', '钱七'), ['赵六', '钱七']);
    assert.equal(await value(form, 'city'), '深圳市');
    assert.equal(await form.locator('ion-input.type input').inputValue(), '充电桩');
    assert.equal(await value(form, 'serviceEmp'), '钱七');

    // Leaving a pick list with its back control changes nothing.
    await tap(page, form.locator('.pick-city'));
    await waitForTop(page, 'page-dict-select-list');
    await page.locator('page-dict-select-list .dict-row').first().waitFor();
    await goBack(page);
    await waitForTop(page, FORM);
    assert.equal(await value(form, 'city'), '深圳市');

    await fill(form, 'zcid', 'ZC0099');
    await fill(form, 'name', '科技园新桩');
    await fill(form, 'fixAddr', '手写地址');
    await fill(form, 'serviceTel', '075586001234');
    // With no day held the wheels stand on today, and "完成" without a turn takes it.
    const today = dayFromToday(0);
    await answerPickerDone(page, await openPickerSheet(page, form.locator('.pick-date')));
    assert.ok([today, dayFromToday(0)].includes(await value(form, 'fixDate')), `today in "安装日期" (it shows ${await value(form, 'fixDate')})`);
    const fixDate = await pickDay(page, form.locator('.pick-date'), dayFromToday(-3));
    assert.match(await value(form, 'fixDate'), /^\d{4}-\d\d-\d\d$/);
    assert.equal(await value(form, 'fixDate'), fixDate);

    // The picker is a sheet over the form, which stays in view; "取消" keeps the day picked.
    const dayPicker = await openPickerSheet(page, form.locator('.pick-date'));
    const sheet = () => dayPicker.evaluate((el) => el.closest('ion-modal').shadowRoot.querySelector('.modal-wrapper').getBoundingClientRect().toJSON());
    const screen = page.viewportSize().height;
    await eventually(async () => Math.abs((await sheet()).bottom - screen) < 1, async () => `the picker standing on the bottom of the screen (${JSON.stringify(await sheet())})`);
    const row = await form.locator('.pick-date').boundingBox();
    assert.ok(row.y + row.height <= (await sheet()).top, 'the row "安装日期" shows above the picker');
    assert.deepEqual(await dayPicker.evaluate((el) => [el.locale, el.firstDayOfWeek]), ['zh-CN', 1]);
    await dayPicker.locator('ion-button', { hasText: '取消' }).click();
    await page.waitForFunction(() => !document.querySelector('ion-modal:not(.overlay-hidden) ion-datetime'));
    await settle(page);
    assert.equal(await value(form, 'fixDate'), fixDate);

    // The map picker replaces the typed address and fills the position.
    const { address, pin } = await pickAddressOnMap(page, form.locator('ion-button.pick-map'));
    assert.equal(await value(form, 'fixAddr'), address);
    assert.equal(await form.locator('ion-input.location input').inputValue(), `${pin.lng},${pin.lat}`);

    // A maintenance phone of letters is refused at the field: "保存" is disabled, even a
    // submission of the form sends nothing, and the text stays as typed.
    await fill(form, 'serviceTel', 'abc');
    await form.locator('.tel-line', { hasText: '请输入正确的维护电话' }).waitFor();
    assert.equal(await save.evaluate((b) => b.disabled), true);
    await form.locator('form').evaluate((f) => f.requestSubmit());
    await settle(page);
    assert.equal(requestsTo(await session.requests(), 'updateEquipmentInstallInfo.action').length, 0);
    assert.equal(await value(form, 'serviceTel'), 'abc');
    await fill(form, 'serviceTel', '075586001234');
    await form.locator('.tel-line').waitFor({ state: 'detached' });

    assert.equal(await save.evaluate((b) => b.disabled), false);
    await tap(page, save);
    await waitForToast(page, '设备安装信息保存成功');
    const [sent] = requestsTo(await session.requests(), 'updateEquipmentInstallInfo.action');
    assert.deepEqual(sent.fields.map(([k]) => k), ['chargingPile']);
    const text = fieldsOf(sent).chargingPile;
    assert.equal(
      text,
      JSON.stringify({
        zcid: 'ZC0099',
        city: '深圳市',
        name: '科技园新桩',
        fixAddr: address,
        fixDate,
        serviceEmp: '钱七',
        serviceTel: '075586001234',
        fixEmp: 'E02',
        type: 16,
        wd: pin.lat,
        jd: pin.lng,
      }),
    );
    // The page stays, and "保存" sends again.
    await tap(page, save);
    const both = await waitForRequests(session, 'updateEquipmentInstallInfo.action', 2);
    assert.equal(fieldsOf(both[1]).chargingPile, text);
    assert.equal(await page.locator(FORM).count(), 1);
    await page.context().close();
  });

  test('an address of blanks and a phone with a sign are refused at the field; the days end today', async () => {
    const page = await session.open({ user: STORE_USER });
    await openChargeTab(page);
    const form = await tapTile(page, '设备安装', FORM);
    const save = form.locator('ion-button.save-button');
    await pick(page, form, '.pick-city', '深圳市');
    await pick(page, form, '.pick-person', '赵六');
    await fill(form, 'zcid', 'ZC0098');
    await fill(form, 'name', '科技园二号桩');
    await fill(form, 'serviceTel', '075586001234');

    // The wheels of "安装日期" end today: no later year, month or day is offered.
    const today = dayFromToday(0);
    const wheels = await openPickerSheet(page, form.locator('.pick-date'));
    assert.equal(await lastWheelDay(wheels), today);
    await answerPickerDone(page, wheels);
    assert.equal(await value(form, 'fixDate'), today);

    // Three spaces are no address: the line says why, "保存" stays disabled, even a
    // submission of the form sends nothing, and the blanks stay as typed.
    await fill(form, 'fixAddr', '   ');
    await form.locator('.address-line', { hasText: '请输入安装地址' }).waitFor();
    assert.equal(await save.evaluate((b) => b.disabled), true);
    await form.locator('form').evaluate((f) => f.requestSubmit());
    await settle(page);
    assert.equal(await value(form, 'fixAddr'), '   ');

    // A phone number is digits only: a leading sign is refused the same way.
    await fill(form, 'fixAddr', '科苑路15号');
    await form.locator('.address-line').waitFor({ state: 'detached' });
    await fill(form, 'serviceTel', '-1380013800');
    await form.locator('.tel-line', { hasText: '请输入正确的维护电话' }).waitFor();
    assert.equal(await save.evaluate((b) => b.disabled), true);
    await form.locator('form').evaluate((f) => f.requestSubmit());
    await settle(page);
    assert.equal(requestsTo(await session.requests(), 'updateEquipmentInstallInfo.action').length, 0);
    assert.equal(await value(form, 'serviceTel'), '-1380013800');

    await fill(form, 'serviceTel', '13800138000');
    await form.locator('.tel-line').waitFor({ state: 'detached' });
    await tap(page, save);
    const [sent] = await waitForRequests(session, 'updateEquipmentInstallInfo.action', 1);
    const record = JSON.parse(fieldsOf(sent).chargingPile);
    assert.deepEqual([record.fixAddr, record.serviceTel, record.fixDate], ['科苑路15号', '13800138000', today]);
    await page.context().close();
  });
});
