import { entered, FakeAppNav, setUpDeviceTabTestBed } from '../../../testing/kit';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Constants } from '../../core/settings/constants';
import { ChargeOrderListPage } from '../charge-order-list/charge-order-list.page';
import { SubOrderListPage } from '../sub-order-list/sub-order-list.page';
import { DeviceOrderListPage } from './device-order-list.page';

describe('order statistics', () => {
  let backend: HttpTestingController;
  let nav: FakeAppNav;

  beforeEach(() => ({ backend, nav } = setUpDeviceTabTestBed()));
  afterEach(() => backend.verify());

  const lines = (el: HTMLElement, cls: string) => [...el.querySelectorAll(cls)].map((c) => [...c.querySelectorAll('.line')].map((l) => [...l.querySelectorAll('span')].map((h) => h.textContent?.trim()).join(' | ')));
  const control = () => ({ completed: 0, complete() {
    this.completed++;
  } });

  it('devices: the whole bare list at once, figures as sent; load-more asks nothing; a tap opens the sockets', async () => {
    const fixture = TestBed.createComponent(DeviceOrderListPage);
    fixture.detectChanges();
    await fixture.componentInstance.ionViewWillEnter();
    await entered();
    const req = backend.expectOne((r) => r.url.startsWith(Constants.GET_MY_CHARGING_ORDER_GROUP_BY_ZC_URL));
    expect(req.request.urlWithParams).toBe(Constants.GET_MY_CHARGING_ORDER_GROUP_BY_ZC_URL + 'uid=S1001&utype=2');
    const groups = Array.from({ length: 22 }, (_, i) => ({ zcid: 'ZC' + i, zcname: '桩' + i, orderNum: i, orderAmt: 1.5, overtimeAmt: 0.25, cdds: 300 }));
    req.flush(JSON.stringify(groups));
    fixture.detectChanges();
    const cards = lines(fixture.nativeElement, '.card');
    expect(cards.length).toBe(22);
    expect(cards[1]).toEqual(['ZC1 | 桩1', '订单数：1 | 订单收入：1.5元', '超时存储费：0.25 | 充电度数：300度']);
    const more = control();
    fixture.componentInstance.paging.loadMore(more);
    expect(more.completed).toBe(1);
    (fixture.nativeElement.querySelectorAll('.card')[1] as HTMLElement).click();
    await nav.loaded();
    expect(nav.pushed[0]?.page).toBe(SubOrderListPage);
    expect(nav.pushed[0].inputs).toEqual({ device: groups[1] });
  });

  it('devices and sockets: a total the server left out reads "--", never a bare unit', async () => {
    const devices = TestBed.createComponent(DeviceOrderListPage);
    devices.detectChanges();
    await devices.componentInstance.ionViewWillEnter();
    await entered();
    backend.expectOne((r) => r.url.startsWith(Constants.GET_MY_CHARGING_ORDER_GROUP_BY_ZC_URL)).flush(JSON.stringify([{ zcid: 'ZC0007', zcname: '桩', orderNum: 0, orderAmt: null, cdds: '' }]));
    devices.detectChanges();
    expect(lines(devices.nativeElement, '.card')).toEqual([['ZC0007 | 桩', '订单数：0 | 订单收入：--', '超时存储费：-- | 充电度数：--']]);

    const sockets = TestBed.createComponent(SubOrderListPage);
    sockets.componentRef.setInput('device', { zcid: 'ZC0007' });
    sockets.detectChanges();
    await sockets.componentInstance.ionViewWillEnter();
    await entered();
    backend.expectOne((r) => r.url.startsWith(Constants.GET_MY_CHARGING_ORDER_GROUP_BY_CZ_URL)).flush(JSON.stringify([{ zcid: 'ZC0007', czid: '1', overtimeAmt: 0 }]));
    sockets.detectChanges();
    expect(lines(sockets.nativeElement, '.card')[0].slice(1)).toEqual(['订单数：-- | 订单收入：--', '充电度数：-- | 超时存储费：0元']);
  });

  it('devices: an empty reply or a reply that is no list keeps the rows', async () => {
    const fixture = TestBed.createComponent(DeviceOrderListPage);
    fixture.detectChanges();
    await fixture.componentInstance.ionViewWillEnter();
    await entered();
    backend.expectOne((r) => r.url.startsWith(Constants.GET_MY_CHARGING_ORDER_GROUP_BY_ZC_URL)).flush(JSON.stringify([{ zcid: 'A' }]));
    for (const body of ['', '{"data":[]}']) {
      await fixture.componentInstance.ionViewWillEnter();
      await entered();
      backend.expectOne((r) => r.url.startsWith(Constants.GET_MY_CHARGING_ORDER_GROUP_BY_ZC_URL)).flush(body);
    }
    expect(fixture.componentInstance.paging.rows()).toEqual([{ zcid: 'A' }]);
  });

  it('sockets: asked for the device; the first line joins device and socket with an em dash', async () => {
    const fixture = TestBed.createComponent(SubOrderListPage);
    fixture.componentRef.setInput('device', { zcid: 'ZC0001', zcname: '科技园1号充电桩' });
    fixture.detectChanges();
    await fixture.componentInstance.ionViewWillEnter();
    await entered();
    const req = backend.expectOne((r) => r.url.startsWith(Constants.GET_MY_CHARGING_ORDER_GROUP_BY_CZ_URL));
    expect(req.request.urlWithParams).toBe(Constants.GET_MY_CHARGING_ORDER_GROUP_BY_CZ_URL + 'uid=S1001&utype=2&zcid=ZC0001');
    const socketGroup = { zcid: 'ZC0001', czid: '3', zcname: '科技园1号充电桩', orderNum: 2, orderAmt: 3, overtimeAmt: 0.5, cdds: 80 };
    req.flush(JSON.stringify([socketGroup]));
    fixture.detectChanges();
    expect(lines(fixture.nativeElement, '.card')).toEqual([['ZC0001—3 | 科技园1号充电桩', '订单数：2 | 订单收入：3元', '充电度数：80度 | 超时存储费：0.5元']]);
    (fixture.nativeElement.querySelector('.card') as HTMLElement).click();
    await nav.loaded();
    expect(nav.pushed[0]?.page).toBe(ChargeOrderListPage);
    expect(nav.pushed[0].inputs).toEqual({ cz: socketGroup });
  });

  it('orders: paged by socket; 20 orders of one page ask no second page, two pages ask start 21', async () => {
    const fixture = TestBed.createComponent(ChargeOrderListPage);
    fixture.componentRef.setInput('cz', { zcid: 'ZC0001', czid: '1' });
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const url = (start: number) => Constants.GET_CHARGING_ORDER_LIST_BY_CONDITION_URL + '?json=' + encodeURIComponent('{"zcid":"ZC0001","czid":"1"}') + `&start=${start}&limit=20`;
    const rows = Array.from({ length: 20 }, (_, i) => ({ billNo: 'CD' + i, name: '桩', isPayed: ['2', 3, 1, '', 0][i % 5], itemName: '1元4小时', memberName: '王', mobile: '136', fixAddr: '科苑路', orderStatus: '已完成' }));

    await page.ionViewWillEnter();
    await entered();
    backend.expectOne(url(1)).flush(JSON.stringify({ data: rows, totalPage: 1 }));
    page.paging.loadMore(control());
    backend.expectNone(() => true);
    fixture.detectChanges();
    expect(lines(fixture.nativeElement, '.card').slice(0, 5).map((c) => c[1])).toEqual([
      '支付状态：已退款 | 购买方式：1元4小时',
      '支付状态：-- | 购买方式：1元4小时',
      '支付状态：已支付 | 购买方式：1元4小时',
      '支付状态：未支付 | 购买方式：1元4小时',
      '支付状态：未支付 | 购买方式：1元4小时',
    ]);
    expect(lines(fixture.nativeElement, '.card')[0][3]).toBe('地址：科苑路 | 订单状态：已完成');

    await page.ionViewWillEnter();
    await entered();
    backend.expectOne(url(1)).flush(JSON.stringify({ data: rows, totalPage: 2 }));
    page.paging.loadMore(control());
    backend.expectOne(url(21)).flush(JSON.stringify({ data: [rows[0]], totalPage: 2 }));
    expect(page.paging.rows().length).toBe(21);
  });

  it('without a signed-in user nothing loads', async () => {
    TestBed.resetTestingModule();
    ({ backend } = setUpDeviceTabTestBed({ user: null }));
    const fixture = TestBed.createComponent(ChargeOrderListPage);
    fixture.detectChanges();
    await fixture.componentInstance.ionViewWillEnter();
    await entered();
    backend.expectNone(() => true);
  });
});
