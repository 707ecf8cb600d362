import { Injectable } from '@angular/core';

export interface AppVersionInfo {
  /** Version code, compared with the server's newest version. */
  build: string;
  version: string;
  name: string;
  id: string;
}

/** Network state, device identifier and the installed app's version data. */
export abstract class DeviceInfoPort {
  /** Connection type: "wifi", "cellular", "none" or "unknown". */
  abstract connectionType(): Promise<string>;
  abstract deviceId(): Promise<string>;
  abstract appInfo(): Promise<AppVersionInfo>;
}

@Injectable()
export class CapacitorDeviceInfo extends DeviceInfoPort {
  async connectionType(): Promise<string> {
    const { Network } = await import('@capacitor/network');
    return (await Network.getStatus()).connectionType;
  }
  async deviceId(): Promise<string> {
    const { Device } = await import('@capacitor/device');
    return (await Device.getId()).identifier;
  }
  async appInfo(): Promise<AppVersionInfo> {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { build: info.build, version: info.version, name: info.name, id: info.id };
  }
}

/** Browser side: the browser's own online flag; the app's version comes from the build. */
@Injectable()
export class BrowserDeviceInfo extends DeviceInfoPort {
  async connectionType(): Promise<string> {
    const { Network } = await import('@capacitor/network');
    return (await Network.getStatus()).connectionType;
  }
  /** A browser is no device: it has no identifier (the plugin's web side would make one up). */
  async deviceId(): Promise<string> {
    return '';
  }
  async appInfo(): Promise<AppVersionInfo> {
    return { build: '1', version: '1.0.0', name: '门店助手', id: 'web' };
  }
}
