import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { Constants } from '../../core/settings/constants';

import { CustomerDetailPage } from './customer-detail/customer-detail.page';
import { CustomerListPage } from '../sample-list/sample-list.page';
import { SalesSearchPage } from '../sales-search/sales-search.page';
import { FakeControl, setUpTestBed } from '../../../testing/kit';

describe('customer screens', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    ({ backend } = setUpTestBed());
  });
  afterEach(() => backend.verify());

  const stockRequests = () => backend.match((r) => r.url.startsWith(Constants.GET_INVENTORY_BY_STORE_URL));
  /** The customer search: the sales search opened through its customer row. */
  const openSearch = () => {
    const fixture = TestBed.createComponent(SalesSearchPage);
    fixture.componentRef.setInput('kind', 'customer');
    return fixture;
  };

  it('the list adds one sample row per entry and per pull, asks for account 1 each time, and never loads more', () => {
    const page = TestBed.createComponent(CustomerListPage).componentInstance;
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    const refresher = new FakeControl();
    page.paging.doRefresh(refresher);
    const sent = stockRequests();
    expect(sent.map((r) => r.request.urlWithParams)).toEqual(Array(3).fill(Constants.GET_INVENTORY_BY_STORE_URL + '?account=1'));
    sent.forEach((r) => r.flush([{ items: [] }]));
    expect(refresher.completed).toBe(1);
    expect(page.customerList()).toHaveLength(3);
    expect(new Set(page.customerList().map((r) => JSON.stringify(r))).size).toBe(1);
    expect(page.customerList()[0]).toMatchObject({ a: '1', c: '渠道客户' });

    const more = new FakeControl();
    page.paging.loadMore(more);
    expect(stockRequests()).toHaveLength(0);
    expect(more.completed).toBe(1);
  });

  it('the search loads nothing on entry; every search is the same request and the stock reply shows no rows', () => {
    const page = openSearch().componentInstance;
    expect(stockRequests()).toHaveLength(0);
    page.searchByKeyWord('张三');
    page.searchByKeyWord('李四');
    const sent = stockRequests();
    expect(new Set(sent.map((r) => r.request.urlWithParams))).toEqual(new Set([Constants.GET_INVENTORY_BY_STORE_URL + '?account=1']));
    sent.forEach((r) => r.flush([{ items: [{ comName: 'x' }] }]));
    expect(page.paging.rows()).toEqual([]);
    const more = new FakeControl();
    page.paging.loadMore(more);
    expect(stockRequests()).toHaveLength(0);
    expect(more.completed).toBe(1);
  });

  it('the search shows the customer rows of a page and skips entries that are no record', async () => {
    const fixture = openSearch();
    fixture.detectChanges();
    fixture.componentInstance.searchByKeyWord('');
    const row = { a: '7', b: '某某公司', c: '渠道客户', d: '张三-13800000000', e: '某某公司', f: '某路1号' };
    stockRequests()[0].flush({ data: [null, row, 'x'], totalPage: 1 });
    fixture.detectChanges();
    await fixture.whenStable();
    const rows = (fixture.nativeElement as HTMLElement).querySelectorAll('app-customer-row');
    expect([...rows].map((r) => r.querySelector('.name')?.textContent)).toEqual(['7\u00a0某某公司']);
  });

  it('the form shows fifteen lines with an empty customer number', async () => {
    const fixture = TestBed.createComponent(CustomerDetailPage);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // The framework's scoped elements hide their light text from textContent; read the markup.
    const ownText = (node: Element | null) => (node?.outerHTML ?? '').replace(/<[^>]*>/g, '').replace(/&nbsp;/g, '\u00a0');
    const labels = [...el.querySelectorAll('ion-item')].map((i) => ownText(i.querySelector('ion-label.label')));
    expect(labels).toHaveLength(15);
    expect(labels[6]).toBe('负\u00a0责\u00a0人\u00a0:');
    expect(labels[12]).toBe('传' + '\u00a0'.repeat(7) + '真:');
    expect(el.querySelector('.khbh')?.textContent).toBe('');
  });
});
