import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';
import { FakeOverlays, flushPromises, testProviders } from '../../../testing/test-providers';
import { AppPackagePort, DownloadProgress } from '../bridge/app-package.port';
import { CameraPort, CameraRequest } from '../bridge/camera.port';
import { AppVersionInfo, DeviceInfoPort } from '../bridge/device-info.port';
import { NativeToastPort } from '../bridge/native-toast.port';
import { PlatformName, PlatformPort } from '../bridge/platform.port';
import { SystemBrowserPort } from '../bridge/system-browser.port';
import { GlobalData } from '../state/global-data.service';
import { defaultSettings } from '../settings/app-settings';
import { configureConstants, Constants } from '../settings/constants';
import { NativeService } from './native.service';
import { Overlays } from './overlays.service';
import { PHOTO_GRID_OPTIONS } from './picture-options';

class FakePlatform extends PlatformPort {
  constructor(private readonly platform: PlatformName) {
    super();
  }
  name(): PlatformName {
    return this.platform;
  }
  isNative(): boolean {
    return this.platform !== 'web';
  }
}

class FakeCamera extends CameraPort {
  requests: CameraRequest[] = [];
  failure: unknown = null;
  async getPicture(request: CameraRequest) {
    this.requests.push(request);
    if (this.failure) throw this.failure;
    return { base64: 'QUJD', fileAddress: 'file:///photos/p1.jpg' };
  }
}

class FakeDeviceInfo extends DeviceInfoPort {
  connection = 'cellular';
  appFails = false;
  async connectionType(): Promise<string> {
    return this.connection;
  }
  async deviceId(): Promise<string> {
    return 'id';
  }
  async appInfo(): Promise<AppVersionInfo> {
    if (this.appFails) throw new Error('not implemented');
    return { build: '7', version: '1.0.7', name: '门店助手', id: 'com.store' };
  }
}

/** A download the test drives step by step. */
class FakeAppPackage extends AppPackagePort {
  targets: string[] = [];
  downloads: { url: string; path: string }[] = [];
  opened: [string, string][] = [];
  progress: (p: DownloadProgress) => void = () => undefined;
  private finish!: (path: string) => void;
  private abort!: (error: unknown) => void;

  async targetFile(name: string): Promise<string> {
    const target = 'file:///ext/' + name;
    this.targets.push(target);
    return target;
  }
  download(url: string, path: string, progress: (p: DownloadProgress) => void): Promise<string> {
    this.downloads.push({ url, path });
    this.progress = progress;
    return new Promise((resolve, reject) => {
      this.finish = resolve;
      this.abort = reject;
    });
  }
  async open(path: string, mimeType: string): Promise<void> {
    this.opened.push([path, mimeType]);
  }
  step(percent: number): void {
    this.progress({ bytes: percent, total: 100, lengthComputable: true });
  }
  succeed(): void {
    this.finish(this.downloads.at(-1)!.path);
  }
  fail(error: unknown): void {
    this.abort(error);
  }
}

describe('NativeService', () => {
  let overlays: FakeOverlays;
  let camera: FakeCamera;
  let device: FakeDeviceInfo;
  let appPackage: FakeAppPackage;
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
        { provide: AppPackagePort, useValue: appPackage },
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
    device = new FakeDeviceInfo();
    appPackage = new FakeAppPackage();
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

  describe('showToast', () => {
    it.each([
      ['no arguments', [], '操作完成', 2000],
      ['an empty message', [''], '', 2000],
      ['a message and a duration', ['已保存', 3000], '已保存', 3000],
    ] as const)('in a browser, %s: the framework toast in the middle', (_name, args, message, duration) => {
      const native = start('web');
      native.showToast(...(args as unknown as [string, number]));
      expect(overlays.toastsShown.map((t) => t.options)).toEqual([{ message, duration, position: 'middle' }]);
      expect(nativeToasts).toEqual([]);
    });

    it('on a phone: the phone\'s own toast with the defaults', () => {
      const native = start('android');
      native.showToast();
      expect(nativeToasts).toEqual([['操作完成', 2000]]);
      expect(overlays.toastsShown).toEqual([]);
    });
  });

  it('alert shows the title, an empty subtitle and the one button "确定"', async () => {
    const native = start();
    const closed = native.alert('请求失败，请连接网络');
    await flushPromises();
    const alert = overlays.alertsShown[0];
    expect([alert.header, alert.subHeader, alert.buttonTexts()]).toEqual(['请求失败，请连接网络', '', ['确定']]);
    await alert.tap('确定');
    await closed;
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

  describe('downloadApp', () => {
    async function startDownload(native: NativeService) {
      native.downloadApp();
      await vi.advanceTimersByTimeAsync(0);
      return overlays.alertsShown[0];
    }

    it('on iOS opens the download page and nothing else', () => {
      const native = start('ios');
      native.downloadApp();
      expect(browserOpened).toEqual(['http://dl.test/page.html']);
      expect(appPackage.downloads).toEqual([]);
    });

    it('in a browser does nothing', async () => {
      const native = start('web');
      native.downloadApp();
      await flushPromises();
      expect([browserOpened, appPackage.downloads, overlays.alertsShown]).toEqual([[], [], []]);
    });

    it('numbers the files of a run 2, 3, … and downloads the package address', async () => {
      vi.useFakeTimers();
      const native = start('android');
      await startDownload(native);
      appPackage.succeed();
      await vi.advanceTimersByTimeAsync(0);
      native.downloadApp();
      await vi.advanceTimersByTimeAsync(0);
      const numbers = appPackage.targets.map((t) => Number(/android_(\d+)\.apk$/.exec(t)?.[1]));
      expect(numbers[1]).toBe(numbers[0] + 1);
      expect(appPackage.downloads[0].url).toBe(encodeURI(Constants.CLIENT_DOWNLOAD_URL));
      expect(appPackage.opened).toEqual([['/ext/android_' + numbers[0] + '.apk', 'application/vnd.android.package-archive']]);
    });

    it('refreshes the progress title at most once a second, with the value of up to a second before', async () => {
      vi.useFakeTimers();
      const native = start('android');
      const flags = TestBed.inject(GlobalData);
      const progress = await startDownload(native);
      expect(progress.header).toBe('下载进度：0%');
      expect(progress.options['backdropDismiss']).toBe(false);
      expect(progress.buttonTexts()).toEqual(['后台下载']);

      appPackage.step(10);
      appPackage.step(35.7);
      expect(flags.updateProgress).toBe(35);
      expect(progress.header).toBe('下载进度：0%');
      await vi.advanceTimersByTimeAsync(1000);
      expect(progress.header).toBe('下载进度：10%');
      appPackage.step(60);
      await vi.advanceTimersByTimeAsync(999);
      expect(progress.header).toBe('下载进度：10%');
      // 100 closes at once, without waiting for the pending refresh.
      appPackage.step(100);
      expect(progress.dismissed).toBe(true);
      expect(flags.updateProgress).toBe(100);
    });

    it('after "后台下载" the title stays, progress is still counted and the package still opens', async () => {
      vi.useFakeTimers();
      const native = start('android');
      const flags = TestBed.inject(GlobalData);
      const progress = await startDownload(native);
      await progress.tap('后台下载');
      expect(progress.dismissed).toBe(true);
      appPackage.step(50);
      await vi.advanceTimersByTimeAsync(2000);
      expect(progress.header).toBe('下载进度：0%');
      expect(flags.updateProgress).toBe(50);
      appPackage.succeed();
      await vi.advanceTimersByTimeAsync(0);
      expect(appPackage.opened.length).toBe(1);
    });

    it('a progress step without a total leaves the title and the percent alone', async () => {
      vi.useFakeTimers();
      const native = start('android');
      const flags = TestBed.inject(GlobalData);
      const progress = await startDownload(native);
      appPackage.progress({ bytes: 500, total: 0, lengthComputable: false });
      await vi.advanceTimersByTimeAsync(1500);
      expect([progress.header, flags.updateProgress]).toEqual(['下载进度：0%', -1]);
    });

    it('a failed transfer closes the progress, logs it and offers the download page', async () => {
      vi.useFakeTimers();
      const native = start('android');
      const progress = await startDownload(native);
      appPackage.fail(new Error('disk full'));
      await vi.advanceTimersByTimeAsync(0);
      expect(progress.dismissed).toBe(true);
      expect(logLines).toContain('Logger.log：action-android app 本地升级失败');
      const offer = overlays.alertsShown[1];
      expect([offer.header, offer.subHeader, offer.buttonTexts()]).toEqual(['前往网页下载', '本地升级失败', ['确定']]);
      expect(browserOpened).toEqual([]);
      await offer.tap('确定');
      expect(browserOpened).toEqual(['http://dl.test/page.html']);
      expect(appPackage.opened).toEqual([]);
    });
  });
});
