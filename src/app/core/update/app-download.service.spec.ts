import { TestBed } from '@angular/core/testing';

import { AppPackagePort } from '../bridge/app-package.port';
import { PlatformName, PlatformPort } from '../bridge/platform.port';
import { SystemBrowserPort } from '../bridge/system-browser.port';
import { defaultSettings } from '../settings/app-settings';
import { configureConstants, Constants } from '../settings/constants';
import { GlobalData } from '../state/global-data.service';
import { AppDownload } from './app-download.service';
import { FakeOverlays, flushPromises, setUpTestBed } from '../../../testing/kit';
import { FakeAppPackage } from '../bridge/testing/fake-app-package';
import { FakePlatform } from '../bridge/testing/fake-platform';

/** A download the test drives step by step. */
describe('AppDownload', () => {
  let overlays: FakeOverlays;
  let appPackage: FakeAppPackage;
  let browserOpened: string[];
  let logLines: unknown[];

  function start(platform: PlatformName = 'android'): AppDownload {
    setUpTestBed(
      [
        { provide: PlatformPort, useValue: new FakePlatform(platform) },
        { provide: AppPackagePort, useValue: appPackage },
        {
          provide: SystemBrowserPort,
          useValue: { open: async (url: string) => void browserOpened.push(url), canOpenApp: async () => false, openApp: async () => undefined },
        },
      ],
      { overlays },
    );
    return TestBed.inject(AppDownload);
  }

  beforeEach(() => {
    configureConstants({ ...defaultSettings(), SERVER_ADDRESS: 'http://srv.test/', DOWNLOAD_PAGE_URL: 'http://dl.test/page.html' });
    overlays = new FakeOverlays();
    appPackage = new FakeAppPackage();
    browserOpened = [];
    logLines = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(line));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    configureConstants(defaultSettings());
  });

  describe('downloadApp', () => {
    // The Android download's code loads on first use; have it loaded, so fake timers drive it alone.
    beforeAll(() => import('./android-download'));

    async function startDownload(download: AppDownload) {
      download.downloadApp();
      await vi.advanceTimersByTimeAsync(0);
      return overlays.alertsShown[0];
    }

    it('on iOS opens the download page and nothing else', () => {
      const download = start('ios');
      download.downloadApp();
      expect(browserOpened).toEqual(['http://dl.test/page.html']);
      expect(appPackage.downloads).toEqual([]);
    });

    it('in a browser does nothing', async () => {
      const download = start('web');
      download.downloadApp();
      await flushPromises();
      expect([browserOpened, appPackage.downloads, overlays.alertsShown]).toEqual([[], [], []]);
    });

    it('numbers the files of a run 2, 3, … and downloads the package address', async () => {
      vi.useFakeTimers();
      const download = start('android');
      await startDownload(download);
      appPackage.succeed();
      await vi.advanceTimersByTimeAsync(0);
      download.downloadApp();
      await vi.advanceTimersByTimeAsync(0);
      const numbers = appPackage.targets.map((t) => Number(/android_(\d+)\.apk$/.exec(t)?.[1]));
      expect(numbers[1]).toBe(numbers[0] + 1);
      expect(appPackage.downloads[0].url).toBe(encodeURI(Constants.CLIENT_DOWNLOAD_URL));
      expect(appPackage.opened).toEqual([['/ext/android_' + numbers[0] + '.apk', 'application/vnd.android.package-archive']]);
    });

    it('refreshes the progress title at most once a second, with the value of up to a second before', async () => {
      vi.useFakeTimers();
      const download = start('android');
      const flags = TestBed.inject(GlobalData);
      const progress = await startDownload(download);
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
      const download = start('android');
      const flags = TestBed.inject(GlobalData);
      const progress = await startDownload(download);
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
      const download = start('android');
      const flags = TestBed.inject(GlobalData);
      const progress = await startDownload(download);
      appPackage.progress({ bytes: 500, total: 0, lengthComputable: false });
      await vi.advanceTimersByTimeAsync(1500);
      expect([progress.header, flags.updateProgress]).toEqual(['下载进度：0%', -1]);
    });

    it('a failed transfer closes the progress, logs it and offers the download page', async () => {
      vi.useFakeTimers();
      const download = start('android');
      const progress = await startDownload(download);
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
