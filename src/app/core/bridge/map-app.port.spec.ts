import { TestBed } from '@angular/core/testing';
import { FakeOverlays } from '../../../testing/kit';
import { Overlays } from '../native/overlays.service';
import { browserPhone, resetBrowserPhone } from './browser-phone';
import {
  BrowserMapApp,
  CapacitorMapApp,
  mapAppHandOff,
  MapAppLauncherPlugin,
  MapAppPort,
} from './map-app.port';
import { PlatformName, PlatformPort } from './platform.port';
import { providePhoneBridge } from './provide-phone-bridge';
import { FakePlatform } from './testing/fake-platform';

const ANDROID = {
  target: 'com.baidu.BaiduMap',
  address: 'baidumap://map/navi?location=39.9,116.4',
  extras: { EXTRA_STREAM: 'extraValue1', extraKey2: 'extraValue2' },
};
const IOS = { target: 'baidumap://', address: 'baidumap://map/navi?location=39.9,116.4' };

describe('mapAppHandOff', () => {
  it.each([
    ['android', 39.9, 116.4, ANDROID],
    ['ios', 39.9, 116.4, IOS],
    ['web', 39.9, 116.4, IOS],
    ['ios', '39.9', '116.4', IOS],
    ['ios', -33.5, 0, { target: 'baidumap://', address: 'baidumap://map/navi?location=-33.5,0' }],
  ] as const)('%s, latitude %s, longitude %s: latitude first', (platform, lat, lng, expected) => {
    expect(mapAppHandOff(platform, lat, lng)).toEqual(expected);
  });

  it.each([
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['null', null],
    ['undefined', undefined],
    ['an empty text', ''],
    ['a text carrying more address', '39.9&src=x'],
    ['a number in words', '三十九'],
    ['an object', { valueOf: (): number => 39.9 }],
  ])('a coordinate that is %s gives no hand-off', (_case, bad) => {
    expect(mapAppHandOff('android', bad, 116.4)).toBeNull();
    expect(mapAppHandOff('ios', 39.9, bad)).toBeNull();
  });
});

describe('MapAppPort', () => {
  beforeEach(() => resetBrowserPhone());

  it('the bridge picks the launcher adapter in the installed app and the stand-in in a browser', () => {
    for (const [native, expected] of [
      [true, CapacitorMapApp],
      [false, BrowserMapApp],
    ] as const) {
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [providePhoneBridge(native)] });
      expect(TestBed.inject(MapAppPort)).toBeInstanceOf(expected);
    }
  });

  describe('browser stand-in', () => {
    let overlays: FakeOverlays;
    const toasts = () => overlays.toastsShown.map((t) => [t.message, t.options['duration']]);

    function standIn(platform: PlatformName) {
      overlays = new FakeOverlays();
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          providePhoneBridge(false),
          { provide: PlatformPort, useValue: new FakePlatform(platform) },
          { provide: Overlays, useValue: overlays },
        ],
      });
      return TestBed.inject(MapAppPort);
    }

    it('says in a toast which address it would hand to the map app', async () => {
      expect(await standIn('web').navigate(22.5431, 114.0579)).toBe('launched');
      expect(toasts()).toEqual([['将打开百度地图：baidumap://map/navi?location=22.5431,114.0579', 3000]]);
    });

    it('records each hand-off in the form of the platform it runs as', async () => {
      expect(await standIn('android').navigate(39.9, 116.4)).toBe('launched');
      expect(await standIn('web').navigate('39.9', '116.4')).toBe('launched');
      expect(browserPhone().mapApp.launched).toEqual([
        { platform: 'android', ...ANDROID },
        { platform: 'web', ...IOS },
      ]);
    });

    it.each([
      ['the app is missing', { installed: false }, 'not-installed'],
      ['the app does not start', { fails: true }, 'failed'],
    ])('when %s nothing is recorded and the stand-in shows nothing of its own', async (_case, state, result) => {
      Object.assign(browserPhone().mapApp, state);
      expect(await standIn('android').navigate(39.9, 116.4)).toBe(result);
      expect(browserPhone().mapApp.launched).toEqual([]);
      expect(toasts()).toEqual([]);
    });

    it('unusable coordinates launch nothing, even with the app missing', async () => {
      browserPhone().mapApp.installed = false;
      expect(await standIn('android').navigate(undefined, 116.4)).toBe('invalid');
      expect(browserPhone().mapApp.launched).toEqual([]);
      expect(toasts()).toEqual([]);
    });
  });

  type Launcher = { canOpen?: () => Promise<boolean>; open?: () => Promise<boolean>; launch?: () => Promise<void> };
  const no = async (): Promise<boolean> => false;
  const broken = (): Promise<never> => Promise.reject(new Error('x'));

  describe('launcher adapter', () => {
    function adapter(platform: PlatformName, launcher: Launcher = {}) {
      const calls: [string, unknown][] = [];
      class Adapter extends CapacitorMapApp {
        protected override async appLauncher() {
          return {
            canOpenUrl: async (options: { url: string }) => {
              calls.push(['canOpenUrl', options]);
              return { value: await (launcher.canOpen ?? (async () => true))() };
            },
            openUrl: async (options: { url: string }) => {
              calls.push(['openUrl', options]);
              return { completed: await (launcher.open ?? (async () => true))() };
            },
          };
        }
        protected override androidLauncher(): MapAppLauncherPlugin {
          return {
            launch: async (options) => {
              calls.push(['launch', options]);
              await (launcher.launch ?? (async () => undefined))();
            },
          };
        }
      }
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [{ provide: PlatformPort, useValue: new FakePlatform(platform) }] });
      return { port: TestBed.runInInjectionContext(() => new Adapter()), calls };
    }

    it('Android: asks about the package, then starts it with the address and both extras', async () => {
      const { port, calls } = adapter('android');
      expect(await port.navigate(39.9, 116.4)).toBe('launched');
      expect(calls).toEqual([
        ['canOpenUrl', { url: 'com.baidu.BaiduMap' }],
        ['launch', { package: 'com.baidu.BaiduMap', data: ANDROID.address, extras: ANDROID.extras }],
      ]);
    });

    it('iOS: asks about the scheme, then opens the address', async () => {
      const { port, calls } = adapter('ios');
      expect(await port.navigate(39.9, 116.4)).toBe('launched');
      expect(calls).toEqual([
        ['canOpenUrl', { url: 'baidumap://' }],
        ['openUrl', { url: IOS.address }],
      ]);
    });

    it.each<[PlatformName, string, Launcher, string]>([
      ['android', 'the app is not installed', { canOpen: no }, 'not-installed'],
      ['ios', 'the availability test fails', { canOpen: broken }, 'not-installed'],
      ['android', 'the start fails', { launch: broken }, 'failed'],
      ['ios', 'the address is not opened', { open: no }, 'failed'],
      ['ios', 'opening fails', { open: broken }, 'failed'],
    ])('%s: when %s the result is %s', async (platform, _case, launcher, result) => {
      expect(await adapter(platform, launcher).port.navigate(39.9, 116.4)).toBe(result);
    });

    it('unusable coordinates ask and launch nothing', async () => {
      const { port, calls } = adapter('android');
      expect(await port.navigate(NaN, 116.4)).toBe('invalid');
      expect(calls).toEqual([]);
    });
  });
});
