import { DeviceLinks } from '../app/devices/device-links';

/** Stands in for the shell's links from the device areas to other areas: records each call. */
export class FakeDeviceLinks extends DeviceLinks {
  readonly opened: [string, unknown][] = [];

  async openChargeWithdrawals(inputs: { storeNo?: string }): Promise<void> {
    this.opened.push(['openChargeWithdrawals', inputs]);
  }

  async openChargeWithdrawal(inputs: { fxye?: number | string | null; storeNo?: string; storeName?: string }): Promise<void> {
    this.opened.push(['openChargeWithdrawal', inputs]);
  }

  async openBatteryMap(battery: { zdid: string; [key: string]: unknown }): Promise<void> {
    this.opened.push(['openBatteryMap', battery]);
  }
}
