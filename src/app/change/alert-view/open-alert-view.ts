import { AppNav } from '../../core/nav/app-nav.service';

/** Opens the firmware upgrade of one cabinet; the first attempt starts at once. */
export function openAlertView(appNav: AppNav, zcid: string | number | null | undefined): Promise<void> {
  return appNav.push(() => import('./alert-view.page').then((m) => m.AlertViewPage), { zcid });
}
