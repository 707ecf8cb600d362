import { AppNav } from '../../core/nav/app-nav.service';

/** Opens the swap counts of the store's cabinets. */
export function openDeviceChangeRecord(appNav: AppNav): Promise<void> {
  return appNav.push(() => import('./device-change-record.page').then((m) => m.DeviceChangeRecordPage));
}
