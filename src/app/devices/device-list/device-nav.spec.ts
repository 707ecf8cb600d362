import { TestBed } from '@angular/core/testing';
import { MapAppPort } from '../../core/bridge/map-app.port';
import { FakeMapApp } from '../../core/bridge/testing/fake-map-app';
import { setUpTestBed, settleAsync, TestBedKit } from '../../../testing/kit';
import { DeviceRecord } from '../device-records';
import { DeviceNav } from './device-nav';

describe('DeviceNav', () => {
  let kit: TestBedKit;
  let mapApp: FakeMapApp;

  beforeEach(() => {
    mapApp = new FakeMapApp('android');
    kit = setUpTestBed([{ provide: MapAppPort, useValue: mapApp }]);
  });

  /** A pile or cabinet row as the lists hold it. */
  const row = (patch: Partial<DeviceRecord> = {}): DeviceRecord => ({ zcid: 'HD0001', fixAddr: '深南大道9010号', wd: 22.5431, jd: 113.953, deviceStatus: 1, ...patch });

  async function toNav(patch: Partial<DeviceRecord> = {}) {
    await TestBed.inject(DeviceNav).toNav(row(patch));
    await settleAsync();
    return kit.overlays.toastsShown.map((t) => t.message);
  }

  it('hands the device over latitude first, with nothing to say', async () => {
    expect(await toNav({ wd: 22.5342, jd: 113.9318 })).toEqual([]);
    expect(mapApp.handOffs.map((h) => h.address)).toEqual(['baidumap://map/navi?location=22.5342,113.9318']);
  });

  it.each<[string, Partial<DeviceRecord>, FakeMapApp['result'], string]>([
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
