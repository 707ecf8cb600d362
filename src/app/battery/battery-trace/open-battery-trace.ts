import { AppNav } from '../../core/nav/app-nav.service';

/** What the battery map hands the track: the battery and its last map position (0, 0 without one). */
export interface TraceInputs {
  deviceId: string;
  jd: number;
  wd: number;
}

export function openBatteryTrace(appNav: AppNav, inputs: TraceInputs): Promise<void> {
  return appNav.push(() => import('./battery-trace.page').then((m) => m.BatteryTracePage), { ...inputs });
}
