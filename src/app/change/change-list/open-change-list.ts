import { AppNav } from '../../core/nav/app-nav.service';
import { CabinetListMode, CabinetListParams } from '../change-records';

/** Opens the store's cabinets in one mode, with the tab's position at the moment of the tap. */
export function openChangeList(appNav: AppNav, inputs: CabinetListParams & { flag: CabinetListMode }): Promise<void> {
  return appNav.push(() => import('./change-list.page').then((m) => m.ChangeListPage), { ...inputs });
}
