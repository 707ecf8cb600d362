import { AppNav } from '../../core/nav/app-nav.service';
import { CabinetListParams } from '../change-records';

/** Opens the cabinet search with the list's parameters (no mode: it always leads to the detail). */
export function openSearchChangeList(appNav: AppNav, inputs: CabinetListParams): Promise<void> {
  return appNav.push(() => import('./search-change-list.page').then((m) => m.SearchChangeListPage), { ...inputs });
}
