import { inject, Injectable } from '@angular/core';
import { DeviceInfoPort } from './device-info.port';
import { PlatformPort } from './platform.port';

/** Whether the app has a network: a phone asks its network function, a browser its own online flag. */
@Injectable({ providedIn: 'root' })
export class NetworkState {
  private readonly platform = inject(PlatformPort);
  private readonly deviceInfo = inject(DeviceInfoPort);

  /** "wifi", "cellular", "none" or "unknown"; a browser reports "wifi" unless it knows it is offline. */
  async connectionType(): Promise<string> {
    if (!this.platform.isNative()) return navigator.onLine === false ? 'none' : 'wifi';
    try {
      return await this.deviceInfo.connectionType();
    } catch {
      return 'unknown';
    }
  }

  /** True unless the connection type is "none". */
  async isConnected(): Promise<boolean> {
    return (await this.connectionType()) !== 'none';
  }
}
