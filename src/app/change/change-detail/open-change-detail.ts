import { AppNav } from '../../core/nav/app-nav.service';
import { SwapCabinet } from '../change-records';

/** Pushes the cabinet detail with the tapped row, its distance included. */
export function openChangeDetail(appNav: AppNav, change: SwapCabinet): Promise<void> {
  return appNav.push(() => import('./change-detail.page').then((m) => m.ChangeDetailPage), { change });
}
