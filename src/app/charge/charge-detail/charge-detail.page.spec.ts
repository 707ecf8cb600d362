import { FakeAppNav, FakeOverlays, flushPromises, formFields, setUpTestBed } from '../../../testing/kit';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BackButtonPort } from '../../core/bridge/back-button.port';
import { FakeBackButton } from '../../core/bridge/testing/fake-back-button';
import { PlatformTests } from '../../core/bridge/platform-tests';
import { Constants } from '../../core/settings/constants';
import { ChargeDevice } from '../charge-records';
import { ChargeRecordDetailPage } from '../charge-record-detail/charge-record-detail.page';
import { device, socket } from '../testing/charge-fixtures';
import { DeviceHeadHarness } from '../../devices/device-head/testing/device-head-harness';
import { SlotGridHarness } from '../../devices/slot-grid/testing/slot-grid-harness';
import { ChargeDetailPage } from './charge-detail.page';

describe('ChargeDetailPage', () => {
  let fixture: ComponentFixture<ChargeDetailPage>;
  let page: ChargeDetailPage;
  let backend: HttpTestingController;
  let overlays: FakeOverlays;
  let nav: FakeAppNav;
  let backButton: FakeBackButton;

  function open(row: ChargeDevice, { android = false } = {}): void {
    backButton = new FakeBackButton();
    ({ overlays, nav, backend } = setUpTestBed([{ provide: BackButtonPort, useValue: backButton }]));
    if (android) vi.spyOn(TestBed.inject(PlatformTests), 'isAndroid').mockReturnValue(true);
    fixture = TestBed.createComponent(ChargeDetailPage);
    fixture.componentRef.setInput('charge', row);
    fixture.detectChanges();
    page = fixture.componentInstance;
  }

  function enter(photos: unknown, detail: unknown): void {
    page.ionViewWillEnter();
    const photoReq = backend.expectOne(Constants.GET_DATA_BY_CONDITION_URL);
    expect(formFields(photoReq)).toEqual([['json', '{"refTable":"TZC","refKey":"ZC0001"}']]);
    const detailReq = backend.expectOne(Constants.GET_CHARGING_PILE_DETAIL_BY_ID_URL);
    expect(formFields(detailReq)).toEqual([['zcid', 'ZC0001']]);
    photoReq.flush(photos === null ? '' : JSON.stringify(photos));
    detailReq.flush(detail === null ? '' : JSON.stringify(detail));
    fixture.detectChanges();
  }

  const el = (): HTMLElement => fixture.nativeElement;
  const head = () => DeviceHeadHarness.of(el());
  const grid = () => SlotGridHarness.of(el());

  afterEach(() => {
    fixture?.destroy();
    backend?.verify();
  });

  describe('photos', () => {
    it('no photos: the three default pictures', () => {
      open(device({ distance: '1.2KM' }));
      enter([], device());
      expect(head().slides()).toEqual([1, 2, 3].map((n) => `assets/img/charge/charge_top_img_default${n}.png`));
      expect(head().dots()).toBe(3);
    });

    it('one photo: that picture and one dot; an empty list on the next entry keeps it', () => {
      open(device());
      enter([{ seqId: '201' }], device());
      expect(head().slides()).toEqual([Constants.DOWNLOAD_FILE_URL + '201']);
      expect(head().dots()).toBe(1);
      page.ionViewWillLeave();
      enter(null, device());
      expect(head().slides()).toEqual([Constants.DOWNLOAD_FILE_URL + '201']);
    });

    it('a photo id is encoded into the address', () => {
      open(device());
      enter([{ seqId: '1&x=/y' }], device());
      expect(head().slides()).toEqual([Constants.DOWNLOAD_FILE_URL + '1%26x%3D%2Fy']);
    });
  });

  describe('the record', () => {
    it('the reply replaces the row; the distance stays the row’s', () => {
      open(device({ name: '旧名', distance: '3.4KM' }));
      enter([], device({ name: '科技园1号充电桩', fixAddr: '科苑路11号', distance: undefined }));
      expect(head().name()).toBe('科技园1号充电桩');
      expect(head().where()).toBe('3.4KM | 科苑路11号');
      const readings = head().readings();
      expect(readings).toContain('市电电压：220.00');
      expect(readings).toContain('总电流(安)：0.75');
      expect(readings).toContain('总用电(度)：123.45');
      expect(readings).toContain('状态：在线');
      expect(el().querySelector('.tariffs')?.textContent?.replace(/\s+/g, '')).toBe('资费设置按时收费1元4小时');
    });

    it('an empty reply keeps the record shown and its number, so the next entry asks again', () => {
      open(device({ name: '科技园1号充电桩' }));
      enter([], null);
      expect(head().name()).toBe('科技园1号充电桩');
      page.ionViewWillLeave();
      enter([], null);
    });

    it('online: one tile per socket in its state', () => {
      open(device());
      enter([], device({ details: [socket({ czid: '1' }), socket({ czid: '2', cdzt: '1', cddl: 300 }), socket({ czid: '3', cdzt: '' })] }));
      expect(grid().texts()).toEqual(['1空闲', '2充电', '3维护']);
    });

    it('offline: every tile is "离线", and a tap still opens its socket', async () => {
      open(device());
      enter([], device({ deviceStatus: 2, details: [socket({ czid: '1' }), socket({ czid: '2', cdzt: '1', cddl: 300 })] }));
      expect(grid().texts()).toEqual(['1离线', '2离线']);
      grid().tile('2').tap();
      await nav.loaded();
    expect(nav.pushed[0]?.page).toBe(ChargeRecordDetailPage);
      expect(nav.pushed[0].inputs['detail']).toEqual(expect.objectContaining({ czid: '2' }));
      expect(nav.pushed[0].inputs['charge']).toEqual(expect.objectContaining({ zcid: 'ZC0001', deviceStatus: 2 }));
    });

    it('status 0: no grid and "离线"', () => {
      open(device());
      enter([], device({ deviceStatus: 0 }));
      expect(SlotGridHarness.find(el())).toBeNull();
      expect(head().status()).toContain('离线');
    });
  });

  describe('硬件升级', () => {
    async function tapUpgrade(answer: '确定' | '取消'): Promise<void> {
      const pending = page.updateChargeProgram();
      await flushPromises();
      fixture.detectChanges();
      expect((el().querySelector('.upgrade-button') as HTMLIonButtonElement).disabled).toBe(true);
      const dialog = overlays.alertsShown.at(-1)!;
      expect(dialog.header).toBe('硬件升级');
      await dialog.tap(answer);
      // The send goes on until its reply is handled; the test answers the request.
      void pending;
      await flushPromises();
    }

    it.each<[string, unknown, string[]]>([
      ['flag 1', { flag: 1, message: '指令已下发' }, ['升级成功!']],
      ['flag "1"', { flag: '1' }, ['升级成功!']],
      ['flag 0 shows the message', { flag: 0, message: '设备离线，无法升级' }, ['设备离线，无法升级']],
      ['flag 0 without a message', { flag: 0 }, ['操作完成']],
      ['an empty reply shows nothing', null, []],
    ])('%s', async (_name, reply, toasts) => {
      open(device());
      enter([], device());
      await tapUpgrade('确定');
      const req = backend.expectOne(Constants.UPDATE_CHARGE_PROGRAM_URL + 'zcid=ZC0001');
      // Disabled while the request runs: a second tap sends nothing.
      await page.updateChargeProgram();
      req.flush(reply === null ? '' : JSON.stringify(reply));
      await flushPromises();
      fixture.detectChanges();
      expect(overlays.toastsShown.map((t) => t.message)).toEqual(toasts);
      expect((el().querySelector('.upgrade-button') as HTMLIonButtonElement).disabled).toBe(false);
    });

    it('"取消" sends nothing and enables the button again', async () => {
      open(device());
      enter([], device());
      await tapUpgrade('取消');
      backend.expectNone(Constants.UPDATE_CHARGE_PROGRAM_URL + 'zcid=ZC0001');
      fixture.detectChanges();
      expect((el().querySelector('.upgrade-button') as HTMLIonButtonElement).disabled).toBe(false);
    });

    it('a failed request enables the button again', async () => {
      open(device());
      enter([], device());
      await tapUpgrade('确定');
      backend.expectOne(Constants.UPDATE_CHARGE_PROGRAM_URL + 'zcid=ZC0001').flush('{}', { status: 500, statusText: 'x' });
      await flushPromises(20);
      expect(page.upgrading()).toBe(false);
    });
  });

  describe('the Android back button', () => {
    it('is owned with priority 3 while shown and given back on leave; it goes back one page', () => {
      open(device(), { android: true });
      enter([], device());
      expect(backButton.registrations.map((r) => [r.priority, r.removed])).toEqual([[3, false]]);
      backButton.registrations[0].run();
      expect(nav.pops).toBe(1);
      page.ionViewWillLeave();
      expect(backButton.registrations[0].removed).toBe(true);
      enter([], device());
      expect(backButton.registrations.map((r) => [r.priority, r.removed])).toEqual([
        [3, true],
        [3, false],
      ]);
    });

    it('is not taken elsewhere', () => {
      open(device());
      enter([], device());
      expect(backButton.registrations).toEqual([]);
    });
  });

  it('the slide show plays only while the page is shown', () => {
    open(device());
    enter([{ seqId: '1' }, { seqId: '2' }], device());
    expect(page.shown()).toBe(true);
    page.ionViewWillLeave();
    expect(page.shown()).toBe(false);
  });
});
