// The cabinet installation form: a scan, the pick lists, the map picker, the date and the record sent.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, settle, tap, test, useSession } from './support/harness.mjs';
import { answerPickerDone, dayFromToday, fieldsOf, fill, openPickerSheet, pickAddressOnMap, pickDay, pickFromList, STORE_USER, valueOf as value, waitForRequests, waitForToast } from './support/steps.mjs';
import { openChangeTab, tapTile } from './change-steps.mjs';

const SAVE = 'changeCabinetAction/updateEquipmentInstallInfo.action';

const FORM = 'page-addchange';
const pick = (page, form, field, row) => pickFromList(page, form.locator(field), { list: 'page-dict-select-list', row: '.dict-row', text: row, back: FORM });

async function scan(page, form, answer) {
  await page.evaluate((a) => window.__phone.scanner.next(a), answer);
  await tap(page, form.locator('ion-button.scan'));
}

describe('cabinet installation', () => {
  const session = useSession();

  test('a scan fills the form; the record leaves out what was not picked; each "保存" sends again', async () => {
    const page = await session.open({ user: STORE_USER });
    await openChangeTab(page);
    const form = await tapTile(page, '设备安装', FORM);
    const save = form.locator('ion-button.save-button');
    assert.equal(await save.evaluate((b) => b.disabled), true);
    assert.equal(await form.locator('ion-input.type input').inputValue(), '智能换电柜');

    // A label without "ID=" yields no number: nothing is looked up.
    await scan(page, form, { text: 'HD0007' });
    await settle(page);
    assert.equal(requestsTo(await session.requests(), 'getChangeCabinetById.action').length, 0);
    assert.equal(await value(form, 'zcid'), '');

    await scan(page, form, { text: 'https://m.example.invalid/s?Y=HD&ID=HD0007' });
    await page.waitForFunction(() => document.querySelector('page-addchange ion-input[formcontrolname="zcid"] input')?.value === 'HD0007');
    const [lookup] = requestsTo(await session.requests(), 'getChangeCabinetById.action');
    assert.deepEqual(lookup.query, [['zcid', 'HD0007']]);
    assert.deepEqual(
      await Promise.all(['city', 'zcName', 'fixAddr', 'serviceEmp', 'serviceTel'].map((n) => value(form, n))),
      ['深圳市', '南山7号换电柜', '深圳市南山区科技园路7号', 'store01', '13800138000'],
    );
    assert.match(await value(form, 'fixDate'), /^\d{4}-\d\d-\d\d$/);
    const fixDate = await value(form, 'fixDate');
    assert.equal(await save.evaluate((b) => b.disabled), false);

    // A maintenance phone of letters is refused at the field: "保存" is disabled, even a
    // submission of the form sends nothing, and the text stays as typed.
    await fill(form, 'serviceTel', 'abc');
    await form.locator('.tel-line', { hasText: '请输入正确的维护电话' }).waitFor();
    assert.equal(await save.evaluate((b) => b.disabled), true);
    await form.locator('form').evaluate((f) => f.requestSubmit());
    await settle(page);
    assert.equal(requestsTo(await session.requests(), SAVE).length, 0);
    assert.equal(await value(form, 'serviceTel'), 'abc');
    await fill(form, 'serviceTel', '13800138000');
    await form.locator('.tel-line').waitFor({ state: 'detached' });
    assert.equal(await save.evaluate((b) => b.disabled), false);

    await tap(page, save);
    await waitForToast(page, '安装信息已保存');
    const [first] = requestsTo(await session.requests(), SAVE);
    assert.equal(
      fieldsOf(first).changeCabinet,
      JSON.stringify({ zcid: 'HD0007', city: '深圳市', zcName: '南山7号换电柜', fixAddr: '深圳市南山区科技园路7号', fixDate, serviceEmp: 'store01', serviceTel: '13800138000', zcType: '17' }),
    );
    await tap(page, save);
    await waitForRequests(session, SAVE, 2);
    assert.equal(await page.locator(FORM).count(), 1);
    await page.context().close();
  });

  test('the pick lists, the map picker and the date: the exact record', async () => {
    const page = await session.open({ user: STORE_USER });
    await openChangeTab(page);
    const form = await tapTile(page, '设备安装', FORM);
    await pick(page, form, '.pick-city', '广州市');
    await pick(page, form, '.pick-type', '充电桩');
    await pick(page, form, '.pick-person', '钱七');
    assert.equal(await value(form, 'city'), '广州市');
    assert.equal(await form.locator('ion-input.type input').inputValue(), '充电桩');
    assert.equal(await value(form, 'serviceEmp'), '钱七');

    await fill(form, 'zcid', 'HD0099');
    await fill(form, 'zcName', '新装换电柜');
    await fill(form, 'serviceTel', '13900001111');
    // With no day held the wheels stand on today, and "完成" without a turn takes it.
    const today = dayFromToday(0);
    await answerPickerDone(page, await openPickerSheet(page, form.locator('.pick-date')));
    assert.ok([today, dayFromToday(0)].includes(await value(form, 'fixDate')), `today in "安装日期" (it shows ${await value(form, 'fixDate')})`);
    // A day some weeks back: the month wheel turns back a month or two (in January the year too).
    const fixDate = await pickDay(page, form.locator('.pick-date'), dayFromToday(-40));
    assert.match(await value(form, 'fixDate'), /^\d{4}-\d\d-\d\d$/);
    assert.equal(await value(form, 'fixDate'), fixDate);

    const { address, pin } = await pickAddressOnMap(page, form.locator('ion-button.pick-map'));
    assert.equal(await value(form, 'fixAddr'), address);
    // "位置定位" reads longitude before latitude.
    assert.equal(await form.locator('ion-input.location input').inputValue(), `${pin.lng},${pin.lat}`);

    await tap(page, form.locator('ion-button.save-button'));
    await waitForToast(page, '设备编号不存在');
    const [sent] = requestsTo(await session.requests(), SAVE);
    const record = JSON.parse(fieldsOf(sent).changeCabinet);
    assert.deepEqual(Object.keys(record), ['zcid', 'city', 'zcName', 'fixAddr', 'fixDate', 'serviceEmp', 'serviceTel', 'fixEmp', 'zcType', 'wd', 'jd']);
    assert.deepEqual(record, { zcid: 'HD0099', city: '广州市', zcName: '新装换电柜', fixAddr: address, fixDate, serviceEmp: '钱七', serviceTel: '13900001111', fixEmp: 'E02', zcType: 16, wd: pin.lat, jd: pin.lng });
    await page.context().close();
  });
});
