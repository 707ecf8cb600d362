import { AppNav } from '../core/nav/app-nav.service';
import { BatteryRef } from './battery-data';

/** What the tabs hand the battery list: the user's team and store number. */
export interface BatteryListInputs {
  team?: string | null;
  account?: string | null;
}

/** Pushes "我的电池" on the current stack. */
export function openBatteryPage(appNav: AppNav, inputs: BatteryListInputs): Promise<void> {
  return appNav.push(() => import('./battery/battery.page').then((m) => m.BatteryPage), { team: inputs.team, account: inputs.account });
}

/** Pushes the live map of a battery; only its `zdid` is used. */
export function openBatteryMap(appNav: AppNav, battery: BatteryRef): Promise<void> {
  return appNav.push(() => import('./battery-map/battery-map.page').then((m) => m.BatteryMapPage), { battery });
}
