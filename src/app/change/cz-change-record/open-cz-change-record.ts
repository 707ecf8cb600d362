import { AppNav } from '../../core/nav/app-nav.service';

/** Opens the swap counts per door of one cabinet. */
export function openCzChangeRecord(appNav: AppNav, zcid: string | number | null | undefined): Promise<void> {
  return appNav.push(() => import('./cz-change-record.page').then((m) => m.CzChangeRecordPage), { zcid });
}
