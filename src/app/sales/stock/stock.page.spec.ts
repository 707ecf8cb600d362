import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { Constants } from '../../core/settings/constants';

import { StockDetailPage } from './stock-detail/stock-detail.page';
import { StockPage } from './stock.page';
import { formFields, setUpTestBed } from '../../../testing/kit';

const item = (comName: string, batchNo = comName + '-no') => ({ comName, batchNo });
const STOCK = [{ items: [item('电池1'), item('电池2'), item('电池3')] }, { items: [item('充电器1'), item('充电器2')] }];

describe('StockPage', () => {
  let backend: HttpTestingController;
  let fixture: ComponentFixture<StockPage>;
  let page: StockPage;

  function open(inputs: Record<string, unknown>): void {
    ({ backend } = setUpTestBed());
    fixture = TestBed.createComponent(StockPage);
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    page = fixture.componentInstance;
  }

  const salesRequests = () => backend.match((r) => r.url.startsWith(Constants.GET_INVENTORY_BY_STORE_URL));
  const leaseRequests = () => backend.match(Constants.GET_INVENTORY_BY_CATEGORY_URL);
  const labels = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-segment-button')].map((b) => b.textContent?.trim());
  const rows = () => page.goodsInfoList().map((i) => i.comName);

  async function render(): Promise<void> {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  afterEach(() => backend.verify());

  it.each([
    ['without from', {}],
    ['with from "charge"', { from: 'charge' }],
    ['with an empty from', { from: '' }],
  ])('%s: the sales stock, one GET per entry and per segment change with only the account', (_name, extra) => {
    open({ account: 'S1001', ...extra });
    page.ionViewWillEnter();
    page.changeType('1');
    const sent = salesRequests();
    expect(sent.map((r) => [r.request.method, r.request.urlWithParams])).toEqual([
      ['GET', Constants.GET_INVENTORY_BY_STORE_URL + '?account=S1001'],
      ['GET', Constants.GET_INVENTORY_BY_STORE_URL + '?account=S1001'],
    ]);
    sent.forEach((r) => r.flush(STOCK));
    expect(leaseRequests()).toHaveLength(0);
  });

  it('with from "lease": one POST of the account per entry and per segment change', () => {
    open({ account: 'S1001', from: 'lease' });
    page.ionViewWillEnter();
    page.changeType('1');
    const sent = leaseRequests();
    expect(sent.map((r) => formFields(r))).toEqual([[['account', 'S1001']], [['account', 'S1001']]]);
    sent.forEach((r) => r.flush(STOCK));
    expect(salesRequests()).toHaveLength(0);
  });

  it.each(['sales', 'lease'])('%s source: both counts come from the first reply; chargers list on their segment', async (source) => {
    open({ account: 'S1001', from: source === 'lease' ? 'lease' : undefined });
    const requests = () => (source === 'lease' ? leaseRequests() : salesRequests());
    page.ionViewWillEnter();
    requests()[0].flush(STOCK);
    await render();
    expect(labels()).toEqual(['锂离子电池（3）', '充电器（2）']);
    expect(rows()).toEqual(['电池1', '电池2', '电池3']);
    page.changeType('1');
    requests()[0].flush(STOCK);
    expect(rows()).toEqual(['充电器1', '充电器2']);
    page.changeType('0');
    const again = requests();
    expect(again).toHaveLength(1);
    again[0].flush(STOCK);
  });

  it('a store without stock shows 0 and 0 and an empty list; a group without items counts as empty', async () => {
    open({ account: 'S1001' });
    page.ionViewWillEnter();
    salesRequests()[0].flush([{ items: [item('x')] }, { items: [item('y')] }]);
    page.ionViewWillEnter();
    salesRequests()[0].flush([{ name: '锂离子电池' }, { items: [] }]);
    await render();
    expect(labels()).toEqual(['锂离子电池（0）', '充电器（0）']);
    expect(rows()).toEqual([]);
  });

  it.each([
    ['an empty body', ''],
    ['a reply that is no list', { message: 'oops' }],
  ])('%s changes nothing', (_name, reply) => {
    open({ account: 'S1001' });
    page.ionViewWillEnter();
    salesRequests()[0].flush(STOCK);
    page.ionViewWillEnter();
    salesRequests()[0].flush(reply);
    expect([page.batterycount(), page.chargecount(), rows().length]).toEqual([3, 2, 3]);
  });

  it('a null entry among the items is no piece: not listed and not counted', async () => {
    open({ account: 'S1001' });
    page.ionViewWillEnter();
    salesRequests()[0].flush([{ items: [null, item('x')] }, { items: [item('y'), null] }]);
    await render();
    expect(labels()).toEqual(['锂离子电池（1）', '充电器（1）']);
    expect(rows()).toEqual(['x']);
  });

  it('a reply with one group: the chargers show an empty list and keep their count', () => {
    open({ account: 'S1001' });
    page.ionViewWillEnter();
    salesRequests()[0].flush(STOCK);
    page.changeType('1');
    salesRequests()[0].flush([{ items: [item('电池1')] }]);
    expect([page.batterycount(), page.chargecount(), rows()]).toEqual([1, 2, []]);
  });

  it('a reply for the segment the user has left is dropped', () => {
    open({ account: 'S1001' });
    page.ionViewWillEnter();
    const batteries = salesRequests()[0];
    page.changeType('1');
    const chargers: TestRequest = salesRequests()[0];
    chargers.flush(STOCK);
    batteries.flush([{ items: [item('旧电池')] }, { items: [] }]);
    expect(rows()).toEqual(['充电器1', '充电器2']);
    expect([page.batterycount(), page.chargecount()]).toEqual([3, 2]);
  });

  it('the stock detail shows its four labels, empty without an item', async () => {
    setUpTestBed();
    const detail = TestBed.createComponent(StockDetailPage);
    detail.detectChanges();
    const lines = () => [...(detail.nativeElement as HTMLElement).querySelectorAll('.line')].map((l) => l.textContent);
    expect(lines()).toEqual(['名称:', '规格:', '条码:', '门店:']);
    detail.componentRef.setInput('group', { comName: '电池', specification: '48V', batchNo: 'B1', myName: '西湖门店' });
    await detail.whenStable();
    expect(lines()).toEqual(['名称:电池', '规格:48V', '条码:B1', '门店:西湖门店']);
    TestBed.inject(HttpTestingController).verify();
    backend = TestBed.inject(HttpTestingController);
  });
});
