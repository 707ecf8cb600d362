import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeAppNav, flushPromises, pagedReply, setUpTestBed } from '../../../../testing/kit';
import { PickerReply } from '../../../core/nav/page-table';
import { Constants } from '../../../core/settings/constants';
import { StoreRecord } from '../store-record';
import { StoreListPage } from './store-list.page';

const STORES: StoreRecord[] = [
  { myName: '城市门店01', latitude: 22.5, longitude: 114.0 },
  { myName: '城市门店02', latitude: 22.6, longitude: 114.1 },
];

describe('StoreListPage', () => {
  let backend: HttpTestingController;
  let nav: FakeAppNav;
  let fixture: ComponentFixture<StoreListPage>;
  let pick: PickerReply<StoreRecord>;

  beforeEach(() => {
    nav = new FakeAppNav();
    ({ backend } = setUpTestBed([], { nav }));
    pick = new PickerReply<StoreRecord>();
    fixture = TestBed.createComponent(StoreListPage);
    fixture.componentRef.setInput('keyWord', '城市');
    fixture.componentRef.setInput('pick', pick);
    fixture.detectChanges();
    backend.expectOne(Constants.GET_STORE_LIST_BY_CONDITION_URL).flush(pagedReply(STORES));
  });

  afterEach(() => backend.verify());

  it('a tap hands the store back and closes the list once, however often it is tapped', async () => {
    const page = fixture.componentInstance;
    void page.itemClick(STORES[1]);
    void page.itemClick(STORES[0]);
    await flushPromises();
    expect(await pick.result).toBe(STORES[1]);
    expect(nav.pops).toBe(1);
  });

  it('a list left without a tap hands back none', async () => {
    fixture.destroy();
    expect(await pick.result).toBeNull();
    expect(nav.pops).toBe(0);
  });
});
