import { FakeAppNav, FakeOverlays, flushPromises, formFields, setUpTestBed } from '../../../testing/kit';
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MapAppPort } from '../../core/bridge/map-app.port';
import { FakeMapApp } from '../../core/bridge/testing/fake-map-app';
import { Constants } from '../../core/settings/constants';
import { ChargeDetailPage } from '../charge-detail/charge-detail.page';
import { SearchChargePage } from '../search-charge/search-charge.page';
import { device, socket } from '../testing/charge-fixtures';
import { ChargeListPage } from './charge-list.page';

describe('device list and search', () => {
  let backend: HttpTestingController;
  let nav: FakeAppNav;
  let overlays: FakeOverlays;
  let mapApp: FakeMapApp;

  function create<T>(page: Type<T>, position: { wd: number; jd: number }): ComponentFixture<T> {
    mapApp = new FakeMapApp('android');
    ({ nav, overlays, backend } = setUpTestBed([{ provide: MapAppPort, useValue: mapApp }]));
    const fixture = TestBed.createComponent(page);
    for (const [k, v] of Object.entries({ uid: 'S1001', utype: '2', city: '深圳市', ...position })) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    return fixture;
  }

  function answer(rows: unknown[], totalPage = 1): [string, string][] {
    const req = backend.expectOne(Constants.GET_CHARGING_PILE_BY_PARAMS_URL);
    const fields = formFields(req);
    req.flush(JSON.stringify({ data: rows, totalPage }));
    return fields;
  }

  const rowTexts = (fixture: ComponentFixture<unknown>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-device-row')].map((r) => [
      r.querySelector('.name')?.textContent,
      r.querySelector('.state')?.textContent?.replace(/\s+/g, ''),
      r.querySelector('.distance')?.textContent,
      r.querySelector('.kind img')?.getAttribute('src') ?? null,
    ]);

  afterEach(() => backend.verify());

  describe('ChargeListPage', () => {
    it('loads page 1 on every entry with an empty keyword, in server order, with states and distances', () => {
      const fixture = create(ChargeListPage, { wd: 22.5431, jd: 113.953 });
      fixture.componentInstance.ionViewWillEnter();
      const fields = answer([
        device({ name: 'A', category: 16, wd: 22.5431, jd: 113.953, details: [socket(), socket({ cdzt: '' }), socket({ gmsc: 30 })] }),
        device({ name: 'B', category: 15, deviceStatus: 2, wd: 22.6331, jd: 113.953 }),
        device({ name: 'C', category: 17, deviceStatus: 0, wd: null, jd: null }),
        device({ name: 'D', details: undefined }),
        null,
      ]);
      expect(fields).toEqual([
        ['json', '{"uid":"S1001","utype":"2","condition":""}'],
        ['start', '1'],
        ['limit', '20'],
      ]);
      fixture.detectChanges();
      expect(rowTexts(fixture)).toEqual([
        ['A', '1空闲', '0.0KM', 'assets/img/charge/charging_icon_list_zhuang.png'],
        ['B', '离线', '10.0KM', 'assets/img/charge/charging_icon_list_gui.png'],
        ['C', '', '未知', null],
        ['D', '0空闲', '0.0KM', 'assets/img/charge/charging_icon_list_zhuang.png'],
      ]);
      fixture.componentInstance.ionViewWillEnter();
      answer([]);
    });

    it('opened before a position was known: every distance reads "未知"', () => {
      const fixture = create(ChargeListPage, { wd: 0, jd: 0 });
      fixture.componentInstance.ionViewWillEnter();
      answer([device(), device({ zcid: 'ZC0002' })]);
      fixture.detectChanges();
      expect(rowTexts(fixture).map((r) => r[2])).toEqual(['未知', '未知']);
    });

    it('a later page asks start 21 and is appended; distances cover every row', () => {
      const fixture = create(ChargeListPage, { wd: 22.5431, jd: 113.953 });
      fixture.componentInstance.ionViewWillEnter();
      answer(Array.from({ length: 20 }, (_, i) => device({ zcid: 'Z' + i })), 2);
      fixture.componentInstance.paging.loadMore({ complete: () => undefined });
      expect(answer([device({ zcid: 'Z20' })], 2)[1]).toEqual(['start', '21']);
      fixture.detectChanges();
      expect(rowTexts(fixture).length).toBe(21);
      expect(fixture.componentInstance.paging.rows().every((r) => r.distance === '0.0KM')).toBe(true);
    });

    it('a row opens the detail with its distance; the navigation cell hands its position to the map app only', async () => {
      const fixture = create(ChargeListPage, { wd: 22.5431, jd: 113.953 });
      fixture.componentInstance.ionViewWillEnter();
      answer([device({ wd: 39.9, jd: 116.4 })]);
      fixture.detectChanges();
      (fixture.nativeElement.querySelector('app-device-row .nav') as HTMLElement).click();
      await flushPromises();
      expect(mapApp.handOffs.map((h) => h.address)).toEqual(['baidumap://map/navi?location=39.9,116.4']);
      expect(nav.pushed).toEqual([]);
      (fixture.nativeElement.querySelector('app-device-row .name') as HTMLElement).click();
      await nav.loaded();
    expect(nav.pushed[0]?.page).toBe(ChargeDetailPage);
      expect(nav.pushed[0].inputs['charge']).toEqual(expect.objectContaining({ zcid: 'ZC0001', distance: expect.stringMatching(/KM$/) }));
    });

    it.each([
      ['not-installed', '未安装百度地图!'],
      ['failed', '打开百度地图出错!'],
    ] as const)('a hand-off that ends "%s" toasts "%s"', async (result, toast) => {
      const fixture = create(ChargeListPage, { wd: 0, jd: 0 });
      mapApp.result = result;
      fixture.componentInstance.toNav(device());
      await flushPromises();
      expect(overlays.toastsShown.map((t) => t.message)).toEqual([toast]);
    });

    it.each([
      ['no position', { wd: null, jd: null }],
      ['a position that is no number', { wd: 'abc', jd: 113.9 }],
    ])('a row with %s hands nothing to the map app and says "打开百度地图出错!"', async (_case, position) => {
      const fixture = create(ChargeListPage, { wd: 22.5431, jd: 113.953 });
      fixture.componentInstance.ionViewWillEnter();
      answer([device(position)]);
      fixture.detectChanges();
      (fixture.nativeElement.querySelector('app-device-row .nav') as HTMLElement).click();
      await flushPromises();
      expect(mapApp.handOffs).toEqual([]);
      expect(overlays.toastsShown.map((t) => t.message)).toEqual(['打开百度地图出错!']);
      expect(nav.pushed).toEqual([]);
    });

    it('the search bar opens the search page with the five parameters', async () => {
      const fixture = create(ChargeListPage, { wd: 22.5, jd: 113.9 });
      (fixture.nativeElement.querySelector('.search-entry') as HTMLElement).click();
      await nav.loaded();
    expect(nav.pushed[0]?.page).toBe(SearchChargePage);
      expect(nav.pushed[0].inputs).toEqual({ uid: 'S1001', utype: '2', city: '深圳市', wd: 22.5, jd: 113.9 });
    });
  });

  describe('SearchChargePage', () => {
    it('loads nothing on entry; "查询" searches the typed keyword; a pull reloads the last searched one', () => {
      const fixture = create(SearchChargePage, { wd: 0, jd: 0 });
      const page = fixture.componentInstance;
      backend.expectNone(Constants.GET_CHARGING_PILE_BY_PARAMS_URL);
      page.typed.set('科技园');
      (fixture.nativeElement.querySelector('ion-button.query') as HTMLElement).click();
      expect(JSON.parse(answer([device()])[0][1]).condition).toBe('科技园');
      page.typed.set('南山');
      page.paging.doRefresh({ complete: () => undefined });
      expect(JSON.parse(answer([device()])[0][1]).condition).toBe('科技园');
    });

    it('a pull before any search lists every device', () => {
      const fixture = create(SearchChargePage, { wd: 0, jd: 0 });
      fixture.componentInstance.paging.doRefresh({ complete: () => undefined });
      expect(JSON.parse(answer([])[0][1]).condition).toBe('');
    });
  });
});
