import { inject, Injectable, Provider } from '@angular/core';
import { AppNav } from '../core/nav/app-nav.service';
import { DeviceLinks } from '../devices/device-links';

// The page tables load with the first link followed, so the start-up bundle holds none of them.
const accountPages = () => import('../account/account-pages');
const batteryPages = () => import('../battery/battery-pages');

/** The device areas' links to the account and battery pages, through those areas' page tables. */
@Injectable()
class AppDeviceLinks extends DeviceLinks {
  private readonly appNav = inject(AppNav);

  async openChargeWithdrawals(inputs: { storeNo?: string }): Promise<void> {
    const { ACCOUNT_PAGES } = await accountPages();
    return this.appNav.open(ACCOUNT_PAGES.mineTx, { from: 'charge', storeNo: inputs.storeNo });
  }

  async openChargeWithdrawal(inputs: { fxye?: number | string | null; storeNo?: string; storeName?: string }): Promise<void> {
    const { ACCOUNT_PAGES } = await accountPages();
    return this.appNav.open(ACCOUNT_PAGES.tx, { from: 'charge', fxye: inputs.fxye, storeNo: inputs.storeNo, storeName: inputs.storeName });
  }

  async openBatteryMap(battery: { zdid: string; [key: string]: unknown }): Promise<void> {
    const { BATTERY_PAGES } = await batteryPages();
    return this.appNav.open(BATTERY_PAGES.batteryMap, { battery });
  }
}

export function provideDeviceLinks(): Provider {
  return { provide: DeviceLinks, useClass: AppDeviceLinks };
}
