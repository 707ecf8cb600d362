import { PickerReply } from '../../core/nav/page-table';
import { TestBed } from '@angular/core/testing';
import { DeviceInfoPort } from '../../core/bridge/device-info.port';
import { FakeDeviceInfo } from '../../core/bridge/testing/fake-device-info';
import { Constants } from '../../core/settings/constants';
import { formFields, setUpTestBed, settleAsync, TestBedKit } from '../../../testing/kit';
import { cabinet, door, STORE } from '../testing/change-test-kit';
import { ChangeStatusPage } from './change-status.page';

describe('ChangeStatusPage', () => {
  let kit: TestBedKit;
  let device: FakeDeviceInfo;

  beforeEach(async () => {
    device = new FakeDeviceInfo();
    kit = setUpTestBed([{ provide: DeviceInfoPort, useValue: device }]);
    await kit.store.set('UserInfo', STORE);
  });
  afterEach(() => vi.useRealTimers());

  async function create(patch = {}) {
    const fixture = TestBed.createComponent(ChangeStatusPage);
    fixture.componentRef.setInput('change', cabinet({ zcid: 'HD0009' }));
    fixture.componentRef.setInput('detail', door({ zcid: 'HD0001', czid: '4', cmzt: 2, ...patch }));
    fixture.detectChanges();
    kit.backend.expectOne(Constants.GET_EQUIPMENT_REPAIR_STATUS_LIST_URL).flush([
      { code: '1', name: '正常' },
      { code: 2, name: '维修中' },
    ]);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return fixture;
  }

  const button = (fixture: { nativeElement: HTMLElement }) => fixture.nativeElement.querySelector('ion-button.open-door') as HTMLElement & { disabled: boolean };
  const toasts = () => kit.overlays.toastsShown.map((t) => t.message);

  /** Taps "打开柜门" and answers the request as `answer` says. */
  async function open(fixture: Awaited<ReturnType<typeof create>>, answer: (req: ReturnType<typeof kit.backend.expectOne>) => void) {
    void fixture.componentInstance.openDoor();
    await settleAsync();
    const req = kit.backend.expectOne(Constants.OPEN_CABINET_DOOR_CMD_URL);
    answer(req);
    await settleAsync();
    fixture.detectChanges();
    return req;
  }

  it('sends the door of the record, the store, the platform and the device id, in order', async () => {
    const fixture = await create();
    const req = await open(fixture, (r) => r.flush({ flag: '1' }));
    expect(formFields(req)).toEqual([
      ['zcid', 'HD0001'],
      ['czid', '4'],
      ['uid', 'S1001'],
      ['platform', 'web'],
      ['imei', 'device-1'],
    ]);
    expect(toasts()).toEqual(['打开柜门成功。']);
    expect(kit.nav.pops).toBe(1);
    expect(fixture.componentInstance.lock.disabled()).toBe(false);
  });

  it('an unknown device id is sent as the empty text', async () => {
    device.deviceId = async () => {
      throw new Error('no device');
    };
    const fixture = await create();
    const req = await open(fixture, (r) => r.flush({ flag: 1 }));
    expect(formFields(req).at(-1)).toEqual(['imei', '']);
  });

  describe('a refusal, an empty reply and a failure lock the button for six ticks', () => {
    it.each<[string, (r: any) => void, string]>([
      ['a refusal', (r) => r.flush({ flag: 0, message: '仓门被占用' }), '打开柜门失败，请稍后重试'],
      ['an empty reply', (r) => r.flush(''), '打开柜门失败，请稍后重试'],
      ['an HTTP failure', (r) => r.flush('', { status: 500, statusText: 'Server Error' }), '打开柜门超时，请稍后重试'],
    ])('%s', async (_case, answer, toast) => {
      const fixture = await create();
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      await open(fixture, answer);
      expect(toasts()).toContain(toast);
      const seen = [[fixture.componentInstance.lock.text(), fixture.componentInstance.lock.disabled()]];
      for (let i = 0; i < 6; i++) {
        vi.advanceTimersByTime(1000);
        seen.push([fixture.componentInstance.lock.text(), fixture.componentInstance.lock.disabled()]);
      }
      expect(seen).toEqual([
        ['打开柜门', true],
        ['打开柜门(4)', true],
        ['打开柜门(3)', true],
        ['打开柜门(2)', true],
        ['打开柜门(1)', true],
        ['打开柜门(0)', true],
        ['打开柜门', false],
      ]);
      fixture.detectChanges();
      expect(button(fixture).disabled).toBe(false);
      expect(kit.nav.pops).toBe(0);
      expect(fixture.componentInstance.lock.locked).toBe(false);
    });
  });

  it('a reply after the page was left starts no lock and shows nothing', async () => {
    const fixture = await create();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    void fixture.componentInstance.openDoor();
    await settleAsync();
    const req = kit.backend.expectOne(Constants.OPEN_CABINET_DOOR_CMD_URL);
    fixture.destroy();
    expect(req.cancelled).toBe(true);
    expect(toasts()).toEqual([]);
    expect(fixture.componentInstance.lock.locked).toBe(false);
  });

  it('a page covered while its door request is on its way finds the button still disabled on return: one request at a time', async () => {
    const fixture = await create();
    void fixture.componentInstance.openDoor();
    await settleAsync();
    const req = kit.backend.expectOne(Constants.OPEN_CABINET_DOOR_CMD_URL);
    fixture.componentInstance.ionViewWillLeave();
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect(button(fixture).disabled).toBe(true);
    void fixture.componentInstance.openDoor();
    await settleAsync();
    kit.backend.expectNone(Constants.OPEN_CABINET_DOOR_CMD_URL);
    req.flush({ flag: 0 });
    await settleAsync();
    fixture.detectChanges();
    expect(fixture.componentInstance.lock.locked).toBe(true);
    fixture.destroy();
  });

  it('a refusal that comes while the page is covered leaves the button usable on return', async () => {
    const fixture = await create();
    void fixture.componentInstance.openDoor();
    await settleAsync();
    const req = kit.backend.expectOne(Constants.OPEN_CABINET_DOOR_CMD_URL);
    fixture.componentInstance.ionViewWillLeave();
    req.flush({ flag: 0 });
    await settleAsync();
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect([fixture.componentInstance.lock.locked, button(fixture).disabled]).toEqual([false, false]);
    fixture.destroy();
  });

  it('leaves no timer after enter and leave cycles during a lock', async () => {
    const fixture = await create();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await open(fixture, (r) => r.flush({ flag: 0 }));
    expect(fixture.componentInstance.lock.locked).toBe(true);
    for (let i = 0; i < 3; i++) {
      fixture.componentInstance.ionViewWillLeave();
      fixture.componentInstance.ionViewWillEnter();
    }
    fixture.componentInstance.ionViewWillLeave();
    expect(fixture.componentInstance.lock.locked).toBe(false);
    fixture.componentInstance.ionViewWillEnter();
    expect(fixture.componentInstance.lock.disabled()).toBe(false);
    fixture.destroy();
    expect(fixture.componentInstance.lock.locked).toBe(false);
  });

  it('shows the door rows and the cabinet name; "仓门维护" opens the picker with the cabinet of the record', async () => {
    const fixture = await create({ zdwd: 30, zdzt: 7 });
    const text = (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, '');
    expect(text).toContain('南山1号换电柜');
    expect(text).toContain('NO.HD0009');
    expect(text).toContain('电池温度-10.0℃');
    expect(text).toContain('电池状态电池识别不到');
    expect(text).toContain('仓门状态维修中');
    fixture.componentInstance.updateCMZT();
    await kit.nav.loaded();
    expect(kit.nav.pushed[0].inputs).toEqual({ zcid: 'HD0009', czid: '4', cmzt: 2, pick: expect.any(PickerReply) });
  });
});
