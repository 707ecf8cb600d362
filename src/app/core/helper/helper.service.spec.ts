import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { DeviceInfoPort } from '../bridge/device-info.port';
import { defaultSettings } from '../settings/app-settings';
import { configureConstants, Constants } from '../settings/constants';
import { Helper, UpgradeCheck } from './helper.service';
import { TokenRefresh } from '../session/token-refresh';
import { setUpTestBed } from '../../../testing/kit';
import { FakeDeviceInfo } from '../bridge/testing/fake-device-info';

describe('Helper', () => {
  let device: FakeDeviceInfo;
  let logLines: unknown[];

  /** In a browser: the update check answers without a request. */
  function start(): { helper: Helper; backend: HttpTestingController } {
    const { backend } = setUpTestBed([{ provide: DeviceInfoPort, useValue: device }]);
    return { helper: TestBed.inject(Helper), backend };
  }

  beforeEach(() => {
    configureConstants({ ...defaultSettings(), SERVER_ADDRESS: 'http://srv.test/' });
    device = new FakeDeviceInfo();
    logLines = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(line));
  });

  afterEach(() => {
    vi.restoreAllMocks();
    configureConstants(defaultSettings());
  });

  it('hands the shared duties on to their modules', () => {
    const { helper, backend } = start();
    const label = 'http://qr.test/b?Y=ZD&BNO=BT0001&ID=ZD123';
    expect([
      helper.getBusinessTypeFromBarcode(label),
      helper.getValueFromBarcode(label),
      helper.getValueFromBarcodeCommon(label, 'BNO=', '&ID'),
      helper.getGreatCircleDistance(39.9, 116.4, 39.91, 116.4),
      helper.getGreatCircleDistanceInt(39.9, 116.4, 39.91, 116.4),
      helper.getRad(180),
    ]).toEqual(['ZD', 'ZD123', 'BT0001', '1.1KM', '1.11', Math.PI]);
    const checks: UpgradeCheck[] = [];
    helper.assertUpgrade().subscribe((c) => checks.push(c));
    expect(checks).toEqual([{ update: false, msg: '请使用真机调试' }]);
    helper.gps2BaiduLocation(114.05, 22.5).subscribe();
    backend.expectOne(Constants.GPS_TO_BAIDU_LOCATION_URL + 'positions=' + encodeURIComponent('114.05,22.5')).flush('{"status":0}');
    helper.gps2BaiduLocationArray([{ lng: 1, lat: 2 }]).subscribe();
    backend.expectOne(Constants.GPS_TO_BAIDU_LOCATION_URL + 'positions=' + encodeURIComponent('1,2')).flush('{"status":0}');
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

  it('in a browser getUUID gives the empty text, never a made-up id', async () => {
    setUpTestBed();
    expect(await firstValueFrom(TestBed.inject(Helper).getUUID())).toBe('');
  });
});
