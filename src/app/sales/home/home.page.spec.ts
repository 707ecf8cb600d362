import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { PageEntry } from '../../core/nav/page-table';
import { UserInfo } from '../../core/session/user-info';
import { GlobalData } from '../../core/state/global-data.service';
import { Constants } from '../../core/settings/constants';
import { SaleOrder } from '../order/sale-order';
import { SALES_PAGES } from '../sales-pages';
import { ACCOUNT_PAGES } from '../../account/account-pages';
import { BATTERY_PAGES } from '../../battery/battery-pages';
import { HomePage } from './home.page';
import { FakeAppNav, FakeOverlays, flushPromises, formRecord, pagedReply, setUpTestBed } from '../../../testing/kit';

const STORE_USER: UserInfo = { id: 'M1001', uid: 'S1001', team: '2', name: 'store01', person: '张三' };
const STAFF_USER: UserInfo = { id: 'M2001', uid: 'S2001', team: '0', name: 'staff01', person: '李四' };

const paidSale: SaleOrder = {
  billNo: 'XS1',
  orderType: 1,
  isPayed: 1,
  orderStatus: '已支付',
  sumAmt: 1200,
  orderDetails: [{ comName: '电池', priceTaxed: 1200, recycleValue: 80, refundValue: 0 }],
};
const returnOrder: SaleOrder = { billNo: 'TH1', orderType: 2, orderStatus: '待审核', sumAmt: 10, orderDetails: [{ refundValue: 5 }] };

describe('HomePage', () => {
  let backend: HttpTestingController;
  let nav: FakeAppNav;
  let globalData: GlobalData;
  let overlays: FakeOverlays;
  let fixture: ComponentFixture<HomePage>;
  let page: HomePage;

  async function open(user: UserInfo | null): Promise<void> {
    ({ overlays, backend } = setUpTestBed([], { nav, user }));
    globalData = TestBed.inject(GlobalData);
    fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    page = fixture.componentInstance;
  }

  async function enter(): Promise<void> {
    page.ionViewWillEnter();
    await flushPromises();
  }

  async function render(): Promise<void> {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const cardQueries = () => backend.match((r) => r.url === Constants.GET_SZ_ORDER_BY_CONDITION_URL || r.url === Constants.GET_HS_ORDER_BY_CONDITION_URL);
  const el = () => fixture.nativeElement as HTMLElement;

  beforeEach(() => (nav = new FakeAppNav()));
  afterEach(() => backend.verify());

  it('a store user\'s card asks quietly for the first pending sales order: orderType the number 1, start 0, limit 1', async () => {
    await open(STORE_USER);
    await enter();
    const [req] = cardQueries();
    expect(req.request.url).toBe(Constants.GET_SZ_ORDER_BY_CONDITION_URL);
    expect(formRecord(req)).toEqual({ account: 'S1001', json: '{"orderType":1,"audit":"0","condition":""}', limit: '1', start: '0' });
    // Quiet by its own option: no indicator, and the shared switch stays up for everyone else.
    await flushPromises();
    expect(overlays.loadingsShown).toEqual([]);
    expect(globalData.showLoading).toBe(true);
    req.flush(pagedReply([paidSale, returnOrder]));
    expect(globalData.showLoading).toBe(true);
    await render();
    expect(overlays.loadingsShown).toEqual([]);
    expect(el().querySelector('.order-name')?.textContent).toBe('销售订单');
    expect(el().querySelector('.newest')?.textContent).toBe('最新');
    expect(el().querySelector('.amount')?.textContent).toBe('回收金额￥80 \u00a0\u00a0 退货金额:￥0');
    expect(el().querySelector('.handle')).toBeNull();
    expect(el().querySelector('.total')?.textContent).toBe('共1件\u00a0合计：¥1200');
  });

  it('a staff user\'s card is the newest return order under review, headed "退货审核", whose "处理" opens one detail', async () => {
    await open(STAFF_USER);
    await enter();
    const [req] = cardQueries();
    expect(formRecord(req)).toEqual({ loginId: 'M2001', json: '{"audit":"1","condition":""}', limit: '1', start: '0' });
    req.flush(pagedReply([returnOrder]));
    await render();
    expect(el().querySelector('.order-name')?.textContent).toBe('退货审核');
    (el().querySelector('.handle') as HTMLElement).click();
    await nav.loaded();
    expect(nav.pushed).toHaveLength(1);
    expect(nav.pushed[0].page).toBe(await SALES_PAGES.orderDetail.load());
    expect(nav.pushed[0].inputs).toEqual({ type: '3', person: 'staff01', audit: '1', team: '0', billNo: 'TH1' });
  });

  it('a store user\'s card opens the detail as kind "1" with audit "0", asking no reply', async () => {
    await open(STORE_USER);
    await enter();
    cardQueries()[0].flush(pagedReply([paidSale]));
    await render();
    (el().querySelector('.open') as HTMLElement).click();
    await nav.loaded();
    expect(nav.pushed[0].inputs).toEqual({ type: '1', person: 'store01', audit: '0', team: '2', billNo: 'XS1' });
  });

  it('every entry queries again; a query that finds nothing clears the card', async () => {
    await open(STAFF_USER);
    await enter();
    cardQueries()[0].flush(pagedReply([returnOrder]));
    // Nothing to switch back on when the page is left.
    expect(globalData.showLoading).toBe(true);
    await enter();
    cardQueries()[0].flush(pagedReply([]));
    await render();
    expect(page.newOrder()).toBeNull();
    expect(el().querySelector('.newest-card')).toBeNull();
  });

  it('a failed or empty reply leaves the card as it was; an older reply never overwrites a newer one', async () => {
    await open(STORE_USER);
    await enter();
    cardQueries()[0].flush(pagedReply([paidSale]));
    await enter();
    cardQueries()[0].flush('');
    expect(page.newOrder()?.billNo).toBe('XS1');
    await enter();
    cardQueries()[0].flush({ message: '系统繁忙' });
    expect(page.newOrder()?.billNo).toBe('XS1');
    await enter();
    const older = cardQueries()[0];
    await enter();
    cardQueries()[0].flush(pagedReply([{ ...paidSale, billNo: 'XS2' }]));
    older.flush(pagedReply([]));
    expect(page.newOrder()?.billNo).toBe('XS2');
  });

  it('a null line of the newest order is left out of the card', async () => {
    await open(STORE_USER);
    await enter();
    cardQueries()[0].flush(pagedReply([{ ...paidSale, orderDetails: [null, ...(paidSale.orderDetails ?? [])] }]));
    await render();
    expect(el().querySelectorAll('.newest-card .line')).toHaveLength(1);
    expect(el().querySelector('.newest-card .total')?.textContent).toBe('共1件\u00a0合计：¥1200');
  });

  it('"我的电池" opens the battery list with the team and the store number', async () => {
    await open(STORE_USER);
    await enter();
    cardQueries()[0].flush(pagedReply([]));
    await render();
    (el().querySelector('.tile[data-tile="battery"]') as HTMLElement).click();
    await vi.waitFor(() => expect(nav.pushed).toHaveLength(1));
    await nav.loaded();
    expect(nav.pushed[0].page).toBe(await BATTERY_PAGES.batteryList.load());
    expect(nav.pushed[0].inputs).toEqual({ team: STORE_USER.team, account: STORE_USER.uid });
  });

  it('with no stored user nothing is queried and the tiles open nothing', async () => {
    await open(null);
    await enter();
    expect(cardQueries()).toHaveLength(0);
    for (const tile of [...el().querySelectorAll('.tile[data-tile]')] as HTMLElement[]) tile.click();
    await flushPromises();
    expect(nav.pushed).toHaveLength(0);
  });

  it('shows the seven tiles in two rows of four cells for every user, the last cell empty', async () => {
    await open(STAFF_USER);
    await enter();
    cardQueries()[0].flush(pagedReply([]));
    await render();
    const cells = [...el().querySelectorAll('.tiles > .tile')].map((t) => t.textContent?.trim());
    expect(cells).toEqual(['销售订单', '退货订单', '退货审核', '我的返利', '提现记录', '我的库存', '我的电池', '']);
  });

  it.each([
    ['sales', SALES_PAGES.orderList, { uid: 'S2001', person: 'staff01', type: '1', team: '0' }],
    ['returns', SALES_PAGES.orderList, { uid: 'S2001', person: 'staff01', type: '2', team: '0' }],
    ['review', SALES_PAGES.orderList, { uid: 'M2001', person: 'staff01', type: '3', team: '0' }],
    ['stock', SALES_PAGES.stock, { account: 'S2001' }],
    ['rebates', ACCOUNT_PAGES.mineFl, { storeNo: 'S2001', storeName: 'staff01' }],
    ['withdrawals', ACCOUNT_PAGES.mineTx, { storeNo: 'S2001' }],
  ])('the tile "%s" opens its page with the user\'s values', async (action, entry: PageEntry<unknown>, inputs) => {
    await open(STAFF_USER);
    await enter();
    cardQueries()[0].flush(pagedReply([]));
    await render();
    (el().querySelector(`.tile[data-tile="${action}"]`) as HTMLElement).click();
    await nav.loaded();
    expect(nav.pushed[0].page).toBe(await entry.load());
    expect(nav.pushed[0].inputs).toEqual(inputs);
  });
});
