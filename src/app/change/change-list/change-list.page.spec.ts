import { TestBed } from '@angular/core/testing';
import { Constants } from '../../core/settings/constants';
import { formRecord, setUpTestBed, settleAsync, TestBedKit } from '../../../testing/kit';
import { SearchChangeListPage } from '../search-change-list/search-change-list.page';
import { cabinet } from '../testing/change-test-kit';
import { ChangeListPage } from './change-list.page';

describe('cabinet list and search', () => {
  let kit: TestBedKit;

  beforeEach(() => (kit = setUpTestBed()));
  afterEach(() => kit.backend.verify());

  const lists = () => kit.backend.match((r) => r.url === Constants.GET_CHANGE_CABINET_LIST_BY_CONDITION_URL);

  function createList(flag: 1 | 2, wd = 22.54, jd = 113.95) {
    const fixture = TestBed.createComponent(ChangeListPage);
    for (const [k, v] of Object.entries({ flag, uid: 'S1001', utype: '2', city: '深圳市', wd, jd })) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    return fixture;
  }

  it('each entry reloads the first page with the empty text; rows carry the distance from the position given', () => {
    const fixture = createList(1);
    fixture.componentInstance.ionViewWillEnter();
    const [req] = lists();
    expect(formRecord(req)).toEqual({ json: '{"uid":"S1001","utype":"2","condition":""}', start: '1', limit: '20' });
    req.flush({ data: [cabinet({ wd: 22.55, jd: 113.95 }), null, cabinet({ zcid: 'HD0004', wd: null, jd: null })], totalPage: 1 });
    expect(fixture.componentInstance.paging.rows().map((r) => r.distance)).toEqual(['1.1KM', '未知']);
  });

  it('before a fix every distance is "未知"', () => {
    const fixture = createList(1, 0, 0);
    fixture.componentInstance.ionViewWillEnter();
    lists()[0].flush({ data: [cabinet()], totalPage: 1 });
    expect(fixture.componentInstance.paging.rows()[0].distance).toBe('未知');
  });

  it.each([
    [1, 'ChangeDetailPage', (row: ReturnType<typeof cabinet>) => ({ change: row })],
    [2, 'BatteryListPage', (row: ReturnType<typeof cabinet>) => ({ zcid: row.zcid })],
  ] as const)('mode %s opens %s, also for an offline cabinet', async (flag, page, inputs) => {
    const fixture = createList(flag);
    const row = cabinet({ deviceStatus: 2 });
    fixture.componentInstance.onItemClick(row);
    await kit.nav.loaded();
    expect(kit.nav.pushed.map((p) => [p.page?.name.replace(/^_+/, ''), p.inputs])).toEqual([[page, inputs(row)]]);
  });

  it('the search loads nothing on entry, searches the text as typed and refreshes with the last search', async () => {
    const fixture = TestBed.createComponent(SearchChangeListPage);
    for (const [k, v] of Object.entries({ uid: 'S1001', utype: '0', city: '深圳市', wd: 0, jd: 0 })) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    await settleAsync();
    expect(lists()).toEqual([]);
    const page = fixture.componentInstance;
    page.barText = ' 南山 ';
    page.search();
    const [first] = lists();
    expect(JSON.parse(formRecord(first)['json']).condition).toBe(' 南山 ');
    first.flush({ data: [cabinet()], totalPage: 1 });
    page.barText = '别的';
    page.paging.doRefresh();
    const [again] = lists();
    expect(JSON.parse(formRecord(again)['json']).condition).toBe(' 南山 ');
    again.flush({ data: [], totalPage: 0 });
    expect(page.paging.rows()).toEqual([]);
    page.onItemClick(cabinet());
    await kit.nav.loaded();
    expect(kit.nav.pushed[0].page?.name.replace(/^_+/, '')).toBe('ChangeDetailPage');
  });
});
