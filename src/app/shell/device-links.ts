import { inject, Injectable, Provider } from '@angular/core';
import { openMineTx, openTx } from '../account/account-pages';
import { openBatteryMap } from '../battery/battery-pages';
import { AppNav } from '../core/nav/app-nav.service';
import { DeviceLinks } from '../devices/device-links';

/** The device areas' links to the account and battery pages, through those areas' page tables. */
@Injectable()
export class AppDeviceLinks extends DeviceLinks {
  private readonly appNav = inject(AppNav);

  openChargeWithdrawals(inputs: { storeNo?: string }): Promise<void> {
    return openMineTx(this.appNav, { from: 'charge', storeNo: inputs.storeNo });
  }

  openChargeWithdrawal(inputs: { fxye?: number | string | null; storeNo?: string; storeName?: string }): Promise<void> {
    return openTx(this.appNav, { from: 'charge', fxye: inputs.fxye, storeNo: inputs.storeNo, storeName: inputs.storeName });
  }

  openBatteryMap(battery: { zdid: string; [key: string]: unknown }): Promise<void> {
    return openBatteryMap(this.appNav, battery);
  }
}

export function provideDeviceLinks(): Provider {
  return { provide: DeviceLinks, useClass: AppDeviceLinks };
}
