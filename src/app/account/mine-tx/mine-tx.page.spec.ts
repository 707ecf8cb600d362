import { ComponentFixture, TestBed } from '@angular/core/testing';
import { GlobalData } from '../../core/state/global-data.service';
import { Constants } from '../../core/settings/constants';

import { MineTxPage } from './mine-tx.page';
import { expectRequest, settleAsync, setUpTestBed } from '../../../testing/kit';

describe('MineTxPage', () => {
  let bed: ReturnType<typeof setUpTestBed>;
  let fixture: ComponentFixture<MineTxPage>;

  function open(from: string | undefined): MineTxPage {
    bed = setUpTestBed();
    fixture = TestBed.createComponent(MineTxPage);
    fixture.componentRef.setInput('storeNo', 'S1001');
    fixture.componentRef.setInput('from', from);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  afterEach(() => bed.backend.verify());

  it.each([
    ['lease', 'lease', Constants.LEASE_GET_ENCHASHMENT_AMOUNT_BY_STORE_NO_URL, Constants.GET_RENT_ENCHASHMENT_DETAIL_URL],
    ['charge', 'charge', Constants.CHARGE_GET_ENCHASHMENT_AMOUNT_BY_STORE_NO_URL, Constants.GET_CHARGING_ENCHASHMENT_DETAIL_URL],
  ])('%s: the total from its own endpoint, both requests quiet', async (_case, from, totalUrl, listUrl) => {
    const page = open(from);
    page.ionViewWillEnter();
    const total = expectRequest(bed.backend, totalUrl);
    if (from === 'lease') expect((total.request.body as FormData).get('storeNo')).toBe('S1001');
    else expect(total.request.urlWithParams).toBe(totalUrl + 'storeNo=S1001');
    expect(expectRequest(bed.backend, listUrl).request.urlWithParams).toBe(listUrl + 'uid=S1001&start=1&limit=20');
    total.flush('1234.5');
    await settleAsync();
    expect(bed.overlays.loadingsShown.length).toBe(0);
    expect(TestBed.inject(GlobalData).showLoading).toBe(true);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.head-block').textContent).toContain('合计提现(元)');
    expect(fixture.nativeElement.querySelector('.total').textContent.trim()).toBe('1234.5');
  });

  it('sales: no total is asked for or shown, since the only total endpoint is the charging one', () => {
    const page = open(undefined);
    page.ionViewWillEnter();
    const list = expectRequest(bed.backend, Constants.GET_ENCHASHMENT_DETAIL_BY_STORE_NO_URL);
    expect(list.request.urlWithParams).toBe(Constants.GET_ENCHASHMENT_DETAIL_BY_STORE_NO_URL + 'storeNo=S1001&start=1&limit=20');
    list.flush('null');
    bed.backend.expectNone(Constants.CHARGE_GET_ENCHASHMENT_AMOUNT_BY_STORE_NO_URL + 'storeNo=S1001');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.head-block')).toBeNull();
  });

  it('each row: number, date or nothing, status text, amount in gold only when paid', async () => {
    const page = open(undefined);
    page.ionViewWillEnter();
    const rows = [
      // Entries that are not records are dropped instead of breaking the list.
      null,
      { billNo: 'TX1', thisDate: { time: new Date(2026, 4, 6, 14, 30).getTime() }, applyStatus: 1, applyAmount: 100 },
      { billNo: 'TX2', applyStatus: '0', applyAmount: '' },
      { billNo: 'TX3', applyStatus: -9, applyAmount: 50 },
      { billNo: 'TX4', applyStatus: 2, applyAmount: 70 },
      'x',
    ];
    expectRequest(bed.backend, Constants.GET_ENCHASHMENT_DETAIL_BY_STORE_NO_URL).flush(JSON.stringify({ data: rows, totalPage: 1 }));
    await settleAsync();
    fixture.detectChanges();
    const items = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item.record')].map((item) => [
      item.querySelector('.line-2')?.textContent?.trim(),
      item.querySelector('.status')?.textContent?.trim(),
      item.querySelector('.amount')?.textContent?.trim(),
      item.querySelector('.amount')?.classList.contains('gold'),
    ]);
    expect(items).toEqual([
      ['申请时间：2026-05-06 14:30', '已付款', '100元', true],
      ['申请时间：--', '未审核', '0元', false],
      ['申请时间：--', '已作废', '50元', false],
      ['申请时间：--', '已付款', '70元', false],
    ]);
  });
});
