import { AppNav } from '../../core/nav/app-nav.service';

/** Opens the batteries of one cabinet. */
export function openBatteryList(appNav: AppNav, zcid: string | number | null | undefined): Promise<void> {
  return appNav.push(() => import('./battery-list.page').then((m) => m.BatteryListPage), { zcid });
}
