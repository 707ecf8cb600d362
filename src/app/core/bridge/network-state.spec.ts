import { TestBed } from '@angular/core/testing';
import { setUpTestBed } from '../../../testing/kit';
import { DeviceInfoPort } from './device-info.port';
import { NetworkState } from './network-state';
import { PlatformName, PlatformPort } from './platform.port';
import { FakeDeviceInfo } from './testing/fake-device-info';
import { FakePlatform } from './testing/fake-platform';

describe('NetworkState', () => {
  let device: FakeDeviceInfo;

  function start(platform: PlatformName): NetworkState {
    setUpTestBed([
      { provide: PlatformPort, useValue: new FakePlatform(platform) },
      { provide: DeviceInfoPort, useValue: device },
    ]);
    return TestBed.inject(NetworkState);
  }

  beforeEach(() => {
    device = new FakeDeviceInfo();
    device.connection = 'cellular';
  });

  afterEach(() => vi.restoreAllMocks());

  it('a browser reports "wifi" and a connection; a phone asks its network function', async () => {
    expect(await start('web').connectionType()).toBe('wifi');
    TestBed.resetTestingModule();
    device.connection = 'none';
    const phone = start('android');
    expect(await phone.connectionType()).toBe('none');
    expect(await phone.isConnected()).toBe(false);
  });

  it('a browser that has lost its network reports none', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(await start('web').isConnected()).toBe(false);
  });

  it('a phone whose network function fails reports "unknown", which counts as connected', async () => {
    vi.spyOn(device, 'connectionType').mockRejectedValue(new Error('plugin missing'));
    const phone = start('ios');
    expect(await phone.connectionType()).toBe('unknown');
    expect(await phone.isConnected()).toBe(true);
  });
});
