import { entered, FakeAppNav, FakeDeviceLinks, setUpDeviceTabTestBed } from '../../../testing/kit';
import { FakePosition } from '../../core/map/testing/fake-position';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Constants } from '../../core/settings/constants';
import { AddChargePage } from '../../devices/install/install.page';
import { ChargeListPage } from '../charge-list/charge-list.page';
import { DeviceOrderListPage } from '../device-order-list/device-order-list.page';
import { FaultDeviceListPage } from '../fault-device-list/fault-device-list.page';
import { ChargePage, lastDayRange } from './charge.page';

describe('ChargePage', () => {
  let fixture: ComponentFixture<ChargePage>;
  let page: ChargePage;
  let backend: HttpTestingController;
  let nav: FakeAppNav;
  let links: FakeDeviceLinks;
  let position: FakePosition;

  function open(user?: Record<string, unknown> | null): void {
    ({ backend, nav, links, position } = setUpDeviceTabTestBed(user === undefined ? {} : { user }));
    fixture = TestBed.createComponent(ChargePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  async function enter(income: unknown, lastDay: unknown): Promise<void> {
    await page.ionViewWillEnter();
    await entered();
    backend.expectOne((r) => r.url.startsWith(Constants.GET_CHARGING_INCOME_BY_ACCOUNT_URL)).flush(income === null ? '' : JSON.stringify(income));
    backend.expectOne((r) => r.url.startsWith(Constants.GET_CHARGING_RECENT_DAYS_INCOME_URL)).flush(lastDay === null ? '' : JSON.stringify(lastDay));
    fixture.detectChanges();
  }

  const el = (): HTMLElement => fixture.nativeElement;
  const value = (cls: string) => el().querySelector(cls)?.textContent?.replace(/\s+/g, '');

  afterEach(() => backend.verify());

  it('asks income and yesterday for the signed-in store and shows them as sent', async () => {
    open();
    await page.ionViewWillEnter();
    await entered();
    const income = backend.expectOne((r) => r.url.startsWith(Constants.GET_CHARGING_INCOME_BY_ACCOUNT_URL));
    expect(income.request.urlWithParams).toBe(Constants.GET_CHARGING_INCOME_BY_ACCOUNT_URL + 'uid=S1001&utype=2');
    const day = backend.expectOne((r) => r.url.startsWith(Constants.GET_CHARGING_RECENT_DAYS_INCOME_URL));
    const { startTime, endTime } = lastDayRange(Date.now());
    expect(day.request.urlWithParams).toBe(Constants.GET_CHARGING_RECENT_DAYS_INCOME_URL + `uid=S1001&utype=2&startTime=${startTime}&endTime=${endTime}`);
    income.flush(JSON.stringify({ totalAmt: 5680.5, netfee: 120, platformfee: 340.8, income: 5219.7, txAmount: 3560, balance: 0 }));
    day.flush(JSON.stringify({ totalAmt: 356.8, orderAmt: 320.5, overtimeAmt: 36.3, cdds: 1234, times: 87 }));
    fixture.detectChanges();
    expect(value('.total-amt')).toBe('5680.5元');
    expect(value('.balance')).toBe('未提现0元');
    // Yesterday's energy is shown as sent, not divided.
    expect(value('.day-cdds')).toBe('充电度数1234度');
    expect(value('.day-times')).toBe('充电次数87次');
  });

  it('before a summary every figure reads "--" without its unit; an empty reply keeps what was shown', async () => {
    open();
    expect(value('.total-amt')).toBe('--');
    expect(value('.balance')).toBe('未提现--');
    expect(value('.day-total')).toBe('设备总收入--');
    expect(value('.day-times')).toBe('充电次数--');
    await enter({ totalAmt: 1 }, { cdds: 2 });
    await enter(null, null);
    expect(value('.total-amt')).toBe('1元');
    expect(value('.day-cdds')).toBe('充电度数2度');
    // Figures the reply left out (or sent empty) read "--", never a bare unit.
    expect(value('.netfee')).toBe('--');
    expect(value('.day-order')).toBe('订单收入--');
    await enter({ totalAmt: 0, netfee: '', balance: null }, { times: 0 });
    expect([value('.total-amt'), value('.netfee'), value('.balance'), value('.day-times')]).toEqual(['0元', '--', '未提现--', '充电次数0次']);
  });

  it('without a signed-in user nothing is asked', async () => {
    open(null);
    await page.ionViewWillEnter();
    await entered();
    backend.expectNone(() => true);
  });

  it('"未提现" does nothing before a summary, then opens the charging withdrawal with the balance, even 0', async () => {
    open();
    await page.ionViewWillEnter();
    await entered();
    page.toTX();
    expect(links.opened).toEqual([]);
    backend.expectOne((r) => r.url.startsWith(Constants.GET_CHARGING_INCOME_BY_ACCOUNT_URL)).flush(JSON.stringify({ balance: 0 }));
    backend.expectOne((r) => r.url.startsWith(Constants.GET_CHARGING_RECENT_DAYS_INCOME_URL)).flush('');
    fixture.detectChanges();
    (el().querySelector('.balance') as HTMLElement).click();
    expect(links.opened).toEqual([['openChargeWithdrawal', { fxye: 0, storeNo: 'S1001', storeName: 'store01' }]]);
  });

  it('"已提现" opens the charging records at once', async () => {
    open();
    await enter(null, null);
    (el().querySelector('.tx-amount') as HTMLElement).click();
    expect(links.opened).toEqual([['openChargeWithdrawals', { storeNo: 'S1001' }]]);
  });

  it('the four tiles open their pages; "设备管理" hands on the user and the position (0, 0 before a fix)', async () => {
    open();
    await enter(null, null);
    for (const tile of el().querySelectorAll('[data-tile]')) (tile as HTMLElement).click();
    await nav.loaded();
    const pages = [ChargeListPage, AddChargePage, FaultDeviceListPage, DeviceOrderListPage];
    expect(nav.pushed.length).toBe(4);
    expect(pages.every((p) => nav.pushed.some((e) => e.page === p))).toBe(true);
    expect(nav.pushed.find((e) => e.page === AddChargePage)!.inputs).toEqual({});
    expect(nav.pushed.find((e) => e.page === ChargeListPage)!.inputs).toEqual({ uid: 'S1001', utype: '2', city: '北京市', wd: 0, jd: 0 });
  });

  it('a fix found on entry is handed to the device list with the looked-up city, and stored with it', async () => {
    open();
    position.fix = { lng: 113.95, lat: 22.54 };
    await enter(null, null);
    await entered();
    page.toDeviceManage();
    await nav.loaded();
    expect(nav.pushed[0].inputs).toEqual({ uid: 'S1001', utype: '2', city: '深圳市', wd: 22.54, jd: 113.95 });
    expect(position.locate).toHaveBeenCalledWith(expect.objectContaining({ source: 'browser', highAccuracy: true, browserFallback: 'never' }));
    expect(position.saved.at(-1)).toEqual([{ lng: 113.95, lat: 22.54 }, '深圳市']);
  });

  it('no fix: the position stays 0, 0 and the city "北京市"', async () => {
    open();
    await enter(null, null);
    await entered();
    expect([page.mlat(), page.mlng(), page.cityName()]).toEqual([0, 0, '北京市']);
  });

  it.each([
    [Date.UTC(2026, 2, 1, 4, 0), '2026-02-28', '2026-03-01'],
    [Date.UTC(2027, 0, 1, 4, 0), '2026-12-31', '2027-01-01'],
  ])('the day range spans yesterday and today (%s)', (now, start, end) => {
    const local = new Date(now);
    const noon = new Date(local.getFullYear(), local.getMonth(), local.getDate(), 12).getTime();
    expect(lastDayRange(noon)).toEqual({ startTime: start, endTime: end });
  });
});
