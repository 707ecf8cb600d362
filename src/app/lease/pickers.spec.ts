import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PickerReply } from '../core/nav/page-table';
import { Constants } from '../core/settings/constants';
import { setUpTestBed, settleAsync, TestBedKit } from '../../testing/kit';
import { ProductListPage } from './members/restock/product-list.page';
import { PICK } from './members/restock/restock-records';
import { SearchWarehousePage } from './members/restock/search-warehouse.page';
import { TypeSelectPage } from './members/restock/type-select.page';
import { RentSelectListPage } from './orders/rent-select-list/rent-select-list.page';

const W01 = { warehouseCode: 'W01', warehouseName: '深圳总仓' };
const S1 = { typeCode: 'S1', typeName: '物流配送' };
const B1 = { rowId: 1, batchNo: 'B1', specification: '48V' };

/** A picker page: what opens it, what its list asks for, and how a row is chosen. */
interface PickerCase {
  page: Type<unknown>;
  inputs: Record<string, unknown>;
  /** The list request sent on opening, answered with `rows`; none for a list given as input. */
  list?: string;
  rows?: unknown[];
  choose: (page: never) => Promise<void>;
  choice: unknown;
}

const cases: [string, PickerCase][] = [
  [
    'the warehouse picker',
    { page: SearchWarehousePage, inputs: { uid: 'M1001', flag: PICK.outWarehouse }, list: Constants.GET_WAREHOUSE_BY_USE_ID_URL, rows: [W01], choose: (p: SearchWarehousePage) => p.itemClick(W01), choice: W01 },
  ],
  [
    'the type picker',
    { page: TypeSelectPage, inputs: { flag: PICK.shipping, title: '选择配送方式' }, list: Constants.GET_SHIPPING_TYPE_LIST_URL, rows: [S1], choose: (p: TypeSelectPage) => p.itemClick(S1), choice: S1 },
  ],
  [
    'the battery picker of an order',
    { page: RentSelectListPage, inputs: { title: '退回条码', data: [B1] }, choose: (p: RentSelectListPage) => p.itemClick(B1), choice: B1 },
  ],
  [
    'the product picker, left by its back arrow with nothing chosen',
    { page: ProductListPage, inputs: { uid: 'S1001' }, list: Constants.GET_CRENT_PRODUCT_DETAIL_BY_CONDITION_URL, rows: [], choose: (p: ProductListPage) => p.backPressed(), choice: [] },
  ],
];

// Pages compile on their first creation, which takes seconds on a busy machine.
describe('lease picker pages', { timeout: 30000 }, () => {
  let kit: TestBedKit;
  let fixture: ComponentFixture<unknown>;

  beforeEach(() => (kit = setUpTestBed()));
  afterEach(() => kit.backend.verify());

  async function open(c: PickerCase, pick: PickerReply<unknown> | undefined): Promise<never> {
    fixture = TestBed.createComponent(c.page);
    for (const [name, value] of Object.entries({ ...c.inputs, pick })) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await settleAsync();
    if (c.list) kit.backend.expectOne((r) => r.url.startsWith(c.list!)).flush(c.rows ?? []);
    return fixture.componentInstance as never;
  }

  it.each(cases)('%s: a double tap hands the choice back once and closes once', async (_name, c) => {
    const pick = new PickerReply<unknown>();
    const page = await open(c, pick);
    await Promise.all([c.choose(page), c.choose(page)]);
    expect(await pick.result).toEqual(c.choice);
    expect(kit.nav.pops).toBe(1);
  });

  it.each(cases)('%s: going away without a choice answers null', async (_name, c) => {
    const pick = new PickerReply<unknown>();
    await open(c, pick);
    fixture.destroy();
    expect(await pick.result).toBeNull();
  });

  it.each(cases.filter(([, c]) => c.page !== ProductListPage))('%s: opened without a reply, a tap neither chooses nor closes', async (_name, c) => {
    const page = await open(c, undefined);
    await c.choose(page);
    expect(kit.nav.pops).toBe(0);
  });
});
