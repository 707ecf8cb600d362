import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';
import { setUpTestBed } from '../../../testing/kit';
import { DeviceInfoPort } from './device-info.port';
import { InstalledApp } from './installed-app';
import { FakeDeviceInfo } from './testing/fake-device-info';

describe('InstalledApp', () => {
  let device: FakeDeviceInfo;
  let logLines: unknown[];

  function start(): InstalledApp {
    setUpTestBed([{ provide: DeviceInfoPort, useValue: device }]);
    return TestBed.inject(InstalledApp);
  }

  beforeEach(() => {
    device = new FakeDeviceInfo();
    Object.assign(device, { build: '7', version: '1.0.7', appName: '门店助手', appId: 'com.store' });
    logLines = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(line));
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['versionCode', '7'],
    ['versionNumber', '1.0.7'],
    ['appName', '门店助手'],
    ['packageName', 'com.store'],
  ] as const)('%s reads the app version data', async (method, expected) => {
    expect(await firstValueFrom(start()[method]())).toBe(expected);
  });

  it.each([
    ['versionCode', '获得app版本号失败'],
    ['versionNumber', '获得app版本号失败'],
    ['appName', '获得app name失败'],
    ['packageName', '获得app包名失败'],
  ] as const)('%s that cannot be read is logged ("%s") and delivers nothing', async (method, action) => {
    device.appFails = true;
    expect(await firstValueFrom(start()[method]().pipe(toArray()))).toEqual([]);
    expect(logLines).toContain('Logger.log：action-' + action);
  });
});
