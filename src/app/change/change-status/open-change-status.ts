import { AppNav } from '../../core/nav/app-nav.service';
import { CabinetDoor, SwapCabinet } from '../change-records';

/** Pushes the door page with the cabinet as the detail holds it and the tapped door. */
export function openChangeStatus(appNav: AppNav, inputs: { change: SwapCabinet | null; detail: CabinetDoor }): Promise<void> {
  return appNav.push(() => import('./change-status.page').then((m) => m.ChangeStatusPage), inputs);
}
