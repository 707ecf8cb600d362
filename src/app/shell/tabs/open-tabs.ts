import { AppNav } from '../../core/nav/app-nav.service';

/** Fresh tabs become the one page of the root stack. */
export function showFreshTabs(appNav: AppNav): Promise<void> {
  return appNav.setRoot(() => import('./tabs.page').then((m) => m.TabsPage));
}
