import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeAppNav, FakeOverlays, flushPromises, names, pickOf, setUpTestBed } from '../../../../testing/kit';
import { BarcodeScannerPort } from '../../../core/bridge/barcode-scanner.port';
import { LocalFilePort } from '../../../core/bridge/local-file.port';
import { FakeBarcodeScanner } from '../../../core/bridge/testing/fake-barcode-scanner';
import { Constants } from '../../../core/settings/constants';
import { LeaseOrder, OrderBatteryEntry } from '../lease-order';
import { afterSaleOrder, DAMAGE_OPTIONS, LEASE_USER } from '../../testing/lease-fixtures';
import { NO_REPLY_TEXT } from '../verify/verify-page-base';
import { AfterSaleVerifyPage } from './after-sale-verify.page';

describe('AfterSaleVerifyPage', () => {
  let backend: HttpTestingController;
  let overlays: FakeOverlays;
  let nav: FakeAppNav;
  let scanner: FakeBarcodeScanner;
  let fixture: ComponentFixture<AfterSaleVerifyPage>;
  let page: AfterSaleVerifyPage;

  async function open(order: LeaseOrder): Promise<void> {
    ({ backend } = setUpTestBed([{ provide: BarcodeScannerPort, useValue: scanner }], { overlays, nav, user: LEASE_USER }));
    fixture = TestBed.createComponent(AfterSaleVerifyPage);
    fixture.componentRef.setInput('order', order);
    fixture.detectChanges();
    page = fixture.componentInstance;
    await flushPromises();
    page.ionViewWillEnter();
    backend.match(Constants.GET_DATA_BY_CONDITION_URL).forEach((r) => r.flush([]));
    backend.expectOne(Constants.GET_REPARATION_DAMAGE_DATA_URL).flush(DAMAGE_OPTIONS);
    fixture.detectChanges();
  }

  const toasts = () => overlays.toastsShown.map((t) => t.options['message']);
  const button = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLIonButtonElement;
  const stepRequest = (): TestRequest => backend.expectOne(Constants.UPDATE_STORE_CH_ORDER_BY_AUDIT_URL);

  beforeEach(() => {
    overlays = new FakeOverlays();
    nav = new FakeAppNav();
    scanner = new FakeBarcodeScanner();
  });

  afterEach(() => backend.verify());

  it('loads once: a second entry (back from the picker) keeps the records being composed', async () => {
    await open(afterSaleOrder());
    page.shqk.set(1);
    page.addSHQK();
    page.damage.onSelectOptions(DAMAGE_OPTIONS[0]);
    page.ionViewWillEnter();
    backend.expectNone(Constants.GET_REPARATION_DAMAGE_DATA_URL);
    expect(page.damage.currentPCQK()!.options).toHaveLength(1);
  });

  describe('the battery pickers of the two panels', () => {
    /** Opens a panel's picker, answers it as the picker page would, and waits for the page. */
    async function answer(opens: () => Promise<void>, reply: (pick: ReturnType<typeof pickOf>, offered: OrderBatteryEntry[]) => void): Promise<Record<string, unknown>> {
      const before = nav.pushed.length;
      const opening = opens();
      await vi.waitFor(() => expect(nav.pushed.length).toBe(before + 1), { timeout: 10000 });
      const opened = nav.pushed.at(-1)!;
      expect(names([opened])).toEqual(['RentSelectListPage']);
      reply(pickOf(opened), opened.inputs['data'] as OrderBatteryEntry[]);
      await opening;
      return opened.inputs;
    }

    const batchNos = (inputs: Record<string, unknown>) => (inputs['data'] as { batchNo: string }[]).map((b) => b.batchNo);

    it('"商品退换": the batteries not yet in the record under "退回条码"; the one chosen becomes the returned battery', async () => {
      await open(afterSaleOrder());
      page.addTHSP();
      const offered = page.exchange.choices().map((b) => b.batchNo);
      const inputs = await answer(() => page.toSelectReturned(), (pick, batteries) => pick.choose(batteries.at(-1)!));
      expect([inputs['title'], batchNos(inputs)]).toEqual(['退回条码', offered]);
      expect(page.exchange.currentTHSP()!.record).toMatchObject({ oldBatchNo: 'B2', rowId: 12 });
    });

    it('the compensation record: the one chosen becomes its battery', async () => {
      await open(afterSaleOrder());
      page.shqk.set(1);
      page.addSHQK();
      const offered = page.damage.choices().map((b) => b.batchNo);
      const inputs = await answer(() => page.toSelectDamageBattery(), (pick, batteries) => pick.choose(batteries.at(-1)!));
      expect([inputs['title'], batchNos(inputs)]).toEqual(['退回条码', offered]);
      expect(page.damage.currentPCQK()).toMatchObject({ batchNo: 'B2', rowId: 12 });
    });

    it('a picker left without a choice changes neither record', async () => {
      await open(afterSaleOrder());
      page.addTHSP();
      page.shqk.set(1);
      page.addSHQK();
      const before = [page.exchange.currentTHSP(), page.damage.currentPCQK()];
      await answer(() => page.toSelectReturned(), (pick) => pick.leave());
      await answer(() => page.toSelectDamageBattery(), (pick) => pick.leave());
      expect([page.exchange.currentTHSP(), page.damage.currentPCQK()]).toEqual(before);
    });
  });

  it('"审核" and "作废" wait while the step request runs, and come back after a refusal', async () => {
    await open(afterSaleOrder({}, {}));
    page.shqk.set(1);
    page.addSHQK();
    page.damage.onSelectOptions(DAMAGE_OPTIONS[0]);
    page.damage.submitPCQK();
    fixture.detectChanges();
    page.shenhe();
    fixture.detectChanges();
    expect(button('.action-bar .audit').disabled).toBe(true);
    expect(button('.action-bar .void').disabled).toBe(true);
    page.shenhe();
    const req = stepRequest();
    req.flush({ flag: 0, message: '订单状态已变更' });
    await flushPromises();
    fixture.detectChanges();
    expect(button('.action-bar .audit').disabled).toBe(false);
    expect(toasts()).toEqual(['订单状态已变更']);
    expect(nav.pops).toBe(0);
    expect(page.damage.pcqkList()).toHaveLength(1);
  });

  it('an empty reply to "审核" changes nothing and says so', async () => {
    await open(afterSaleOrder({}, { audit: 3, newBatchNo: 'N1' }));
    page.shenhe();
    stepRequest().flush('');
    await flushPromises();
    expect(toasts()).toEqual([NO_REPLY_TEXT]);
    expect(nav.pops).toBe(0);
    expect(page.busy()).toBe(false);
  });

  it('a failed step request leaves the buttons usable', async () => {
    await open(afterSaleOrder({}, { audit: 3, newBatchNo: 'N1' }));
    page.shenhe();
    stepRequest().flush('{"message":"服务器出错"}', { status: 500, statusText: 'error' });
    await flushPromises(10);
    expect(page.busy()).toBe(false);
  });

  it('"作废" sends nothing until it is confirmed', async () => {
    await open(afterSaleOrder());
    const voiding = page.zuofei();
    await flushPromises();
    expect(overlays.alertsShown.at(-1)!.message).toBe('确定要作废该订单吗?');
    await overlays.alertsShown.at(-1)!.tap('取消');
    await voiding;
    backend.expectNone(Constants.REJECT_ORDER_BY_BILL_NO_URL);
  });

  it('a failing scanner only logs; a cancelled scan does nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await open(afterSaleOrder());
    page.addTHSP();
    scanner.next({ error: 'no camera' }).next({ cancelled: true });
    await page.scan();
    await page.scan();
    backend.expectNone(Constants.GET_STORE_INVENTORY_CZ_BY_CONDITION_URL);
    await flushPromises();
    expect(toasts()).toEqual([]);
    expect(log.mock.calls.map((c) => String(c[0]))).toContain('Logger.log：action-扫描电池条码失败');
    log.mockRestore();
  });

  it('the keyboard\'s search key in "新换条码" looks the typed barcode up as its button does; on an empty field, or ending an input-method word, it looks nothing up', async () => {
    await open(afterSaleOrder());
    page.addTHSP();
    fixture.detectChanges();
    const field = () => fixture.nativeElement.querySelector('app-exchange-panel ion-input.new-barcode') as HTMLElement;
    const pressEnter = (isComposing = false) => field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, isComposing }));
    pressEnter();
    backend.expectNone(Constants.GET_STORE_INVENTORY_CZ_BY_CONDITION_URL);
    page.exchange.editNewBatchNo('N9');
    fixture.detectChanges();
    pressEnter(true);
    backend.expectNone(Constants.GET_STORE_INVENTORY_CZ_BY_CONDITION_URL);
    pressEnter();
    const req = backend.expectOne(Constants.GET_STORE_INVENTORY_CZ_BY_CONDITION_URL);
    expect(req.request.body.get('json')).toBe('{"batchNo":"N9"}');
    req.flush([{ batchNo: 'N9', specification: '60V', invSeqNo: 'INV9' }]);
    fixture.detectChanges();
    expect(page.exchange.currentTHSP()!.record).toMatchObject({ newBatchNo: 'N9', newSpecification: '60V', newInvSeqNo: 'INV9' });
  });

  it('writes no order or user data to the console while it works', async () => {
    const spies = (['log', 'info', 'warn', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => undefined));
    await open(afterSaleOrder());
    page.batteryTest('ZD-B1');
    backend.expectOne(Constants.CONTROL_BATTERY_BEEPER_BY_ID_URL).flush({ ok: true, data: '已发送' });
    expect(spies.every((s) => s.mock.calls.length === 0)).toBe(true);
    spies.forEach((s) => s.mockRestore());
  });
});

describe('AfterSaleVerifyPage panels', () => {
  it('with both panels open, "取消" of either closes both and adds nothing', async () => {
    const { backend } = setUpTestBed([{ provide: BarcodeScannerPort, useValue: new FakeBarcodeScanner() }], { user: LEASE_USER });
    const fixture = TestBed.createComponent(AfterSaleVerifyPage);
    fixture.componentRef.setInput('order', afterSaleOrder());
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    backend.match(() => true).forEach((r) => r.flush([]));
    page.onFlagChange(1);
    page.addSHQK();
    page.onFlagChange(0);
    fixture.detectChanges();
    expect(page.view().exchangeAdd).toBe(true);
    page.addTHSP();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('app-compensation-panel, app-exchange-panel')).toHaveLength(2);
    expect(page.view().actionBar).toBe(false);
    page.cancle();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('app-compensation-panel, app-exchange-panel')).toHaveLength(0);
    expect([page.damage.pcqkList().length, page.exchange.thspList().length]).toEqual([0, 0]);
    expect(page.view().actionBar).toBe(true);
  });
});

describe('AfterSaleVerifyPage left while a step runs', () => {
  it('a success that answers after the page was left closes nothing', async () => {
    const { backend, nav } = setUpTestBed([{ provide: BarcodeScannerPort, useValue: new FakeBarcodeScanner() }], { user: LEASE_USER });
    const fixture = TestBed.createComponent(AfterSaleVerifyPage);
    fixture.componentRef.setInput('order', afterSaleOrder({}, { audit: 3, newBatchNo: 'N1' }));
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    backend.match((r) => !r.url.includes('updateStoreChOrderByAudit')).forEach((r) => r.flush([]));
    page.shenhe();
    const req = backend.expectOne(Constants.UPDATE_STORE_CH_ORDER_BY_AUDIT_URL);
    fixture.destroy();
    expect(req.cancelled).toBe(true);
    expect(nav.pops).toBe(0);
  });
});

describe('AfterSaleVerifyPage photos', () => {
  it('lists the order\'s photos under "STOREOUTCZ"; a picture still uploading is deleted without a request', async () => {
    const { backend, overlays } = setUpTestBed([
      { provide: BarcodeScannerPort, useValue: new FakeBarcodeScanner() },
      { provide: LocalFilePort, useValue: { read: async () => ({ blob: new Blob(['x']), name: 'photo.jpg', type: 'image/jpeg' }) } },
    ], { user: LEASE_USER });
    const fixture = TestBed.createComponent(AfterSaleVerifyPage);
    fixture.componentRef.setInput('order', afterSaleOrder());
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    const listing = backend.expectOne(Constants.GET_DATA_BY_CONDITION_URL);
    expect([...(listing.request.body as FormData).entries()]).toEqual([['json', '{"refTable":"STOREOUTCZ","refKey":"CH1"}']]);
    listing.flush([{ seqId: 7 }]);
    backend.expectOne(Constants.GET_REPARATION_DAMAGE_DATA_URL).flush([]);
    expect(page.photos.tiles()).toEqual([{ id: '7', url: Constants.DOWNLOAD_FILE_URL + '7' }]);

    page.photos.upload('file:///new.jpg');
    const pending = page.photos.tiles()[1];
    expect(pending).toEqual({ id: '', url: 'file:///new.jpg' });
    const removing = page.photos.remove(pending);
    await flushPromises();
    await overlays.alertsShown.at(-1)!.tap('确定');
    await removing;
    await flushPromises();
    backend.expectNone(Constants.DELETE_DATA_BY_ID_URL);
    expect(page.photos.tiles().map((t) => t.id)).toEqual(['7']);
    backend.match(Constants.UPLOAD_FILE_URL).forEach((r) => r.flush({ id: 9 }));
  });
});
