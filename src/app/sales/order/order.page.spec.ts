import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { PickerReply } from '../../core/nav/page-table';
import { Constants } from '../../core/settings/constants';

import { OrderDetailPage } from './order-detail/order-detail.page';
import { OrderPage } from './order.page';
import { SalesSearchPage } from '../sales-search/sales-search.page';
import { SaleOrder } from './sale-order';
import { FakeAppNav, FakeControl, flushPromises, formRecord, pagedReply, setUpTestBed } from '../../../testing/kit';

const salesOrder = (billNo: string, extra: Partial<SaleOrder> = {}): SaleOrder => ({
  billNo,
  orderType: 1,
  orderStatus: '已支付',
  memberName: '会员',
  sumAmt: 100,
  orderDetails: [{ rowId: 'A', comName: '电池', batchNo: 'B1', priceTaxed: 100, comStatus: '正常', refundValue: 40, isRecycle: 1 }],
  ...extra,
});

const returnOrder = (billNo: string, isRecycle: number | string = 0): SaleOrder => ({
  billNo,
  orderType: 2,
  orderStatus: '待处理',
  sumAmt: 900,
  orderDetails: [{ rowId: 'R1', comName: '电池', comStatus: '待退', refundValue: 50, recycleValue: 20, rebateAmount: 5, isRecycle }],
});

describe('OrderPage', () => {
  let backend: HttpTestingController;
  let nav: FakeAppNav;
  let fixture: ComponentFixture<OrderPage>;

  function open(inputs: Record<string, unknown>): OrderPage {
    ({ backend } = setUpTestBed([], { nav }));
    fixture = TestBed.createComponent(OrderPage);
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const szRequests = () => backend.match(Constants.GET_SZ_ORDER_BY_CONDITION_URL);
  const hsRequests = () => backend.match(Constants.GET_HS_ORDER_BY_CONDITION_URL);
  const json = (req: ReturnType<typeof szRequests>[number]) => JSON.parse(formRecord(req)['json']);
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const cards = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-order-card')] as HTMLElement[];

  async function render(): Promise<void> {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  beforeEach(() => (nav = new FakeAppNav()));
  afterEach(() => backend.verify());

  it.each([
    ['store', '2'],
    ['staff', '0'],
  ])('sales orders of a %s user: store list keyed by the own uid, audit "0", no segment bar', (_who, team) => {
    open({ type: '1', uid: 'S1001', team, person: 'p' });
    const [req] = szRequests();
    expect(formRecord(req)).toMatchObject({ account: 'S1001', limit: '20', start: '1' });
    expect(json(req)).toEqual({ orderType: '1', audit: '0', condition: '' });
    expect(fixture.nativeElement.querySelector('ion-segment')).toBeNull();
    req.flush(pagedReply([]));
  });

  it('a store user opening the review list gets the reviewer call with the member id', () => {
    open({ type: '3', uid: 'M1001', team: '2' });
    const [req] = hsRequests();
    expect(formRecord(req)['loginId']).toBe('M1001');
    expect(json(req)).toEqual({ audit: '1', condition: '' });
    req.flush(pagedReply([]));
  });

  it('without a list key nothing is sent, not even by a pull', () => {
    const page = open({ type: '2', team: '2' });
    const control = new FakeControl();
    page.paging.doRefresh(control);
    expect(szRequests()).toHaveLength(0);
    expect(control.completed).toBe(1);
  });

  it('review segments send audits "1", "2" and "5"', () => {
    const page = open({ type: '3', uid: 'M2001', team: '0' });
    const audits = [json(hsRequests()[0]).audit];
    for (const value of ['2', '5']) {
      page.onChangeSegment(value);
      audits.push(json(hsRequests()[0]).audit);
    }
    expect(audits).toEqual(['1', '2', '5']);
  });

  it('return orders: from "已处理" back to "待处理" sends audit "0" for page 1 and shows it from the top', async () => {
    const page = open({ type: '2', uid: 'S1001', team: '2' });
    szRequests()[0].flush(pagedReply([returnOrder('P1')], 2));
    page.paging.loadMore(new FakeControl());
    expect(formRecord(szRequests()[0])['start']).toBe('21');
    page.onChangeSegment('2');
    const handled = szRequests();
    expect(handled.map((r) => [json(r).audit, formRecord(r)['start']])).toEqual([['1', '1']]);
    handled[0].flush(pagedReply([returnOrder('H1')]));
    page.onChangeSegment('1');
    const [back] = szRequests();
    expect([json(back).audit, formRecord(back)['start']]).toEqual(['0', '1']);
    back.flush(pagedReply([returnOrder('P1')]));
    await render();
    expect(page.paging.rows().map((o) => o.billNo)).toEqual(['P1']);
  });

  it('a reply for a segment no longer selected is dropped', async () => {
    const page = open({ type: '3', uid: 'M2001', team: '0' });
    const first = hsRequests()[0];
    page.onChangeSegment('2');
    const second = hsRequests()[0];
    second.flush(pagedReply([returnOrder('RECYCLE')]));
    first.flush(pagedReply([returnOrder('PENDING')]));
    await render();
    expect(page.paging.rows().map((o) => o.billNo)).toEqual(['RECYCLE']);
  });

  it('the search gets the audit of the selected segment and the page values', async () => {
    const page = open({ type: '2', uid: 'S1001', team: '2', person: 'store01' });
    szRequests()[0].flush(pagedReply([]));
    page.onChangeSegment('2');
    szRequests()[0].flush(pagedReply([]));
    page.toSearch();
    await nav.loaded();
    expect(nav.pushed[0].page).toBe(SalesSearchPage);
    expect(nav.pushed[0].inputs).toEqual({ audit: '1', uid: 'S1001', person: 'store01', type: '2', team: '2', kind: 'order' });
  });

  it('the detail gets the list values, and a decision there restarts the list at page 1', async () => {
    const page = open({ type: '3', uid: 'M2001', team: '0', person: 'staff01' });
    hsRequests()[0].flush(pagedReply([returnOrder('A')], 3));
    page.onChangeSegment('2');
    hsRequests()[0].flush(pagedReply([returnOrder('B')], 3));
    page.paging.loadMore(new FakeControl());
    page.paging.loadMore(new FakeControl());
    hsRequests().forEach((r) => r.flush(pagedReply([returnOrder('more')], 3)));
    const closed = page.showOrderDetail(returnOrder('B'));
    await nav.loaded();
    const { pick, ...inputs } = nav.pushed[0].inputs as { pick: PickerReply<'decided'> };
    expect(nav.pushed[0].page).toBe(OrderDetailPage);
    expect(inputs).toEqual({ type: '3', person: 'staff01', audit: '2', team: '0', billNo: 'B' });
    expect(hsRequests()).toHaveLength(0);
    pick.choose('decided');
    await closed;
    const [reload] = hsRequests();
    expect([json(reload).audit, formRecord(reload)['start']]).toEqual(['2', '1']);
    reload.flush(pagedReply([returnOrder('B')], 3));
    expect(page.paging.rows().map((o) => o.billNo)).toEqual(['B']);
  });

  it('a detail left without a decision sends nothing and keeps the rows', async () => {
    const page = open({ type: '1', uid: 'S1001', team: '2', person: 'store01' });
    szRequests()[0].flush(pagedReply([salesOrder('X1')]));
    const closed = page.showOrderDetail(salesOrder('X1'));
    await nav.loaded();
    (nav.pushed[0].inputs['pick'] as PickerReply<'decided'>).leave();
    await closed;
    expect(szRequests()).toHaveLength(0);
    expect(page.paging.rows().map((o) => o.billNo)).toEqual(['X1']);
  });

  describe('cards', () => {
    it('a store user sees line status and "回收金额:0" on every line of a sales order, totalled "合计"', async () => {
      open({ type: '1', uid: 'S1001', team: '2' });
      szRequests()[0].flush(pagedReply([salesOrder('X1'), salesOrder('X2')]));
      await render();
      for (const card of cards()) {
        expect(card.querySelector('.line-status')?.textContent).toBe('正常');
        expect(card.querySelector('.amount')?.textContent).toBe('回收金额:0 \u00a0\u00a0 退货金额:￥40');
        expect(card.querySelector('.total')?.textContent).toBe('共1件\u00a0合计：¥100');
      }
    });

    it('a return line that is neither returned nor recycled shows its status and no amount', async () => {
      open({ type: '2', uid: 'S1001', team: '2' });
      szRequests()[0].flush(pagedReply([returnOrder('R', 7)]));
      await render();
      expect(cards()[0].querySelector('.line-status')?.textContent).toBe('待退');
      expect(cards()[0].querySelector('.amount')?.textContent).toBe('');
      expect(cards()[0].querySelector('.total')?.textContent).toBe('共1件\u00a0可退金额合计：¥900');
    });

    it.each([
      ['1', '0'],
      ['2', '0'],
      ['3', '0'],
      ['3', '2'],
    ])('kind %s for team %s: no line status, no amounts and no "处理" for staff', async (type, team) => {
      open({ type, uid: 'U', team });
      (type === '3' ? hsRequests() : szRequests())[0].flush(pagedReply([returnOrder('R')]));
      await render();
      expect(cards()[0].querySelector('.handle')).toBeNull();
      if (team === '0') expect(cards()[0].querySelector('.sub')).toBeNull();
    });

    it('"处理" shows only on the pending segment of a store user\'s return orders and opens the same detail as the card', async () => {
      const page = open({ type: '2', uid: 'S1001', team: '2' });
      szRequests()[0].flush(pagedReply([returnOrder('R1')]));
      await render();
      (cards()[0].querySelector('.handle') as HTMLElement).click();
      await flushPromises();
      await nav.loaded();
      expect(nav.pushed.map((p) => p.inputs['billNo'])).toEqual(['R1']);
      page.onChangeSegment('2');
      szRequests()[0].flush(pagedReply([returnOrder('R2')]));
      await render();
      expect(cards()[0].querySelector('.handle')).toBeNull();
    });

    it('a card without date or lines shows no date and no count', async () => {
      open({ type: '1', uid: 'S1001', team: '2' });
      szRequests()[0].flush(pagedReply([{ billNo: 'E', orderType: 1 }]));
      await render();
      expect(cards()[0].querySelector('.date')?.textContent).toBe('');
      expect(cards()[0].querySelector('.total')?.textContent).toBe('共件\u00a0合计：¥');
      expect(text()).not.toContain('undefined');
    });
  });

  it('a reply with a null row or null lines shows the good rows and lines', async () => {
    open({ type: '2', uid: 'S1001', team: '2' });
    const order = { ...returnOrder('T1'), orderDetails: [null, ...(returnOrder('T1').orderDetails ?? [])] } as unknown as SaleOrder;
    szRequests()[0].flush(pagedReply([null, order]));
    await render();
    expect(cards()).toHaveLength(1);
    expect(cards()[0].querySelectorAll('.line')).toHaveLength(1);
    expect(cards()[0].querySelector('.total')?.textContent).toBe('共1件\u00a0可退金额合计：¥900');
  });

  it('the overflow button does nothing', async () => {
    open({ type: '1', uid: 'S1001', team: '2' });
    szRequests()[0].flush(pagedReply([]));
    (fixture.nativeElement.querySelector('ion-button.more') as HTMLElement).click();
    await flushPromises();
    expect(nav.pushed).toHaveLength(0);
    expect(szRequests()).toHaveLength(0);
  });
});
