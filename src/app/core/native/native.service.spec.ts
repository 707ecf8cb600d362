import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';

import { CameraPort } from '../bridge/camera.port';
import { DeviceInfoPort } from '../bridge/device-info.port';
import { NativeToastPort } from '../bridge/native-toast.port';
import { PlatformName, PlatformPort } from '../bridge/platform.port';
import { SystemBrowserPort } from '../bridge/system-browser.port';
import { GlobalData } from '../state/global-data.service';
import { defaultSettings } from '../settings/app-settings';
import { configureConstants } from '../settings/constants';
import { NativeService } from './native.service';
import { Overlays } from './overlays.service';
import { PHOTO_GRID_OPTIONS } from './picture-options';
import { FakeOverlays, flushPromises, testProviders } from '../../../testing/kit';
import { FakeCamera } from '../bridge/testing/fake-camera';
import { FakeDeviceInfo } from '../bridge/testing/fake-device-info';
import { FakePlatform } from '../bridge/testing/fake-platform';

describe('NativeService', () => {
  let overlays: FakeOverlays;
  let camera: FakeCamera;
  let device: FakeDeviceInfo;
  let browserOpened: string[];
  let nativeToasts: [string, number][];
  let logLines: unknown[];

  function start(platform: PlatformName = 'web'): NativeService {
    TestBed.configureTestingModule({
      providers: [
        ...testProviders(),
        { provide: Overlays, useValue: overlays },
        { provide: PlatformPort, useValue: new FakePlatform(platform) },
        { provide: CameraPort, useValue: camera },
        { provide: DeviceInfoPort, useValue: device },
        {
          provide: SystemBrowserPort,
          useValue: { open: async (url: string) => void browserOpened.push(url), canOpenApp: async () => false, openApp: async () => undefined },
        },
        { provide: NativeToastPort, useValue: { show: async (m: string, d: number) => void nativeToasts.push([m, d]) } },
      ],
    });
    return TestBed.inject(NativeService);
  }

  beforeEach(() => {
    configureConstants({ ...defaultSettings(), SERVER_ADDRESS: 'http://srv.test/', DOWNLOAD_PAGE_URL: 'http://dl.test/page.html' });
    overlays = new FakeOverlays();
    camera = new FakeCamera();
    camera.answer = () => ({ base64: 'QUJD', fileAddress: 'file:///photos/p1.jpg' });
    device = new FakeDeviceInfo();
    Object.assign(device, { connection: 'cellular', build: '7', version: '1.0.7', appName: '门店助手', appId: 'com.store' });
    browserOpened = [];
    nativeToasts = [];
    logLines = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(line));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    configureConstants(defaultSettings());
  });

  it('toasts and alerts go through the messages, with their defaults', async () => {
    const native = start('web');
    native.showToast();
    native.showToast('已保存', 3000);
    await vi.waitFor(() =>
      expect(overlays.toastsShown.map((t) => [t.options['message'], t.options['duration']])).toEqual([
        ['操作完成', 2000],
        ['已保存', 3000],
      ]),
    );
    const closed = native.alert('标题');
    await flushPromises();
    expect([overlays.alertsShown[0].header, overlays.alertsShown[0].subHeader]).toEqual(['标题', '']);
    await overlays.alertsShown[0].tap('确定');
    await closed;
  });

  it('downloadApp hands on to the app download', () => {
    const native = start('ios');
    native.downloadApp();
    expect(browserOpened).toEqual(['http://dl.test/page.html']);
  });

  describe('platform tests', () => {
    it.each([
      ['web', false, false, false, 'web'],
      ['android', true, true, false, 'Android'],
      ['ios', true, false, true, 'ios'],
    ] as const)('%s: mobile %s, android %s, ios %s, platform "%s"', (platform, mobile, android, ios, name) => {
      const native = start(platform);
      expect([native.isMobile(), native.isAndroid(), native.isIos(), native.getPlatform()]).toEqual([mobile, android, ios, name]);
    });

    it('a browser reports "wifi" and a connection; a phone asks its network function', async () => {
      expect(await start('web').getNetworkType()).toBe('wifi');
      TestBed.resetTestingModule();
      device.connection = 'none';
      const phone = start('android');
      expect(await phone.getNetworkType()).toBe('none');
      expect(await phone.isConnecting()).toBe(false);
    });

    it('a browser that has lost its network reports none', async () => {
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
      expect(await start('web').isConnecting()).toBe(false);
    });
  });

  describe('pictures', () => {
    it('the photo grids ask the camera for a file at 400 × 400, quality 100, orientation corrected', async () => {
      const native = start('android');
      const address = await firstValueFrom(native.getPictureByCamera(PHOTO_GRID_OPTIONS));
      expect(address).toBe('file:///photos/p1.jpg');
      expect(camera.requests[0]).toEqual({
        source: 'camera',
        result: 'file',
        quality: 100,
        allowEdit: false,
        width: 400,
        height: 400,
        saveToGallery: false,
        correctOrientation: true,
      });
      await firstValueFrom(native.getPictureByPhotoLibrary(PHOTO_GRID_OPTIONS));
      expect(camera.requests[1].source).toBe('library');
    });

    it('inline data comes as a data address; the defaults are 1024 pixels and quality 94', async () => {
      const native = start('android');
      expect(await firstValueFrom(native.getPicture())).toBe('data:image/jpg;base64,QUJD');
      expect(camera.requests[0]).toMatchObject({ source: 'camera', result: 'data', width: 1024, height: 1024, quality: 94 });
    });

    it.each([
      ['permission refused (20)', { code: 20 }, ['没有权限,请在设置中开启权限'], false],
      ['permission refused ("20")', { code: '20', message: 'denied' }, ['没有权限,请在设置中开启权限'], false],
      ['cancelled', { message: 'User cancelled photos app' }, [], false],
      ['cancelled, as a bare text', 'cancel', [], false],
      ['any other failure', { message: 'camera busy' }, ['获取照片失败'], true],
    ])('%s: alerts %j, logged %s, delivers nothing', async (_name, failure, alerts, logged) => {
      camera.failure = failure;
      const native = start('android');
      const delivered = await firstValueFrom(native.getPictureByCamera().pipe(toArray()));
      await flushPromises();
      expect(delivered).toEqual([]);
      expect(overlays.alertHeaders()).toEqual(alerts);
      expect(logLines.some((l) => String(l).startsWith('Logger.log：action-'))).toBe(logged);
    });
  });

  it.each([
    ['getVersionNumber', '7'],
    ['getVersionNumberStr', '1.0.7'],
    ['getAppName', '门店助手'],
    ['getPackageName', 'com.store'],
  ] as const)('%s reads the app version data', async (method, expected) => {
    const native = start('android');
    expect(await firstValueFrom(native[method]())).toBe(expected);
  });

  it('a version that cannot be read is logged and delivers nothing', async () => {
    device.appFails = true;
    const native = start('android');
    expect(await firstValueFrom(native.getVersionNumber().pipe(toArray()))).toEqual([]);
    expect(logLines).toContain('Logger.log：action-获得app版本号失败');
  });

  describe('loading indicator', () => {
    it('opens one indicator however often it is asked, and the first hide closes it', async () => {
      const native = start();
      native.showLoading();
      native.showLoading('x');
      await flushPromises();
      expect(overlays.loadingsShown.length).toBe(1);
      native.hideLoading();
      await flushPromises();
      expect(overlays.openLoadings()).toEqual([]);
      expect(native.loadingIsOpen).toBe(false);
    });

    it('with the quiet flag shows nothing, and the next hide re-arms it', async () => {
      const native = start();
      const flags = TestBed.inject(GlobalData);
      flags.showLoading = false;
      native.showLoading();
      await flushPromises();
      expect(overlays.loadingsShown).toEqual([]);
      native.hideLoading();
      expect(flags.showLoading).toBe(true);
      native.showLoading();
      await flushPromises();
      expect(overlays.openLoadings().length).toBe(1);
    });
  });
});
