import { AppNav } from '../../../core/nav/app-nav.service';
import { AuthApplication } from './auth-rules';
import { AuthorizDetailPage } from './authoriz-detail.page';

/** Opens the decision on one application; the page writes an accepted decision into `item`. */
export function openAuthorizDetail(appNav: AppNav, item: AuthApplication): Promise<void> {
  return appNav.push(AuthorizDetailPage, { item });
}
