import { mapAppAddress, mapAppLaunch } from './map-app';

describe('map-app hand-off', () => {
  it('puts latitude before longitude', () => {
    expect(mapAppAddress(39.9, 116.4)).toBe('baidumap://map/navi?location=39.9,116.4');
    expect(mapAppAddress('22.5431', '113.953')).toBe('baidumap://map/navi?location=22.5431,113.953');
  });

  it.each([
    ['a missing latitude', undefined, 116.4],
    ['a null longitude', 39.9, null],
    ['an empty text', '', 116.4],
    ['a text that is no number', '39.9abc', 116.4],
    ['not a number', NaN, 116.4],
    ['infinity', 39.9, Infinity],
    ['an object', { lat: 1 }, 116.4],
  ])('%s launches nothing', (_name, lat, lng) => {
    expect(mapAppAddress(lat, lng)).toBeNull();
    expect(mapAppLaunch('android', lat, lng)).toBeNull();
    expect(mapAppLaunch('ios', lat, lng)).toBeNull();
  });

  it.each([
    [
      'android',
      {
        platform: 'android',
        app: 'com.baidu.BaiduMap',
        address: 'baidumap://map/navi?location=22.549,114.0645',
        extras: { EXTRA_STREAM: 'extraValue1', extraKey2: 'extraValue2' },
      },
    ],
    ['ios', { platform: 'ios', app: 'baidumap://', address: 'baidumap://map/navi?location=22.549,114.0645', extras: {} }],
    ['web', { platform: 'web', app: 'baidumap://', address: 'baidumap://map/navi?location=22.549,114.0645', extras: {} }],
  ] as const)('on %s', (platform, launch) => {
    expect(mapAppLaunch(platform, 22.549, 114.0645)).toEqual(launch);
  });
});
