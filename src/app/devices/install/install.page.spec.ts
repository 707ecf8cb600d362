/*
 * Drives the two concrete install pages through their rendered form, with HTTP, navigation,
 * overlays and the scanner replaced by test doubles. Values enter by typing, by a picker's reply
 * or by a scanned label, and the checks read them back from the form controls, from the picks held
 * beside the form, and from the record posted on saving. Requests stay pending until a test
 * flushes them, so a save or look-up has to be answered before its toast or filled fields can be
 * checked. The pile suite covers the shared form rules at length, while the cabinet suite adds
 * scanning, the preset type and the different answer to an empty reply.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BarcodeScannerPort } from '../../core/bridge/barcode-scanner.port';
import { FakeBarcodeScanner } from '../../core/bridge/testing/fake-barcode-scanner';
import { DatePickerHarness } from '../../core/date-picker/testing/date-picker-harness';
import { dateFormat } from '../../core/utils/date-format';
import { MapChoice } from '../../core/map/select-map/select-map.page';
import { PickerReply } from '../../core/nav/page-table';
import { Constants } from '../../core/settings/constants';
import { FakeAppNav, FakeOverlays, flushPromises, formFields, formRecord, setUpTestBed, settleAsync, STORE_USER, TestBedKit } from '../../../testing/kit';
import { DictItem } from '../device-records';
import { DictSelectListPage } from '../dict-select-list/dict-select-list.page';
import { AddChangePage, AddChargePage, InstallPage } from './install.page';

/** A cabinet as the look-up answers it, changed by `patch`. */
function cabinet(patch: Record<string, unknown> = {}): Record<string, unknown> {
  // The patch is spread last, so its keys win over the defaults. `batterySpec` and `deviceStatus`
  // are extras that `scannedFields` does not read, which shows that a reply may carry more than
  // the form takes.
  return { zcid: 'HD0001', zcName: '南山1号换电柜', batterySpec: '48V20Ah', fixAddr: '深圳市南山区深南大道9010号', city: '深圳市', deviceStatus: 1, ...patch };
}


describe('InstallPage of a charging pile', () => {
  let fixture: ComponentFixture<InstallPage>;
  let page: InstallPage;
  let backend: HttpTestingController;
  let overlays: FakeOverlays;
  let nav: FakeAppNav;

  beforeEach(() => {
    // The test bed has to be configured before the component is created, because the page injects
    // its services while it is constructed. The outer parentheses are needed: a statement starting
    // with a brace would be parsed as a block, not as a destructuring assignment.
    ({ overlays, nav, backend } = setUpTestBed());
    fixture = TestBed.createComponent(AddChargePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });
  // Fails a test that leaves a request unanswered, so an unexpected extra save is caught even
  // where no test line looks for it.
  afterEach(() => backend.verify());

  const saveDisabled = (): boolean => {
    // The disabled state is a template binding, so the view has to be refreshed before the button
    // is read; otherwise the result would belong to the form as it was before the last change.
    fixture.detectChanges();
    return (fixture.nativeElement.querySelector('.save-button') as HTMLIonButtonElement).disabled;
  };

  // Fills the seven required values but picks neither a device type nor a map position, so tests
  // can add those separately. City and maintainer go through `applyDictPick`, which for the
  // maintainer also sets the code E01 beside the form. The date is given with a time, and
  // `dayText` cuts "2026-12-30T10:00:00" to "2026-12-30".
  async function fillAll(): Promise<void> {
    page.chargeForm.patchValue({ zcid: 'ZC0099', name: '科技园新桩', serviceTel: '075586001234' });
    page.applyDictPick('city', { cityName: '深圳市' });
    page.applyDictPick('whry', { empName: '赵六', empCode: 'E01' });
    page.onDatePicked('2026-12-30T10:00:00');
    page.chargeForm.controls.fixAddr.setValue('科苑路15号');
  }

  // Expects exactly one pending save, answers it and returns the record. The record travels as
  // JSON text inside a single form field, hence the parse. Call it after `upload`, once per save,
  // since a request that has been matched is no longer pending.
  function sentRecord(): Record<string, unknown> {
    const req = backend.expectOne(Constants.PILE_UPDATE_EQUIPMENT_INSTALL_INFO_URL);
    const fields = formFields(req);
    expect(fields.map(([k]) => k)).toEqual(['chargingPile']);
    req.flush(JSON.stringify({ message: '保存成功' }));
    return JSON.parse(fields[0][1]);
  }

  it('"保存" stays disabled until the seventh required value, then enables by itself', async () => {
    expect(saveDisabled()).toBe(true);
    // A single digit is enough here, because the phone rule asks for digits and not for a length.
    // That leaves the address as the one value still missing after the picks below.
    page.chargeForm.patchValue({ zcid: 'ZC0099', name: '科技园新桩', serviceTel: '1' });
    page.applyDictPick('city', { cityName: '深圳市' });
    page.applyDictPick('whry', { empName: '赵六', empCode: 'E01' });
    page.onDatePicked('2026-12-30');
    expect(saveDisabled()).toBe(true);
    page.chargeForm.controls.fixAddr.setValue('科苑路');
    expect(saveDisabled()).toBe(false);
  });

  it('without type and map pick the record has neither; the toast shows the message; 保存 resends', async () => {
    await fillAll();
    page.upload();
    const record = sentRecord();
    // Compares the key order as well as the presence of keys. `type`, `wd` and `jd` are left out
    // altogether, not sent as null, because `buildInstallRecord` adds them after the matching
    // pick.
    expect(Object.keys(record)).toEqual(['zcid', 'city', 'name', 'fixAddr', 'fixDate', 'serviceEmp', 'serviceTel', 'fixEmp']);
    expect(record).toEqual(expect.objectContaining({ fixDate: '2026-12-30', serviceTel: '075586001234', fixEmp: 'E01' }));
    await flushPromises();
    expect(overlays.toastsShown.map((t) => t.message)).toEqual(['保存成功']);
    page.upload();
    expect(sentRecord()['zcid']).toBe('ZC0099');
  });

  it('the map pick replaces a typed address; typing afterwards wins, the position stays', async () => {
    await fillAll();
    page.applyDictPick('sblx', { comCatId: 15, comCatName: '充电柜' });
    // The arguments are longitude, then latitude. `applyMapPick` joins them in that order for
    // display but stores latitude as `wd` and longitude as `jd`, so 113.953 and 22.5431 come out
    // as "113.953,22.5431", with `wd` 22.5431 and `jd` 113.953.
    page.fillAddress('深圳市南山区科苑路15号', 113.953, 22.5431);
    fixture.detectChanges();
    expect(page.chargeForm.controls.fixAddr.value).toBe('深圳市南山区科苑路15号');
    expect(page.picks().location).toBe('113.953,22.5431');
    // Typing changes the form control alone. The position lives in `picks`, so the record below
    // pairs the new address with the coordinates picked earlier.
    page.chargeForm.controls.fixAddr.setValue('科苑路15号B座');
    page.upload();
    const record = sentRecord();
    expect(Object.keys(record).slice(-4)).toEqual(['fixEmp', 'type', 'wd', 'jd']);
    expect(record).toEqual(expect.objectContaining({ fixAddr: '科苑路15号B座', type: 15, wd: 22.5431, jd: 113.953 }));
  });

  it('a reply without a message toasts "操作完成"; an empty reply toasts nothing', async () => {
    await fillAll();
    page.upload();
    // An object without a text `message` falls back to the kind's `unworded` line. The empty body
    // further down takes the earlier branch for a missing reply, where this kind has no line to
    // show, so the toast count stays at one.
    backend.expectOne(Constants.PILE_UPDATE_EQUIPMENT_INSTALL_INFO_URL).flush('{}');
    await flushPromises();
    page.upload();
    backend.expectOne(Constants.PILE_UPDATE_EQUIPMENT_INSTALL_INFO_URL).flush('');
    await flushPromises();
    expect(overlays.toastsShown.map((t) => t.message)).toEqual(['操作完成']);
    expect(page.chargeForm.controls.zcid.value).toBe('ZC0099');
  });

  it('the pick fields open the pick list with their kind; its choice fills the form, leaving it changes nothing', async () => {
    // The three clicks are not awaited one by one: each handler waits for its own pick list's
    // reply, so all three lists are open together and are answered below by their place in
    // `pushed`.
    for (const cls of ['.pick-city', '.pick-type', '.pick-person']) (fixture.nativeElement.querySelector(cls) as HTMLElement).click();
    await nav.loaded();
    expect(nav.pushed.every((p) => p.page === DictSelectListPage)).toBe(true);
    expect(nav.pushed.map((p) => p.inputs['flag'])).toEqual(['city', 'sblx', 'whry']);
    (nav.pushed[0].inputs['pick'] as PickerReply<DictItem>).choose({ cityName: '深圳市' });
    (nav.pushed[1].inputs['pick'] as PickerReply<DictItem>).choose({ comCatId: 16, comCatName: '充电桩' });
    // Leaving resolves the pick without an item, so `applyDictPick` is not called and the
    // maintainer field keeps its empty start value.
    (nav.pushed[2].inputs['pick'] as PickerReply<DictItem>).leave();
    await flushPromises();
    expect(page.chargeForm.controls.city.value).toBe('深圳市');
    expect(page.picks()).toMatchObject({ comCatName: '充电桩', type: 16 });
    expect(page.chargeForm.controls.serviceEmp.value).toBe('');
  });

  it.each([
    ['the city picked in "所在城市"', '广州市'],
    ['no city before one is picked', ''],
  ])('the map picker is opened naming %s', async (_case, city) => {
    page.chargeForm.controls.city.setValue(city);
    // Not awaited, because the promise settles only after the map picker is answered or left.
    // Awaiting it here would hang the test before it could reach the picker.
    void page.selectAddressOnMap();
    await nav.loaded();
    expect(nav.pushed.at(-1)!.inputs['city']).toBe(city);
  });

  it('the map picker fills address and position; leaving it changes nothing', async () => {
    page.chargeForm.controls.fixAddr.setValue('手写地址');
    void page.selectAddressOnMap();
    await nav.loaded();
    nav.pickOf().leave();
    await flushPromises();
    expect([page.chargeForm.controls.fixAddr.value, page.picks().location]).toEqual(['手写地址', '']);
    void page.selectAddressOnMap();
    await nav.loaded();
    nav.pickOf<MapChoice>().choose({ address: '深圳市南山区科苑路15号', lng: 113.953, lat: 22.5431 });
    await flushPromises();
    expect([page.chargeForm.controls.fixAddr.value, page.picks().location]).toEqual(['深圳市南山区科苑路15号', '113.953,22.5431']);
  });

  it.each(['abc', '-1380013800', '0755-86001234'])('a maintenance phone %j shows its line and sends nothing; digits clear it', async (tel) => {
    await fillAll();
    page.chargeForm.controls.serviceTel.setValue(tel);
    expect(saveDisabled()).toBe(true);
    expect(fixture.nativeElement.querySelector('.tel-line')?.textContent.trim()).toBe('请输入正确的维护电话');
    // Called directly, past the disabled button, to show that `upload` checks `complete()` itself
    // and returns before a record is built.
    page.upload();
    backend.expectNone(Constants.PILE_UPDATE_EQUIPMENT_INSTALL_INFO_URL);
    expect(page.chargeForm.controls.serviceTel.value).toBe(tel);
    page.chargeForm.controls.serviceTel.setValue('075586001234');
    expect(saveDisabled()).toBe(false);
    expect(fixture.nativeElement.querySelector('.tel-line')).toBeNull();
    page.upload();
    // The phone is held and sent as text, so the leading zero of "075586001234" survives; a number
    // would drop it.
    expect(sentRecord()['serviceTel']).toBe('075586001234');
  });

  // field, the line under it when it holds blanks only
  it.each([
    ['fixAddr', '.address-line', '请输入安装地址'],
    ['zcid', '.zcid-line', '请输入设备编号'],
    ['name', '.name-line', '请输入设备名称'],
    ['serviceTel', '.tel-line', '请输入维护电话'],
  ] as const)('%s of blanks only counts as empty: its line shows, "保存" stays disabled, the blanks stay', async (field, line, text) => {
    await fillAll();
    expect(saveDisabled()).toBe(false);
    // For the phone this also pins the order inside `fieldLine`: blanks are tested before the
    // phone rule, so three spaces give the "please enter" line and not the "correct number" line.
    // The count of one line below confirms that the two do not appear together.
    page.chargeForm.controls[field].setValue('   ');
    expect(saveDisabled()).toBe(true);
    expect(fixture.nativeElement.querySelector(line)?.textContent.trim()).toBe(text);
    expect(fixture.nativeElement.querySelectorAll('.validation-line')).toHaveLength(1);
    page.upload();
    backend.expectNone(Constants.PILE_UPDATE_EQUIPMENT_INSTALL_INFO_URL);
    expect(page.chargeForm.controls[field].value).toBe('   ');
    // An emptied field shows no line; "保存" waits for it as before.
    page.chargeForm.controls[field].setValue('');
    expect(saveDisabled()).toBe(true);
    expect(fixture.nativeElement.querySelector('.validation-line')).toBeNull();
  });

  it('"安装日期" opens the shared day picker on the day held; "完成" fills the day, "取消" keeps it', async () => {
    const row = fixture.nativeElement.querySelector('.pick-date') as HTMLElement;
    row.click();
    const picker = new DatePickerHarness(overlays);
    expect(await picker.shown()).toEqual(expect.objectContaining({ kind: 'day', value: null, title: '安装日期', max: dateFormat(new Date()) }));
    // The time part is dropped on the way into the form, so opening the picker again starts from
    // the plain day "2026-12-29".
    await picker.pick('2026-12-29T10:00:00');
    await picker.done();
    expect(page.chargeForm.controls.fixDate.value).toBe('2026-12-29');
    row.click();
    expect(await picker.shown()).toEqual(expect.objectContaining({ value: '2026-12-29' }));
    await picker.cancel();
    expect(page.chargeForm.controls.fixDate.value).toBe('2026-12-29');
  });

  it('the phone field is a text field with the phone keyboard; there is no scan button', () => {
    const tel = fixture.nativeElement.querySelector('ion-input[formcontrolname="serviceTel"]') as HTMLIonInputElement;
    expect([tel.type, tel.inputmode]).toEqual(['tel', 'tel']);
    expect(fixture.nativeElement.querySelector('.scan')).toBeNull();
    // The name input's control name is a binding, which by itself leaves no attribute in the DOM.
    // The template mirrors it with `attr.formcontrolname`, and this query depends on that.
    expect(fixture.nativeElement.querySelector('ion-input[formcontrolname="name"]')).not.toBeNull();
  });
});


describe('InstallPage of a swap cabinet', () => {
  let kit: TestBedKit;
  let scanner: FakeBarcodeScanner;

  beforeEach(async () => {
    scanner = new FakeBarcodeScanner();
    kit = setUpTestBed([{ provide: BarcodeScannerPort, useValue: scanner }]);
    // Has to happen before the page is created: `ngOnInit` reads the signed-in user once, and a
    // later scan takes the maintainer's name and phone from that copy.
    await kit.store.set('UserInfo', STORE_USER);
  });
  afterEach(() => kit.backend.verify());

  async function create() {
    const fixture = TestBed.createComponent(AddChangePage);
    fixture.detectChanges();
    // Lets the asynchronous `ngOnInit` finish. A scan started earlier would find no user yet and
    // fill the maintainer's name and phone without one.
    await settleAsync();
    return fixture;
  }

  // The number is appended to the address, so requests are matched by its beginning. `match` also
  // takes what it finds out of the pending list, so a second call does not return the same request
  // and the caller has to flush what it gets.
  const lookups = () => kit.backend.match((r) => r.url.startsWith(Constants.GET_CHANGE_CABINET_BY_ID_URL));

  it.each([
    ['a text without "ID=" (nothing comes out)', 'HD0007'],
    ['a label ending in "ID="', 'Y=HD&ID='],
    ['a cancelled scan', null],
  ])('%s looks nothing up', async (_case, text) => {
    const page = (await create()).componentInstance;
    // The outcome is queued before `scan()` runs. A cancelled scan returns before the label is
    // read, while the two texts get as far as `getValueFromBarcode` and stop because it yields no
    // number.
    scanner.next(text === null ? { cancelled: true } : { text });
    await page.scan();
    await settleAsync();
    expect(lookups()).toEqual([]);
  });

  it('a scanner failure is only logged', async () => {
    const page = (await create()).componentInstance;
    // Replaces the console output, which keeps the expected error out of the test log and makes
    // the call countable. The awaited `scan()` below must resolve, since the page catches the
    // scanner's failure.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    scanner.next({ error: 'no camera' });
    await page.scan();
    expect(log).toHaveBeenCalled();
    expect(lookups()).toEqual([]);
  });

  it('looks up exactly the part after "ID=" and fills the seven fields, overwriting typed ones', async () => {
    const fixture = await create();
    const page = fixture.componentInstance;
    // Typed by hand first so that the scan has something to overwrite; the field ends up as
    // "store01", the signed-in user's name.
    page.chargeForm.controls.serviceEmp.setValue('手填');
    page.applyDictPick('whry', { empName: '王工', empCode: 'E9' });
    scanner.next({ text: 'XXY=HD&ID=HD0007' });
    await page.scan();
    await settleAsync();
    const [req] = lookups();
    expect(req.request.urlWithParams).toBe(Constants.GET_CHANGE_CABINET_BY_ID_URL + 'zcid=HD0007');
    req.flush(cabinet({ zcid: 'HD0007', zcName: '南山7号换电柜' }));
    const values = page.chargeForm.getRawValue();
    expect(values).toMatchObject({ zcid: 'HD0007', city: '深圳市', zcName: '南山7号换电柜', serviceEmp: 'store01', serviceTel: '13800138000' });
    expect(values.fixDate).toMatch(/^\d{4}-\d\d-\d\d$/);
    expect(page.complete()).toBe(true);
    // The maintainer's code picked before stays.
    expect(page.picks().fixEmp).toBe('E9');
  });

  it('a maintenance phone of letters shows its line and sends nothing; a number clears it', async () => {
    const fixture = await create();
    const page = fixture.componentInstance;
    page.chargeForm.patchValue({ zcid: 'HD0001', city: '深圳市', zcName: 'A', fixAddr: 'B', fixDate: '2026-12-30', serviceEmp: 'C', serviceTel: 'abc' });
    fixture.detectChanges();
    expect(page.complete()).toBe(false);
    expect(fixture.nativeElement.querySelector('.tel-line')?.textContent.trim()).toBe('请输入正确的维护电话');
    page.upload();
    kit.backend.expectNone(Constants.CABINET_UPDATE_EQUIPMENT_INSTALL_INFO_URL);
    expect(page.chargeForm.controls.serviceTel.value).toBe('abc');
    page.chargeForm.controls.serviceTel.setValue('13800138000');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.tel-line')).toBeNull();
    page.upload();
    const sent = kit.backend.expectOne(Constants.CABINET_UPDATE_EQUIPMENT_INSTALL_INFO_URL);
    expect(JSON.parse(formRecord(sent)['changeCabinet']).serviceTel).toBe('13800138000');
    sent.flush({ message: '安装信息已保存' });
  });

  it('a look-up without a cabinet changes nothing', async () => {
    const page = (await create()).componentInstance;
    page.chargeForm.controls.zcName.setValue('已填');
    scanner.next({ text: 'ID=HD0404' });
    await page.scan();
    await settleAsync();
    // An empty reply fails `isDeviceReply`, so `fillForm` is skipped as a whole: the typed name
    // stays and the scanned number is not put into the form either.
    lookups()[0].flush('');
    expect(page.chargeForm.getRawValue().zcName).toBe('已填');
    expect(page.chargeForm.getRawValue().zcid).toBe('');
  });

  it('"保存" sends the record; the server message, or the failure toast for an empty reply; the form stays', async () => {
    const page = (await create()).componentInstance;
    page.chargeForm.patchValue({ zcid: 'HD0001', city: '深圳市', zcName: 'A', fixAddr: 'B', fixDate: '2026-12-30', serviceEmp: 'C', serviceTel: '1' });
    page.upload();
    const first = kit.backend.expectOne(Constants.CABINET_UPDATE_EQUIPMENT_INSTALL_INFO_URL);
    // Compared as raw text, which fixes key order and value types together. `zcType` is there
    // without a pick because `initialPicks` starts this kind with its type, and it is the text
    // "17", not a number. `fixEmp` is absent since the maintainer was typed in and not picked.
    expect(formRecord(first)['changeCabinet']).toBe(
      '{"zcid":"HD0001","city":"深圳市","zcName":"A","fixAddr":"B","fixDate":"2026-12-30","serviceEmp":"C","serviceTel":"1","zcType":"17"}',
    );
    first.flush({ message: '安装信息已保存' });
    await settleAsync();
    page.upload();
    // Unlike a pile, this kind has an `unanswered` line, so an empty reply produces a failure
    // toast.
    kit.backend.expectOne(Constants.CABINET_UPDATE_EQUIPMENT_INSTALL_INFO_URL).flush('');
    await settleAsync();
    expect(kit.overlays.toastsShown.map((t) => t.message)).toEqual(['安装信息已保存', '保存失败，请稍后重试']);
    expect(page.chargeForm.getRawValue().zcid).toBe('HD0001');
  });

  it('"安装日期" opens the shared day picker on the day held; "完成" fills the day, "取消" keeps it', async () => {
    const fixture = await create();
    const page = fixture.componentInstance;
    page.chargeForm.controls.fixDate.setValue('2026-12-30');
    const row = fixture.nativeElement.querySelector('.pick-date') as HTMLElement;
    row.click();
    const picker = new DatePickerHarness(kit.overlays);
    expect(await picker.shown()).toEqual(expect.objectContaining({ kind: 'day', value: '2026-12-30', title: '安装日期', max: dateFormat(new Date()) }));
    await picker.pick('2026-11-02');
    await picker.done();
    expect(page.chargeForm.controls.fixDate.value).toBe('2026-11-02');
    row.click();
    await picker.cancel();
    expect(page.chargeForm.controls.fixDate.value).toBe('2026-11-02');
    // The days end today: a later day is no choice, and the day held stays.
    const tomorrow = new Date();
    // `setDate` carries over the end of a month, so on the 31st this still gives the first of the
    // next month.
    tomorrow.setDate(tomorrow.getDate() + 1);
    row.click();
    await picker.pick(dateFormat(tomorrow));
    await picker.done();
    expect(page.chargeForm.controls.fixDate.value).toBe('2026-11-02');
  });

  it('a device name of blanks only shows its line and sends nothing', async () => {
    const fixture = await create();
    const page = fixture.componentInstance;
    page.chargeForm.patchValue({ zcid: 'HD0001', city: '深圳市', zcName: '  ', fixAddr: 'B', fixDate: '2026-12-30', serviceEmp: 'C', serviceTel: '1' });
    fixture.detectChanges();
    expect(page.complete()).toBe(false);
    // Both kinds share the `.name-line` element; `lines` reads whichever name field the kind uses,
    // here `zcName`.
    expect(fixture.nativeElement.querySelector('.name-line')?.textContent.trim()).toBe('请输入设备名称');
    page.upload();
    kit.backend.expectNone(Constants.CABINET_UPDATE_EQUIPMENT_INSTALL_INFO_URL);
  });
  it('starts as a smart swap cabinet, with a scan button and the numeric keyboard', async () => {
    const fixture = await create();
    const el = fixture.nativeElement as HTMLElement;
    // The type is shown before anything is picked, because the picks start from the kind's
    // `startType`. It is read from the input's value, as the type has no control in the form.
    expect((el.querySelector('ion-input.type') as HTMLIonInputElement).value).toBe('智能换电柜');
    expect(el.querySelector('.scan')).not.toBeNull();
    expect((el.querySelector('ion-input[formcontrolname="serviceTel"]') as HTMLIonInputElement).inputmode).toBe('numeric');
    expect(el.querySelector('ion-input[formcontrolname="zcName"]')).not.toBeNull();
  });
});
