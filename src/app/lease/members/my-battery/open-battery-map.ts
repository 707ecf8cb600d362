import { AppNav } from '../../../core/nav/app-nav.service';
import { openBatteryMap } from '../../../battery/open-battery';
import { BatteryData } from '../../../battery/battery-data';

/** The live map of a battery record fetched by its `zdid`. */
export function openLeasedBatteryMap(appNav: AppNav, battery: BatteryData): Promise<void> {
  return openBatteryMap(appNav, battery);
}
