import { AppNav } from '../core/nav/app-nav.service';
import { page } from '../core/nav/page-table';

/**
 * The pages of the shell: the signed-in frame and the root page of each of its tabs. The
 * roots load on their own, so the start-up bundle holds only the frame.
 */
export const SHELL_PAGES = {
  tabs: page(() => import('./tabs/tabs.page').then((m) => m.TabsPage)),
  homeRoot: page(() => import('../sales/home/home.page').then((m) => m.HomePage)),
  chargeRoot: page(() => import('../charge/charge/charge.page').then((m) => m.ChargePage)),
  changeRoot: page(() => import('../change/change/change.page').then((m) => m.ChangePage)),
  leaseRoot: page(() => import('../lease/lease-manage/lease-manage.page').then((m) => m.LeaseManagePage)),
  mineRoot: page(() => import('../account/mine/mine.page').then((m) => m.MinePage)),
};

/** Fresh tabs become the one page of the root stack. */
export function showFreshTabs(appNav: AppNav): Promise<void> {
  return appNav.setRoot(SHELL_PAGES.tabs.load);
}
