import { FakeAppNav, FakeOverlays, flushPromises, formFields, setUpTestBed } from '../../../testing/kit';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Constants } from '../../core/settings/constants';
import { DictSelectListPage } from '../dict-select-list/dict-select-list.page';
import { answerPicker, openPicker } from '../../core/date-picker/testing/answer-picker';
import { AddChargePage } from './add-charge.page';

describe('AddChargePage', () => {
  let fixture: ComponentFixture<AddChargePage>;
  let page: AddChargePage;
  let backend: HttpTestingController;
  let overlays: FakeOverlays;
  let nav: FakeAppNav;

  beforeEach(() => {
    ({ overlays, nav, backend } = setUpTestBed());
    fixture = TestBed.createComponent(AddChargePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });
  afterEach(() => backend.verify());

  const saveDisabled = (): boolean => {
    fixture.detectChanges();
    return (fixture.nativeElement.querySelector('.save-button') as HTMLIonButtonElement).disabled;
  };

  async function fillAll(): Promise<void> {
    page.chargeForm.patchValue({ zcid: 'ZC0099', name: '科技园新桩', serviceTel: '075586001234' });
    await page.onSelectListBack('city', { cityName: '深圳市' });
    await page.onSelectListBack('whry', { empName: '赵六', empCode: 'E01' });
    page.onDatePicked('2026-12-30T10:00:00');
    page.chargeForm.controls.fixAddr.setValue('科苑路15号');
  }

  function sentRecord(): Record<string, unknown> {
    const req = backend.expectOne(Constants.PILE_UPDATE_EQUIPMENT_INSTALL_INFO_URL);
    const fields = formFields(req);
    expect(fields.map(([k]) => k)).toEqual(['chargingPile']);
    req.flush(JSON.stringify({ message: '保存成功' }));
    return JSON.parse(fields[0][1]);
  }

  it('"保存" stays disabled until the seventh required value, then enables by itself', async () => {
    expect(saveDisabled()).toBe(true);
    page.chargeForm.patchValue({ zcid: 'ZC0099', name: '科技园新桩', serviceTel: '1' });
    await page.onSelectListBack('city', { cityName: '深圳市' });
    await page.onSelectListBack('whry', { empName: '赵六', empCode: 'E01' });
    page.onDatePicked('2026-12-30');
    expect(saveDisabled()).toBe(true);
    page.chargeForm.controls.fixAddr.setValue('科苑路');
    expect(saveDisabled()).toBe(false);
  });

  it('without type and map pick the record has neither; the toast shows the message; 保存 resends', async () => {
    await fillAll();
    page.upload();
    const record = sentRecord();
    expect(Object.keys(record)).toEqual(['zcid', 'city', 'name', 'fixAddr', 'fixDate', 'serviceEmp', 'serviceTel', 'fixEmp']);
    expect(record).toEqual(expect.objectContaining({ fixDate: '2026-12-30', serviceTel: '075586001234', fixEmp: 'E01' }));
    await flushPromises();
    expect(overlays.toastsShown.map((t) => t.message)).toEqual(['保存成功']);
    page.upload();
    expect(sentRecord()['zcid']).toBe('ZC0099');
  });

  it('the map pick replaces a typed address; typing afterwards wins, the position stays', async () => {
    await fillAll();
    await page.onSelectListBack('sblx', { comCatId: 15, comCatName: '充电柜' });
    await page.fillAddress('深圳市南山区科苑路15号', 113.953, 22.5431);
    fixture.detectChanges();
    expect(page.chargeForm.controls.fixAddr.value).toBe('深圳市南山区科苑路15号');
    expect(page.picks().location).toBe('113.953,22.5431');
    page.chargeForm.controls.fixAddr.setValue('科苑路15号B座');
    page.upload();
    const record = sentRecord();
    expect(Object.keys(record).slice(-4)).toEqual(['fixEmp', 'type', 'wd', 'jd']);
    expect(record).toEqual(expect.objectContaining({ fixAddr: '科苑路15号B座', type: 15, wd: 22.5431, jd: 113.953 }));
  });

  it('a reply without a message toasts "操作完成"; an empty reply toasts nothing', async () => {
    await fillAll();
    page.upload();
    backend.expectOne(Constants.PILE_UPDATE_EQUIPMENT_INSTALL_INFO_URL).flush('{}');
    await flushPromises();
    page.upload();
    backend.expectOne(Constants.PILE_UPDATE_EQUIPMENT_INSTALL_INFO_URL).flush('');
    await flushPromises();
    expect(overlays.toastsShown.map((t) => t.message)).toEqual(['操作完成']);
    expect(page.chargeForm.controls.zcid.value).toBe('ZC0099');
  });

  it('the pick fields open the pick list with their kind and this page’s callback', async () => {
    for (const cls of ['.pick-city', '.pick-type', '.pick-person']) (fixture.nativeElement.querySelector(cls) as HTMLElement).click();
    await nav.loaded();
    expect(nav.pushed.every((p) => p.page === DictSelectListPage)).toBe(true);
    expect(nav.pushed.map((p) => p.inputs['flag']).sort()).toEqual(['city', 'sblx', 'whry']);
    expect(nav.pushed[0].inputs['callback']).toBe(page.onSelectListBack);
  });

  it('a maintenance phone of letters shows its line and sends nothing; a number clears it', async () => {
    await fillAll();
    page.chargeForm.controls.serviceTel.setValue('abc');
    expect(saveDisabled()).toBe(true);
    expect(fixture.nativeElement.querySelector('.tel-line')?.textContent.trim()).toBe('请输入正确的维护电话');
    page.upload();
    backend.expectNone(Constants.PILE_UPDATE_EQUIPMENT_INSTALL_INFO_URL);
    expect(page.chargeForm.controls.serviceTel.value).toBe('abc');
    page.chargeForm.controls.serviceTel.setValue('0755-86001234');
    expect(saveDisabled()).toBe(false);
    expect(fixture.nativeElement.querySelector('.tel-line')).toBeNull();
    page.upload();
    expect(sentRecord()['serviceTel']).toBe('0755-86001234');
  });

  it('"安装日期" opens the shared day picker on the day held; "完成" fills the day, "取消" keeps it', async () => {
    const row = fixture.nativeElement.querySelector('.pick-date') as HTMLElement;
    row.click();
    expect((await openPicker(overlays)).options['componentProps']).toEqual(expect.objectContaining({ kind: 'day', value: null, title: '安装日期' }));
    await answerPicker(overlays, '2026-12-29T10:00:00');
    expect(page.chargeForm.controls.fixDate.value).toBe('2026-12-29');
    row.click();
    expect((await openPicker(overlays)).options['componentProps']).toEqual(expect.objectContaining({ value: '2026-12-29' }));
    await answerPicker(overlays, null, 'cancel');
    expect(page.chargeForm.controls.fixDate.value).toBe('2026-12-29');
  });

  it('the phone field is a text field with the phone keyboard', () => {
    const tel = fixture.nativeElement.querySelector('ion-input[formcontrolname="serviceTel"]') as HTMLIonInputElement;
    expect(tel.type).toBe('tel');
  });
});
