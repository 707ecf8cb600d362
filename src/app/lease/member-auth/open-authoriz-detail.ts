import { AppNav } from '../../core/nav/app-nav.service';
import { AuthApplication } from './auth-rules';

/** Opens the decision on one application; the page writes an accepted decision into `item`. */
export function openAuthorizDetail(appNav: AppNav, item: AuthApplication): Promise<void> {
  return appNav.push(() => import('./authoriz-detail.page').then((m) => m.AuthorizDetailPage), { item });
}
