import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { CameraPort } from '../bridge/camera.port';
import { DeviceInfoPort } from '../bridge/device-info.port';
import { NativeToastPort } from '../bridge/native-toast.port';
import { PlatformName, PlatformPort } from '../bridge/platform.port';
import { SystemBrowserPort } from '../bridge/system-browser.port';
import { defaultSettings } from '../settings/app-settings';
import { configureConstants } from '../settings/constants';
import { NativeService } from './native.service';
import { FakeOverlays, flushPromises, setUpTestBed } from '../../../testing/kit';
import { FakeCamera } from '../bridge/testing/fake-camera';
import { FakeDeviceInfo } from '../bridge/testing/fake-device-info';
import { FakePlatform } from '../bridge/testing/fake-platform';

describe('NativeService', () => {
  let overlays: FakeOverlays;
  let camera: FakeCamera;
  let device: FakeDeviceInfo;
  let browserOpened: string[];
  let nativeToasts: [string, number][];

  function start(platform: PlatformName = 'web'): NativeService {
    ({ overlays } = setUpTestBed([
      { provide: PlatformPort, useValue: new FakePlatform(platform) },
      { provide: CameraPort, useValue: camera },
      { provide: DeviceInfoPort, useValue: device },
      {
        provide: SystemBrowserPort,
        useValue: { open: async (url: string) => void browserOpened.push(url), canOpenApp: async () => false, openApp: async () => undefined },
      },
      { provide: NativeToastPort, useValue: { show: async (m: string, d: number) => void nativeToasts.push([m, d]) } },
    ]));
    return TestBed.inject(NativeService);
  }

  beforeEach(() => {
    configureConstants({ ...defaultSettings(), SERVER_ADDRESS: 'http://srv.test/', DOWNLOAD_PAGE_URL: 'http://dl.test/page.html' });
    camera = new FakeCamera();
    camera.answer = () => ({ base64: 'QUJD', fileAddress: 'file:///photos/p1.jpg' });
    device = new FakeDeviceInfo();
    Object.assign(device, { connection: 'cellular', build: '7', version: '1.0.7', appName: '门店助手', appId: 'com.store' });
    browserOpened = [];
    nativeToasts = [];
  });

  afterEach(() => {
    vi.unstubAllGlobals();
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

  it('downloadApp hands on to the app download', async () => {
    const native = start('ios');
    native.downloadApp();
    await vi.waitFor(() => expect(browserOpened).toEqual(['http://dl.test/page.html']));
  });

  it('every other member answers as the module it hands on to', async () => {
    vi.stubGlobal('fetch', async () => ({ blob: async () => new Blob(['ABC'], { type: 'image/png' }) }));
    const native = start('android');
    expect([native.isMobile(), native.isAndroid(), native.isIos(), native.getPlatform()]).toEqual([true, true, false, 'Android']);
    expect([await native.getNetworkType(), await native.isConnecting()]).toEqual(['cellular', true]);
    expect(await firstValueFrom(native.getPicture())).toBe('data:image/jpg;base64,QUJD');
    expect(await firstValueFrom(native.getPictureByCamera())).toBe('file:///photos/p1.jpg');
    await firstValueFrom(native.getPictureByPhotoLibrary());
    expect(camera.requests.map((r) => [r.source, r.result])).toEqual([
      ['camera', 'data'],
      ['camera', 'file'],
      ['library', 'file'],
    ]);
    expect(await firstValueFrom(native.convertImgToBase64('file:///photos/p1.png'))).toBe('data:image/png;base64,QUJD');
    const versions = [native.getVersionNumber(), native.getVersionNumberStr(), native.getAppName(), native.getPackageName()];
    expect(await Promise.all(versions.map((v) => firstValueFrom(v)))).toEqual(['7', '1.0.7', '门店助手', 'com.store']);
    native.showLoading();
    await flushPromises();
    expect([overlays.openLoadings().length, native.loadingIsOpen]).toEqual([1, true]);
    native.hideLoading();
    await flushPromises();
    expect([overlays.openLoadings().length, native.loadingIsOpen]).toEqual([0, false]);
  });
});
