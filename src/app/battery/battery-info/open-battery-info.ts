import { AppNav } from '../../core/nav/app-nav.service';

/** Pushes the run details of a battery. */
export function openBatteryInfo(appNav: AppNav, inputs: { zdid: string; zdjs?: unknown }): Promise<void> {
  return appNav.push(() => import('./battery-info.page').then((m) => m.BatteryInfoPage), { ...inputs });
}
