import { AppNav } from '../../core/nav/app-nav.service';

/** Opens the repair-status picker of one door; it saves the choice itself and returns nothing. */
export function openRepairStatusSelectList(
  appNav: AppNav,
  inputs: { zcid: string | number | null | undefined; czid: string | number | null | undefined; cmzt: unknown },
): Promise<void> {
  return appNav.push(() => import('./repair-status-select-list.page').then((m) => m.RepairStatusSelectListPage), inputs);
}
