import { TestBed } from '@angular/core/testing';
import { MapAppPort } from '../core/bridge/map-app.port';
import { FakeMapApp } from '../core/bridge/testing/fake-map-app';
import { setUpTestBed, settleAsync, TestBedKit } from '../../testing/kit';
import { CabinetNav } from './cabinet-nav.service';
import { cabinet } from './testing/change-test-kit';

describe('CabinetNav', () => {
  let kit: TestBedKit;
  let mapApp: FakeMapApp;

  beforeEach(() => {
    mapApp = new FakeMapApp('android');
    kit = setUpTestBed([{ provide: MapAppPort, useValue: mapApp }]);
  });

  async function toNav(patch = {}) {
    await TestBed.inject(CabinetNav).toNav(cabinet(patch));
    await settleAsync();
    return kit.overlays.toastsShown.map((t) => t.message);
  }

  it('hands the cabinet over latitude first, with nothing to say', async () => {
    expect(await toNav({ wd: 22.5342, jd: 113.9318 })).toEqual([]);
    expect(mapApp.handOffs.map((h) => h.address)).toEqual(['baidumap://map/navi?location=22.5342,113.9318']);
  });

  it.each<[string, Partial<ReturnType<typeof cabinet>>, FakeMapApp['result'], string]>([
    ['the app is not installed', {}, 'not-installed', '未安装百度地图!'],
    ['the app does not start', {}, 'failed', '打开百度地图出错!'],
    ['no position', { wd: null, jd: null }, 'launched', '打开百度地图出错!'],
    ['a position that is no number', { wd: 'abc', jd: 113.9 }, 'launched', '打开百度地图出错!'],
  ])('%s: its toast and no launch', async (_case, patch, result, toast) => {
    mapApp.result = result;
    expect(await toNav(patch)).toEqual([toast]);
    expect(mapApp.handOffs).toEqual([]);
  });
});
