import { AppNav } from '../../core/nav/app-nav.service';

/** Opens the cabinet installation form. */
export function openAddChange(appNav: AppNav): Promise<void> {
  return appNav.push(() => import('./add-change.page').then((m) => m.AddChangePage));
}
