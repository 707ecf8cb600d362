import { AppNav } from '../../core/nav/app-nav.service';

/** Pushes the customer list; it takes no inputs. */
export function openCustomerList(appNav: AppNav): Promise<void> {
  return appNav.push(() => import('./customer-list/customer-list.page').then((m) => m.CustomerListPage));
}
