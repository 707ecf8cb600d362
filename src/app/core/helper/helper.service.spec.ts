import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { FakeOverlays, testProviders } from '../../../testing/test-providers';
import { AppVersionInfo, DeviceInfoPort } from '../bridge/device-info.port';
import { PlatformName, PlatformPort } from '../bridge/platform.port';
import { Overlays } from '../native/overlays.service';
import { defaultSettings } from '../settings/app-settings';
import { configureConstants, Constants } from '../settings/constants';
import { Helper, UpgradeCheck } from './helper.service';
import { TokenRefresh } from '../session/token-refresh';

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

class FakeDeviceInfo extends DeviceInfoPort {
  build = '3';
  async connectionType(): Promise<string> {
    return 'wifi';
  }
  async deviceId(): Promise<string> {
    return 'device-1';
  }
  async appInfo(): Promise<AppVersionInfo> {
    return { build: this.build, version: '1.0.3', name: 'app', id: 'app.id' };
  }
}

const sleep = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

/** Collects every answer of a check, so "once and nothing more" can be seen. */
function answers(check: Observable<UpgradeCheck>): UpgradeCheck[] {
  const seen: UpgradeCheck[] = [];
  check.subscribe((a) => seen.push(a));
  return seen;
}

describe('Helper', () => {
  let overlays: FakeOverlays;
  let device: FakeDeviceInfo;
  let logLines: unknown[];

  function start(platform: PlatformName = 'android'): { helper: Helper; backend: HttpTestingController } {
    TestBed.configureTestingModule({
      providers: [
        ...testProviders(),
        { provide: Overlays, useValue: overlays },
        { provide: PlatformPort, useValue: new FakePlatform(platform) },
        { provide: DeviceInfoPort, useValue: device },
      ],
    });
    return { helper: TestBed.inject(Helper), backend: TestBed.inject(HttpTestingController) };
  }

  beforeEach(() => {
    configureConstants({ ...defaultSettings(), SERVER_ADDRESS: 'http://srv.test/' });
    overlays = new FakeOverlays();
    device = new FakeDeviceInfo();
    logLines = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(line));
  });

  afterEach(() => {
    vi.restoreAllMocks();
    configureConstants(defaultSettings());
  });

  describe('assertUpgrade', () => {
    it('in a browser answers "请使用真机调试" at once without a request', () => {
      const { helper, backend } = start('web');
      expect(answers(helper.assertUpgrade())).toEqual([{ update: false, msg: '请使用真机调试' }]);
      backend.verify();
    });

    it.each([
      ['an empty reply', '', '暂无更新信息'],
      ['a reply without a version', '{"versionDesc":"x"}', '暂无更新信息'],
      ['the installed version', '{"version":3}', '已经是最新版本'],
      ['an older version, as text', '{"version":"2"}', '已经是最新版本'],
    ])('%s answers "%s" once', async (_name, body, msg) => {
      const { helper, backend } = start();
      const seen = answers(helper.assertUpgrade());
      backend.expectOne(Constants.CLIENT_CHECK_UPDATE_URL).flush(body);
      await sleep();
      expect(seen).toEqual([{ update: false, msg }]);
      expect(overlays.alertsShown).toEqual([]);
    });

    it.each([
      ['取消', { update: false, msg: '' }],
      ['确定', { update: true, msg: 'https://dl.test/app.apk' }],
    ])('a newer version asks "升级"; "%s" answers %j', async (button, expected) => {
      const { helper, backend } = start();
      const seen = answers(helper.assertUpgrade());
      backend
        .expectOne(Constants.CLIENT_CHECK_UPDATE_URL)
        .flush(JSON.stringify({ version: 4, versionDesc: '修复已知问题', versionDownload: 'https://dl.test/app.apk' }));
      await sleep();
      const dialog = overlays.alertsShown[0];
      expect([dialog.header, dialog.subHeader, dialog.message]).toEqual(['升级', '发现新版本,是否立即升级？', '修复已知问题']);
      expect(dialog.options['backdropDismiss']).toBe(false);
      expect(dialog.buttonTexts()).toEqual(['取消', '确定']);
      expect(seen).toEqual([]);
      await dialog.tap(button);
      expect(seen).toEqual([expected]);
    });

    it('a failed check is logged with its address and delivers nothing', async () => {
      const { helper, backend } = start();
      const seen = answers(helper.assertUpgrade());
      backend.expectOne(Constants.CLIENT_CHECK_UPDATE_URL).flush('{"message":"维护中"}', { status: 500, statusText: 'x' });
      await sleep();
      expect(seen).toEqual([]);
      expect(overlays.alertHeaders()).toEqual(['维护中']);
      expect(logLines).toContain('Logger.log：action-从版本升级服务获取版本信息失败');
      expect(logLines).toContainEqual({ url: Constants.CLIENT_CHECK_UPDATE_URL });
    });
  });

  describe('great-circle distance', () => {
    it('0.01° of latitude on one meridian is 1.1KM, or 1.11 without unit', () => {
      const { helper } = start();
      expect(helper.getGreatCircleDistance(39.9, 116.4, 39.91, 116.4)).toBe('1.1KM');
      expect(helper.getGreatCircleDistanceInt(39.9, 116.4, 39.91, 116.4)).toBe('1.11');
    });

    it('the same point twice is 0.0KM', () => {
      const { helper } = start();
      expect(helper.getGreatCircleDistance(22.54, 114.05, 22.54, 114.05)).toBe('0.0KM');
    });

    it('reads coordinates sent as text', () => {
      const { helper } = start();
      expect(helper.getGreatCircleDistance('39.9', '116.4', '39.91', '116.4')).toBe('1.1KM');
    });

    it.each([
      ['first latitude 0', 0, 116.4, 39.9, 116.4],
      ['first longitude absent', 39.9, undefined, 39.9, 116.4],
      ['second point (0, 0)', 39.9, 116.4, 0, 0],
      ['second longitude null', 39.9, 116.4, 39.9, null],
      ['second latitude empty text', 39.9, 116.4, '', 116.4],
      ['a coordinate that is not a number', 39.9, 116.4, 'abc', 116.4],
    ])('%s gives "未知"', (_name, lat1, lng1, lat2, lng2) => {
      const { helper } = start();
      expect(helper.getGreatCircleDistance(lat1, lng1, lat2, lng2)).toBe('未知');
      expect(helper.getGreatCircleDistanceInt(lat1, lng1, lat2, lng2)).toBe('未知');
    });
  });

  describe('label fields', () => {
    const label = 'http://qr.test/b?Y=ZD&BNO=BT0001&ID=ZD123';

    it.each([
      ['business type after "Y="', (h: Helper) => h.getBusinessTypeFromBarcode(label), 'ZD'],
      ['id after "ID=" to the end', (h: Helper) => h.getValueFromBarcode(label), 'ZD123'],
      ['barcode between "BNO=" and "&ID"', (h: Helper) => h.getValueFromBarcodeCommon(label, 'BNO=', '&ID'), 'BT0001'],
      ['a type cut short by the end', (h: Helper) => h.getBusinessTypeFromBarcode('xY=Z'), 'Z'],
      ['no "Y=" gives ""', (h: Helper) => h.getBusinessTypeFromBarcode('ZD0001'), ''],
      ['no "ID=" gives ""', (h: Helper) => h.getValueFromBarcode('ZD0001'), ''],
      ['"BNO=" without "&ID" gives the start up to and including "BNO="', (h: Helper) => h.getValueFromBarcodeCommon('abBNO=123', 'BNO=', '&ID'), 'abBNO='],
    ])('%s', (_name, read, expected) => {
      const { helper } = start();
      expect(read(helper)).toBe(expected);
    });
  });

  it('gps2BaiduLocation sends the one parameter positions = lng,lat', () => {
    const { helper, backend } = start();
    helper.gps2BaiduLocation(114.05, 22.5).subscribe();
    backend.expectOne(Constants.GPS_TO_BAIDU_LOCATION_URL + 'positions=' + encodeURIComponent('114.05,22.5')).flush('{"status":0}');
    helper.gps2BaiduLocationArray([
      { lng: 1, lat: 2 },
      { lng: 3.5, lat: 4 },
    ]).subscribe();
    backend.expectOne(Constants.GPS_TO_BAIDU_LOCATION_URL + 'positions=' + encodeURIComponent('1,2;3.5,4')).flush('{"status":0}');
  });

  it('refreshToken is the face of the one token timer', () => {
    const { helper } = start();
    const timer = TestBed.inject(TokenRefresh);
    const restart = vi.spyOn(timer, 'start');
    helper.refreshToken();
    expect(restart).toHaveBeenCalledTimes(1);
    timer.stop();
  });

  it('getUUID gives the device identifier', async () => {
    const { helper } = start();
    const id = await new Promise((resolve) => helper.getUUID().subscribe(resolve));
    expect(id).toBe('device-1');
  });
});
