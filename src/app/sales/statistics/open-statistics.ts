import { AppNav } from '../../core/nav/app-nav.service';

/** Pushes the business statistics; they take no inputs. */
export function openStatistics(appNav: AppNav): Promise<void> {
  return appNav.push(() => import('./statistics.page').then((m) => m.StatisticsPage));
}
