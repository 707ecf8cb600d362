import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Constants } from '../../core/settings/constants';

import { MineFlPage, rebateBalance } from './mine-fl.page';
import { byName, expectRequest, settleAsync, setUpTestBed } from '../../../testing/kit';

describe('MineFlPage', () => {
  let bed: ReturnType<typeof setUpTestBed>;
  let fixture: ComponentFixture<MineFlPage>;
  let page: MineFlPage;

  beforeEach(() => {
    bed = setUpTestBed();
    fixture = TestBed.createComponent(MineFlPage);
    fixture.componentRef.setInput('storeNo', 'S1001');
    fixture.componentRef.setInput('storeName', 'store01');
    page = fixture.componentInstance;
    fixture.detectChanges();
  });
  afterEach(() => bed.backend.verify());

  it.each([
    [12.5, 12.5],
    [-5, 0],
    [0, 0],
    [null, 0],
    ['300', 0],
  ])('a balance reply of %j shows %s', (reply, shown) => {
    expect(rebateBalance(reply)).toBe(shown);
  });

  it('lists the rebates with "+" amounts, "0" for a missing one, and the date', async () => {
    page.ionViewWillEnter();
    expectRequest(bed.backend, Constants.GET_REMAIN_AMOUNT_BY_STORE_NO_URL).flush('88');
    const rows = [
      null,
      { BillNo: 'FL001', rebateType: '销售返利', thisdate: { time: new Date(2026, 0, 2, 9, 5).getTime() }, amount: 20 },
      { BillNo: 'FL002', rebateType: '销售返利', thisdate: null, amount: null },
    ];
    const req = expectRequest(bed.backend, Constants.GET_REBATE_DETAIL_BY_STORE_NO_URL);
    expect(req.request.urlWithParams).toBe(Constants.GET_REBATE_DETAIL_BY_STORE_NO_URL + 'storeNo=S1001&start=1&limit=20');
    req.flush(JSON.stringify({ data: rows, totalPage: 1 }));
    await settleAsync();
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('88');
    expect(text).toContain('2026-01-02 09:05');
    const amounts = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.amount')].map((a) => a.textContent?.trim());
    expect(amounts).toEqual(['+20元', '+0元']);
  });

  it('"提现" waits for the balance, then opens the sales withdrawal with it as the maximum', async () => {
    const button = () => fixture.nativeElement.querySelector('ion-footer ion-button') as HTMLIonButtonElement;
    page.ionViewWillEnter();
    fixture.detectChanges();
    expect(button().disabled).toBe(true);
    page.toTX();
    expectRequest(bed.backend, Constants.GET_REMAIN_AMOUNT_BY_STORE_NO_URL).flush('0');
    expectRequest(bed.backend, Constants.GET_REBATE_DETAIL_BY_STORE_NO_URL).flush('null');
    await settleAsync();
    fixture.detectChanges();
    expect(button().disabled).toBe(false);
    page.toTX();
    await vi.waitFor(() => expect(bed.nav.pushed.length).toBe(1), { timeout: 5000 });
    expect(byName(bed.nav.pushed)).toEqual([{ page: 'TxPage', inputs: { fxye: 0, storeNo: 'S1001', storeName: 'store01' } }]);
  });
});
