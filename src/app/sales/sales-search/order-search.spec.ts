import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { PickerReply } from '../../core/nav/page-table';
import { Constants } from '../../core/settings/constants';

import { SaleOrder } from '../order/sale-order';
import { SalesSearchPage } from './sales-search.page';
import { FakeAppNav, FakeControl, formRecord, pagedReply, setUpTestBed } from '../../../testing/kit';

const order = (billNo: string, extra: Partial<SaleOrder> = {}): SaleOrder => ({
  billNo,
  orderType: 2,
  sumAmt: 10,
  orderDetails: [{ rowId: 1, refundValue: 5 }],
  ...extra,
});

describe('order search', () => {
  let backend: HttpTestingController;
  let nav: FakeAppNav;
  let fixture: ComponentFixture<SalesSearchPage>;
  let page: SalesSearchPage;

  function open(inputs: Record<string, unknown>): void {
    ({ backend } = setUpTestBed([], { nav }));
    fixture = TestBed.createComponent(SalesSearchPage);
    for (const [k, v] of Object.entries({ kind: 'order', ...inputs })) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    page = fixture.componentInstance;
  }

  const lists = () => backend.match((r) => r.url === Constants.GET_SZ_ORDER_BY_CONDITION_URL || r.url === Constants.GET_HS_ORDER_BY_CONDITION_URL);
  const filter = (req: ReturnType<typeof lists>[number]) => JSON.parse(formRecord(req)['json']);
  const cards = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-order-card')] as HTMLElement[];

  async function render(): Promise<void> {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  beforeEach(() => (nav = new FakeAppNav()));
  afterEach(() => backend.verify());

  it('opening sends nothing and the list stays empty', async () => {
    open({ type: '2', uid: 'S1001', audit: '0', team: '2' });
    await render();
    expect(lists()).toHaveLength(0);
    expect(cards()).toHaveLength(0);
  });

  it('"查询" with an empty bar sends "" as condition: the list page\'s own first request', () => {
    open({ type: '2', uid: 'S1001', audit: '1', team: '2' });
    page.searchByKeyWord('');
    const [req] = lists();
    expect(formRecord(req)).toMatchObject({ account: 'S1001', start: '1', limit: '20' });
    expect(filter(req)).toEqual({ orderType: '2', audit: '1', condition: '' });
    req.flush(pagedReply([]));
  });

  it('the keyboard\'s search key runs "查询" with the text typed', async () => {
    open({ type: '2', uid: 'S1001', audit: '0', team: '2' });
    await render();
    const bar = fixture.nativeElement.querySelector('ion-searchbar') as HTMLIonSearchbarElement;
    expect(bar.getAttribute('enterkeyhint')).toBe('search');
    const input = await bar.getInputElement();
    input.value = 'SZ2026';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    expect(lists()).toHaveLength(0);
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    const [req] = lists();
    expect(filter(req)).toEqual({ orderType: '2', audit: '0', condition: 'SZ2026' });
    req.flush(pagedReply([]));
  });

  it('typed text is used only after "查询": a pull repeats the last keyword, untrimmed', () => {
    open({ type: '3', uid: 'M2001', audit: '2', team: '0' });
    page.searchByKeyWord(' 王芳 ');
    lists()[0].flush(pagedReply([order('A')]));
    page.typed.set('赵强');
    page.paging.doRefresh(new FakeControl());
    const [req] = lists();
    expect(formRecord(req)['loginId']).toBe('M2001');
    expect(filter(req)).toEqual({ audit: '2', condition: ' 王芳 ' });
    req.flush(pagedReply([]));
  });

  it('a reply for a keyword that has since been replaced is dropped', async () => {
    open({ type: '2', uid: 'S1001', audit: '0', team: '2' });
    page.searchByKeyWord('A');
    const [first] = lists();
    page.searchByKeyWord('B');
    const [second] = lists();
    second.flush(pagedReply([order('B1')]));
    first.flush(pagedReply([order('A1')]));
    await render();
    expect(page.orders().map((o) => o.billNo)).toEqual(['B1']);
  });

  it('after a step in a detail opened from page 2, the results show page 1 of the same keyword', async () => {
    open({ type: '2', uid: 'S1001', audit: '0', team: '2', person: 'store01' });
    page.searchByKeyWord('TH');
    lists()[0].flush(pagedReply([order('P1')], 2));
    page.paging.loadMore(new FakeControl());
    lists()[0].flush(pagedReply([order('P2')], 2));
    const closed = page.showOrderDetail(order('P2'));
    await nav.loaded();
    const { pick, ...inputs } = nav.pushed[0].inputs as { pick: PickerReply<'decided'> };
    expect(inputs).toEqual({ type: '2', person: 'store01', audit: '0', team: '2', billNo: 'P2' });
    pick.choose('decided');
    await closed;
    const [req] = lists();
    expect([formRecord(req)['start'], filter(req).condition]).toEqual(['1', 'TH']);
    req.flush(pagedReply([order('P1')], 2));
    expect(page.orders().map((o) => o.billNo)).toEqual(['P1']);
  });

  describe('cards', () => {
    it('a store user\'s return search shows "处理" on every card, "合计", and the chip of the status searched', async () => {
      open({ type: '2', uid: 'S1001', audit: '1', team: '2' });
      page.searchByKeyWord('');
      lists()[0].flush(pagedReply([order('A'), order('B')]));
      await render();
      for (const card of cards()) {
        expect(card.querySelector('.handle')).not.toBeNull();
        expect(card.querySelector('.total')?.textContent).toBe('共1件\u00a0合计：¥10');
        expect(card.querySelector('.chips')?.textContent?.trim()).toBe('已处理');
        expect(card.querySelector('.status')).toBeNull();
      }
    });

    it('a staff user searching sales orders sees the amount row on every line of a paid order and the chip "已支付"', async () => {
      open({ type: '1', uid: 'S2001', audit: '0', team: '0' });
      page.searchByKeyWord('');
      const paid = order('P', { orderType: 1, isPayed: '1', orderDetails: [{ refundValue: 3 }, { refundValue: 4 }] });
      lists()[0].flush(pagedReply([paid, order('U', { orderType: 1, isPayed: 0 })]));
      await render();
      const [paidCard, unpaidCard] = cards();
      expect([...paidCard.querySelectorAll('.amount')].map((a) => a.textContent)).toEqual([
        '回收金额:0 \u00a0\u00a0 退货金额:￥3',
        '回收金额:0 \u00a0\u00a0 退货金额:￥4',
      ]);
      expect(paidCard.querySelector('.chips')?.textContent?.trim()).toBe('已支付');
      expect(unpaidCard.querySelectorAll('.amount')).toHaveLength(0);
      expect(paidCard.querySelector('.handle')).toBeNull();
    });

    it('review cards carry no chip', async () => {
      open({ type: '3', uid: 'M2001', audit: '1', team: '0' });
      page.searchByKeyWord('');
      lists()[0].flush(pagedReply([order('R', { isPayed: 1 })]));
      await render();
      expect(cards()[0].querySelector('ion-badge')).toBeNull();
    });
  });
});
