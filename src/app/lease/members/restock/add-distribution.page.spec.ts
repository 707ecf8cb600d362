import { TestBed } from '@angular/core/testing';
import { Constants } from '../../../core/settings/constants';
import { USER_INFO_KEY } from '../../../core/session/user-info';
import { expectRequest, formRecord, names, pickOf, setUpTestBed, settleAsync, TestBedKit } from '../../../../testing/kit';
import { AddDistributionPage, CLOCK_TICK_MS } from './add-distribution.page';
import { PICK } from './restock-records';

const USER = { id: 'M1001', uid: 'S1001', name: 'store01', person: '张三' };
const W11 = { warehouseCode: 'W11', warehouseName: '南山门店仓' };
const W12 = { warehouseCode: 'W12', warehouseName: '科技园前置仓' };
const W01 = { warehouseCode: 'W01', warehouseName: '深圳总仓' };

// Pages compile on their first creation, which takes seconds on a busy machine.
describe('AddDistributionPage', { timeout: 30000 }, () => {
  let kit: TestBedKit;

  // The form and its pickers come in the member pages' chunk: loaded before the tests, as it
  // is in the app once the form shows.
  beforeAll(() => import('../members-chunk'));

  beforeEach(async () => {
    kit = setUpTestBed();
    await kit.store.set(USER_INFO_KEY, USER);
  });
  afterEach(() => {
    vi.useRealTimers();
    kit.backend.verify();
  });

  async function open(): Promise<AddDistributionPage> {
    const fixture = TestBed.createComponent(AddDistributionPage);
    fixture.detectChanges();
    await settleAsync();
    return fixture.componentInstance;
  }

  const preset = () => expectRequest(kit.backend, Constants.GET_WAREHOUSE_BY_EMP_CODE_URL);

  it('asks for the preset with the member id and takes the first in-warehouse', async () => {
    const page = await open();
    const req = preset();
    expect(formRecord(req)).toEqual({ uid: 'M1001', warehouseName: '' });
    req.flush([W11, W12]);
    expect(page.inWareHourse()).toEqual(W11);
  });

  it('a late preset keeps the in-warehouse the user picked and never equals the out-warehouse', async () => {
    let page = await open();
    await page.onSelectListBack(W12, PICK.inWarehouse);
    preset().flush([W11]);
    expect(page.inWareHourse()).toEqual(W12);

    TestBed.resetTestingModule();
    kit = setUpTestBed();
    await kit.store.set(USER_INFO_KEY, USER);
    page = await open();
    await page.onSelectListBack(W11, PICK.outWarehouse);
    preset().flush([W11]);
    expect(page.inWareHourse()).toBeNull();
    expect(page.outWareHourse()).toEqual(W11);
  });

  it('the "订单日期" clock ticks while the page is shown and stops when it is left', async () => {
    const page = await open();
    preset().flush([]);
    vi.useFakeTimers({ now: new Date(2026, 11, 30, 16, 59, 58) });
    page.ionViewWillEnter();
    expect(page.getDate()).toBe('2026-12-30 16:59:58');
    vi.advanceTimersByTime(2 * CLOCK_TICK_MS);
    expect(page.getDate()).toBe('2026-12-30 17:00:00');
    page.ionViewWillLeave();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5 * CLOCK_TICK_MS);
    expect(page.getDate()).toBe('2026-12-30 17:00:00');
  });

  /** Opens a picker of the form, answers it as the picker page would, and waits for the form. */
  async function answer(opens: () => Promise<void>, reply: (pick: ReturnType<typeof pickOf>) => void): Promise<void> {
    const before = kit.nav.pushed.length;
    const opening = opens();
    await vi.waitFor(() => expect(kit.nav.pushed.length).toBe(before + 1), { timeout: 10000 });
    reply(pickOf(kit.nav.pushed.at(-1)));
    await opening;
  }

  it('the same warehouse on both sides is refused with a toast, and the picker is let go', async () => {
    const page = await open();
    preset().flush([W11]);
    await answer(() => page.clickWareHouseSelect(PICK.outWarehouse), (pick) => pick.choose({ ...W11 }));
    expect(page.outWareHourse()).toBeNull();
    expect(kit.overlays.toastsShown.map((t) => t.message)).toEqual(['移出仓库与移入仓库不能相同！']);
    await page.onSelectListBack(W01, PICK.outWarehouse);
    expect(page.outWareHourse()).toEqual(W01);
  });

  it.each([
    ['the out-warehouse picker', (page: AddDistributionPage) => page.clickWareHouseSelect(PICK.outWarehouse)],
    ['the in-warehouse picker', (page: AddDistributionPage) => page.clickWareHouseSelect(PICK.inWarehouse)],
    ['the shipping picker', (page: AddDistributionPage) => page.clickSelect(PICK.shipping)],
    ['the urgency picker', (page: AddDistributionPage) => page.clickSelect(PICK.emergency)],
    ['the product picker', (page: AddDistributionPage) => page.toProductSelect()],
  ])('%s left without a choice changes nothing on the form', async (_name, opening) => {
    const page = await open();
    preset().flush([W11]);
    const before = [page.outWareHourse(), page.inWareHourse(), page.shippingTypeItem(), page.emergencyItem(), page.selectedProductList()];
    await answer(() => opening(page), (pick) => pick.leave());
    expect([page.outWareHourse(), page.inWareHourse(), page.shippingTypeItem(), page.emergencyItem(), page.selectedProductList()]).toEqual(before);
    expect(kit.overlays.toastsShown).toEqual([]);
  });

  it('the choices of the pickers land in their fields; products picked twice add up', async () => {
    const page = await open();
    preset().flush([W11]);
    await answer(() => page.clickWareHouseSelect(PICK.outWarehouse), (pick) => pick.choose(W01));
    await answer(() => page.clickWareHouseSelect(PICK.inWarehouse), (pick) => pick.choose(W12));
    await answer(() => page.clickSelect(PICK.shipping), (pick) => pick.choose({ typeCode: 'S1', typeName: '物流配送' }));
    await answer(() => page.clickSelect(PICK.emergency), (pick) => pick.choose({ typeCode: 'E1', typeName: '一般' }));
    await answer(() => page.toProductSelect(), (pick) => pick.choose([{ barCode: 'P1', comName: '电池', quantity: '1' }]));
    await answer(() => page.toProductSelect(), (pick) => pick.choose([{ barCode: 'P1', comName: '电池', quantity: '2' }]));
    expect([page.outWareHourse(), page.inWareHourse()]).toEqual([W01, W12]);
    expect([page.shippingTypeItem()?.typeName, page.emergencyItem()?.typeName]).toEqual(['物流配送', '一般']);
    expect(page.selectedProductList().map((l) => [l.barCode, Number(l.quantity)])).toEqual([['P1', 3]]);
  });

  it('files once while the request runs and closes on success', async () => {
    const page = await open();
    preset().flush([W11]);
    await page.onSelectListBack(W01, PICK.outWarehouse);
    await page.selectProductBack([{ barCode: 'P1', comName: '电池', quantity: '1' }]);
    await page.onSelectListBack({ typeCode: 'S1', typeName: '物流配送' }, PICK.shipping);
    await page.onSelectListBack({ typeCode: 'E1', typeName: '一般' }, PICK.emergency);
    page.receiveTel.set('13800138000');
    page.receiveAddress.set('深圳');
    page.submit();
    page.submit();
    const req = expectRequest(kit.backend, Constants.INSERT_CRENT_MOVE_APPLY_ORDER_URL);
    expect(JSON.parse(formRecord(req)['order']).toWH).toBe('W11');
    req.flush({ flag: 1, message: '已提交' });
    await settleAsync();
    expect(kit.nav.pops).toBe(1);
    expect(page.submitting()).toBe(false);
  });

  it('a phone of anything but digits shows its line and sends nothing; the typing stays', async () => {
    const fixture = TestBed.createComponent(AddDistributionPage);
    fixture.detectChanges();
    await settleAsync();
    const page = fixture.componentInstance;
    preset().flush([W11]);
    await page.onSelectListBack(W01, PICK.outWarehouse);
    await page.selectProductBack([{ barCode: 'P1', comName: '电池', quantity: '1' }]);
    await page.onSelectListBack({ typeCode: 'S1', typeName: '物流配送' }, PICK.shipping);
    await page.onSelectListBack({ typeCode: 'E1', typeName: '一般' }, PICK.emergency);
    page.receiveAddress.set('深圳');
    const line = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('.receive-tel + .tel-line')?.textContent?.trim() ?? null;
    };
    expect(line()).toBeNull();
    page.receiveTel.set('abc😀-12');
    expect(line()).toBe('请输入正确的联系电话');
    page.submit();
    await settleAsync();
    kit.backend.expectNone(Constants.INSERT_CRENT_MOVE_APPLY_ORDER_URL);
    expect(kit.overlays.toastsShown.map((t) => t.message)).toEqual(['请输入正确的联系电话']);
    expect(page.receiveTel()).toBe('abc😀-12');
    page.receiveTel.set('13800138000');
    expect(line()).toBeNull();
    page.submit();
    const req = expectRequest(kit.backend, Constants.INSERT_CRENT_MOVE_APPLY_ORDER_URL);
    expect(JSON.parse(formRecord(req)['order']).receiveTel).toBe('13800138000');
    req.flush({ flag: 0, message: '库存不足' });
  });

  it('opens the product picker with the store number and the warehouse picker with the member id', async () => {
    const page = await open();
    preset().flush([]);
    page.toProductSelect();
    page.clickWareHouseSelect(PICK.outWarehouse);
    page.clickSelect(PICK.shipping);
    await kit.nav.loaded();
    const inputsOf = (name: string) => kit.nav.pushed.find((e) => names([e])[0] === name)?.inputs;
    expect(names(kit.nav.pushed).sort()).toEqual(['ProductListPage', 'SearchWarehousePage', 'TypeSelectPage']);
    expect(inputsOf('ProductListPage')?.['uid']).toBe('S1001');
    expect(inputsOf('SearchWarehousePage')).toMatchObject({ uid: 'M1001', flag: 1 });
    expect(inputsOf('TypeSelectPage')).toMatchObject({ flag: 2, title: '选择配送方式' });
  });
});
