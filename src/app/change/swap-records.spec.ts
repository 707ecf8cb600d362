import { TestBed } from '@angular/core/testing';
import { Constants } from '../core/settings/constants';
import { entered, setUpDeviceTabTestBed, TestBedKit } from '../../testing/kit';
import { ChangeOrderListPage } from './change-order-list/change-order-list.page';
import { CzChangeRecordPage } from './cz-change-record/cz-change-record.page';
import { DeviceChangeRecordPage } from './device-change-record/device-change-record.page';

describe('swap records by cabinet and by door', () => {
  let kit: TestBedKit;

  afterEach(() => kit.backend.verify());

  const group = { zcid: 'HD0007', czid: '3', zcName: '南山7号换电柜', batterySpec: '48V20Ah', takeNum: 1, changeNum: 2, backNum: 0 };
  const cards = (el: HTMLElement) => [...el.querySelectorAll('app-swap-group-card')].map((c) => c.textContent!.replace(/\s+/g, ''));

  it.each([
    ['by cabinet', DeviceChangeRecordPage, null, Constants.GET_CHANGE_ORDER_GROUP_BY_ZC_URL + 'uid=S1001', '设备换电记录', '设备ID：HD0007'],
    ['by door', CzChangeRecordPage, 'HD0007', Constants.GET_CHANGE_ORDER_GROUP_BY_CZ_URL + 'uid=S1001&zcid=HD0007', '仓门换电记录', '设备ID-仓门号：HD0007-3'],
  ] as const)('%s: its title and request, one card per group; every entry loads again and an empty reply empties it', async (_case, page, zcid, url, title, ident) => {
    kit = setUpDeviceTabTestBed();
    const fixture = TestBed.createComponent(page as typeof CzChangeRecordPage);
    if (zcid) fixture.componentRef.setInput('zcid', zcid);
    fixture.detectChanges();
    await fixture.componentInstance.ionViewWillEnter();
    await entered();
    kit.backend.expectOne((r) => r.urlWithParams === url).flush([group, null]);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent).toBe(title);
    expect(cards(el)).toEqual([ident + '设备名称：南山7号换电柜电池型号：48V20Ah取电次数：1换电次数：2退电次数：0']);
    await fixture.componentInstance.ionViewWillEnter();
    await entered();
    kit.backend.expectOne((r) => r.urlWithParams === url).flush('');
    fixture.detectChanges();
    expect(cards(el)).toEqual([]);
  });

  it('a cabinet opens its doors; a door opens its orders', async () => {
    kit = setUpDeviceTabTestBed();
    const byCabinet = TestBed.createComponent(DeviceChangeRecordPage);
    byCabinet.detectChanges();
    await byCabinet.componentInstance.ionViewWillEnter();
    await entered();
    kit.backend.expectOne((r) => r.url.startsWith(Constants.GET_CHANGE_ORDER_GROUP_BY_ZC_URL)).flush([group]);
    byCabinet.detectChanges();
    (byCabinet.nativeElement.querySelector('app-swap-group-card') as HTMLElement).click();
    // The two pages load lazily: each push is recorded once its page has loaded.
    await kit.nav.loaded();
    const byDoor = TestBed.createComponent(CzChangeRecordPage);
    byDoor.componentRef.setInput('zcid', 'HD0007');
    byDoor.detectChanges();
    await byDoor.componentInstance.ionViewWillEnter();
    await entered();
    kit.backend.expectOne((r) => r.url.startsWith(Constants.GET_CHANGE_ORDER_GROUP_BY_CZ_URL)).flush([group]);
    byDoor.detectChanges();
    (byDoor.nativeElement.querySelector('app-swap-group-card') as HTMLElement).click();
    await kit.nav.loaded();
    expect(kit.nav.pushed.map((p) => [p.page, p.inputs])).toEqual([
      [CzChangeRecordPage, { zcid: 'HD0007' }],
      [ChangeOrderListPage, { zcid: 'HD0007', czid: '3' }],
    ]);
  });

  it('without a signed-in user nothing loads', async () => {
    kit = setUpDeviceTabTestBed({ user: null });
    const fixture = TestBed.createComponent(DeviceChangeRecordPage);
    fixture.detectChanges();
    await fixture.componentInstance.ionViewWillEnter();
    await entered();
    kit.backend.expectNone(() => true);
  });
});
