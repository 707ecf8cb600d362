import { AppNav } from '../../core/nav/app-nav.service';

/** Pushes the remote settings of a battery. */
export function openBatterySet(appNav: AppNav, deviceId: string): Promise<void> {
  return appNav.push(() => import('./battery-set.page').then((m) => m.BatterySetPage), { deviceId });
}
