import { TestBed } from '@angular/core/testing';
import { BarcodeScannerPort } from '../../core/bridge/barcode-scanner.port';
import { FakeBarcodeScanner } from '../../core/bridge/testing/fake-barcode-scanner';
import { Constants } from '../../core/settings/constants';
import { formRecord, setUpTestBed, settleAsync, TestBedKit } from '../../../testing/kit';
import { cabinet, STORE } from '../testing/change-test-kit';
import { answerPicker, openPicker } from '../../core/date-picker/testing/answer-picker';
import { AddChangePage } from './add-change.page';

describe('AddChangePage', () => {
  let kit: TestBedKit;
  let scanner: FakeBarcodeScanner;

  beforeEach(async () => {
    scanner = new FakeBarcodeScanner();
    kit = setUpTestBed([{ provide: BarcodeScannerPort, useValue: scanner }]);
    await kit.store.set('UserInfo', STORE);
  });
  afterEach(() => kit.backend.verify());

  async function create() {
    const fixture = TestBed.createComponent(AddChangePage);
    fixture.detectChanges();
    await settleAsync();
    return fixture;
  }

  const lookups = () => kit.backend.match((r) => r.url.startsWith(Constants.GET_CHANGE_CABINET_BY_ID_URL));

  it.each([
    ['a text without "ID=" (nothing comes out)', 'HD0007'],
    ['a label ending in "ID="', 'Y=HD&ID='],
    ['a cancelled scan', null],
  ])('%s looks nothing up', async (_case, text) => {
    const page = (await create()).componentInstance;
    scanner.next(text === null ? { cancelled: true } : { text });
    await page.scan();
    await settleAsync();
    expect(lookups()).toEqual([]);
  });

  it('a scanner failure is only logged', async () => {
    const page = (await create()).componentInstance;
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    scanner.next({ error: 'no camera' });
    await page.scan();
    expect(log).toHaveBeenCalled();
    expect(lookups()).toEqual([]);
  });

  it('looks up exactly the part after "ID=" and fills the seven fields, overwriting typed ones', async () => {
    const fixture = await create();
    const page = fixture.componentInstance;
    page.chargeForm.controls.serviceEmp.setValue('手填');
    page.onSelectListBack('whry', { empName: '王工', empCode: 'E9' });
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
    page.chargeForm.setValue({ zcid: 'HD0001', city: '深圳市', zcName: 'A', fixAddr: 'B', fixDate: '2026-12-30', serviceEmp: 'C', serviceTel: 'abc' });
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
    lookups()[0].flush('');
    expect(page.chargeForm.getRawValue().zcName).toBe('已填');
    expect(page.chargeForm.getRawValue().zcid).toBe('');
  });

  it('"保存" sends the record; the server message, or the failure toast for an empty reply; the form stays', async () => {
    const page = (await create()).componentInstance;
    page.chargeForm.setValue({ zcid: 'HD0001', city: '深圳市', zcName: 'A', fixAddr: 'B', fixDate: '2026-12-30', serviceEmp: 'C', serviceTel: '1' });
    page.upload();
    const first = kit.backend.expectOne(Constants.CABINET_UPDATE_EQUIPMENT_INSTALL_INFO_URL);
    expect(formRecord(first)['changeCabinet']).toBe(
      '{"zcid":"HD0001","city":"深圳市","zcName":"A","fixAddr":"B","fixDate":"2026-12-30","serviceEmp":"C","serviceTel":"1","zcType":"17"}',
    );
    first.flush({ message: '安装信息已保存' });
    await settleAsync();
    page.upload();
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
    expect((await openPicker(kit.overlays)).options['componentProps']).toEqual(expect.objectContaining({ kind: 'day', value: '2026-12-30', title: '安装日期' }));
    await answerPicker(kit.overlays, '2026-11-02');
    expect(page.chargeForm.controls.fixDate.value).toBe('2026-11-02');
    row.click();
    await answerPicker(kit.overlays, null, 'cancel');
    expect(page.chargeForm.controls.fixDate.value).toBe('2026-11-02');
  });
});
