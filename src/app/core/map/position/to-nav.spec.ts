import { TestBed } from '@angular/core/testing';
import { FakeOverlays, setUpTestBed } from '../../../../testing/kit';
import { MapAppPort } from '../../bridge/map-app.port';
import { FakeMapApp } from '../../bridge/testing/fake-map-app';
import { MapAppNav } from './to-nav';

describe('MapAppNav', () => {
  let overlays: FakeOverlays;
  let mapApp: FakeMapApp;
  let nav: MapAppNav;

  function setUp(platform: 'android' | 'ios') {
    mapApp = new FakeMapApp(platform);
    ({ overlays } = setUpTestBed([{ provide: MapAppPort, useValue: mapApp }]));
    nav = TestBed.inject(MapAppNav);
  }

  it.each([
    ['android', 'launched', [], [{ target: 'com.baidu.BaiduMap', address: 'baidumap://map/navi?location=22.549,114.0645', extras: { EXTRA_STREAM: 'extraValue1', extraKey2: 'extraValue2' } }]],
    ['ios', 'launched', [], [{ target: 'baidumap://', address: 'baidumap://map/navi?location=22.549,114.0645' }]],
    ['android', 'not-installed', ['未安装百度地图!'], []],
    ['ios', 'failed', ['打开百度地图出错!'], []],
  ] as const)('on %s, %s toasts %j', async (platform, result, toasts, handOffs) => {
    setUp(platform);
    mapApp.result = result;
    expect(await nav.toNav(22.549, 114.0645)).toBe(result);
    expect(overlays.toastsShown.map((t) => t.message)).toEqual(toasts);
    expect(mapApp.handOffs).toEqual(handOffs);
  });

  it.each([
    ['no latitude', undefined, 114.06],
    ['a text that is no number', '22.5x', 114.06],
    ['infinity', 22.5, Infinity],
  ])('%s launches nothing and shows nothing', async (_name, lat, lng) => {
    setUp('android');
    expect(await nav.toNav(lat, lng)).toBe('invalid');
    expect([overlays.toastsShown.length, mapApp.handOffs.length]).toEqual([0, 0]);
  });
});
