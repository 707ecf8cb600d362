import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { Constants } from '../../core/settings/constants';

import { SaleOrderDetailPage } from './sale-order-detail/sale-order-detail.page';
import { SaleOrderListPage } from '../sample-list/sample-list.page';
import { SaleOrderSearchPage } from '../sales-search/sales-search.page';
import { FakeAppNav, FakeControl, setUpTestBed } from '../../../testing/kit';

describe('sale outbound screens', () => {
  let backend: HttpTestingController;
  let nav: FakeAppNav;

  beforeEach(() => {
    ({ nav, backend } = setUpTestBed());
  });
  afterEach(() => backend.verify());

  const stockRequests = () => backend.match((r) => r.url.startsWith(Constants.GET_INVENTORY_BY_STORE_URL));

  it('the search shows one sample order after entry and one more after each pull, closing the indicator on the reply', () => {
    const page = TestBed.createComponent(SaleOrderSearchPage).componentInstance;
    page.ionViewWillEnter();
    stockRequests().forEach((r) => r.flush([]));
    const pulls = [new FakeControl(), new FakeControl()];
    for (const pull of pulls) {
      page.paging.doRefresh(pull);
      expect(pull.completed).toBe(0);
      const [req] = stockRequests();
      expect(req.request.urlWithParams).toBe(Constants.GET_INVENTORY_BY_STORE_URL + '?account=1');
      req.flush([]);
      expect(pull.completed).toBe(1);
    }
    expect(page.leaseorderList()).toHaveLength(3);
    expect(page.leaseorderList()[2]).toMatchObject({ b: 'ZL20184545443', d: '流转完成', yj: '200', yf: '1000', yingfu: '1800' });
    expect(page.leaseorderList()[0].e.map((l) => [l.c, l.d, l.e, l.f])).toEqual([
      ['2只', '200元', '0天', '0.0元'],
      ['2只', '200元', '0天', '0.0元'],
    ]);
  });

  it('load-more on either list adds nothing, sends nothing and closes at once', () => {
    for (const pageClass of [SaleOrderListPage, SaleOrderSearchPage]) {
      const page = TestBed.createComponent(pageClass as typeof SaleOrderListPage).componentInstance;
      page.ionViewWillEnter();
      stockRequests().forEach((r) => r.flush([]));
      const rows = page.leaseorderList().length;
      const more = new FakeControl();
      page.paging.loadMore(more);
      expect([stockRequests().length, more.completed, page.leaseorderList().length]).toEqual([0, 1, rows]);
    }
  });

  it('the list opens the same sheet from any row; the sheet lists its three sample goods', async () => {
    const page = TestBed.createComponent(SaleOrderListPage).componentInstance;
    page.ionViewWillEnter();
    stockRequests().forEach((r) => r.flush([]));
    page.showDetail(page.leaseorderList()[0]);
    await nav.loaded();
    expect(nav.pushed[0]).toEqual({ page: SaleOrderDetailPage, inputs: {} });
    const sheet = TestBed.createComponent(SaleOrderDetailPage);
    sheet.detectChanges();
    const text = (sheet.nativeElement as HTMLElement).textContent ?? '';
    expect([...(sheet.nativeElement as HTMLElement).querySelectorAll('.goods')].map((g) => g.textContent)).toEqual(['aaa', 'bbb', 'ccc']);
    expect(text).toContain('单据编号:SN123123123');
    expect(text).toContain('备注信息:实收2000包含3个月租金');
  });
});
