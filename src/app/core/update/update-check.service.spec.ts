import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { DeviceInfoPort } from '../bridge/device-info.port';
import { PlatformName, PlatformPort } from '../bridge/platform.port';
import { defaultSettings } from '../settings/app-settings';
import { configureConstants, Constants } from '../settings/constants';
import { UpdateCheck, UpgradeCheck } from './update-check.service';
import { FakeOverlays, setUpTestBed } from '../../../testing/kit';
import { FakeDeviceInfo } from '../bridge/testing/fake-device-info';
import { FakePlatform } from '../bridge/testing/fake-platform';

const sleep = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

/** Collects every answer of a check, so "once and nothing more" can be seen. */
function answers(check: Observable<UpgradeCheck>): UpgradeCheck[] {
  const seen: UpgradeCheck[] = [];
  check.subscribe((a) => seen.push(a));
  return seen;
}

describe('UpdateCheck', () => {
  let overlays: FakeOverlays;
  let device: FakeDeviceInfo;
  let logLines: unknown[];

  function start(platform: PlatformName = 'android'): { helper: UpdateCheck; backend: HttpTestingController } {
    const { backend } = setUpTestBed(
      [
        { provide: PlatformPort, useValue: new FakePlatform(platform) },
        { provide: DeviceInfoPort, useValue: device },
      ],
      { overlays },
    );
    return { helper: TestBed.inject(UpdateCheck), backend };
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
      const { helper: check, backend } = start('web');
      expect(answers(check.assertUpgrade())).toEqual([{ update: false, msg: '请使用真机调试' }]);
      backend.verify();
    });

    it.each([
      ['an empty reply', '', '暂无更新信息'],
      ['a reply without a version', '{"versionDesc":"x"}', '暂无更新信息'],
      ['the installed version', '{"version":3}', '已经是最新版本'],
      ['an older version, as text', '{"version":"2"}', '已经是最新版本'],
    ])('%s answers "%s" once', async (_name, body, msg) => {
      const { helper: check, backend } = start();
      const seen = answers(check.assertUpgrade());
      backend.expectOne(Constants.CLIENT_CHECK_UPDATE_URL).flush(body);
      await sleep();
      expect(seen).toEqual([{ update: false, msg }]);
      expect(overlays.alertsShown).toEqual([]);
    });

    it.each([
      ['取消', { update: false, msg: '' }],
      ['确定', { update: true, msg: 'https://dl.test/app.apk' }],
    ])('a newer version asks "升级"; "%s" answers %j', async (button, expected) => {
      const { helper: check, backend } = start();
      const seen = answers(check.assertUpgrade());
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
      const { helper: check, backend } = start();
      const seen = answers(check.assertUpgrade());
      backend.expectOne(Constants.CLIENT_CHECK_UPDATE_URL).flush('{"message":"维护中"}', { status: 500, statusText: 'x' });
      await sleep();
      expect(seen).toEqual([]);
      expect(overlays.alertHeaders()).toEqual(['维护中']);
      expect(logLines).toContain('Logger.log：action-从版本升级服务获取版本信息失败');
      expect(logLines).toContainEqual({ url: Constants.CLIENT_CHECK_UPDATE_URL });
    });
  });
});
