import { AppVersionInfo, DeviceInfoPort } from '../device-info.port';

/** Network, device id and app version as the test sets them; `appFails` makes the version lookup throw. */
export class FakeDeviceInfo extends DeviceInfoPort {
  connection = 'wifi';
  id = 'device-1';
  build = '3';
  version = '1.0.3';
  appName = '门店助手';
  appId = 'com.store';
  appFails = false;

  async connectionType(): Promise<string> {
    return this.connection;
  }
  async deviceId(): Promise<string> {
    return this.id;
  }
  async appInfo(): Promise<AppVersionInfo> {
    if (this.appFails) throw new Error('not implemented');
    return { build: this.build, version: this.version, name: this.appName, id: this.appId };
  }
}
