import { AppNav } from '../../core/nav/app-nav.service';
import { ChargeDevice } from '../charge-records';

/** Pushes the device detail with the tapped list row (its distance included). */
export function openChargeDetail(appNav: AppNav, charge: ChargeDevice): Promise<void> {
  return appNav.push(() => import('./charge-detail.page').then((m) => m.ChargeDetailPage), { charge });
}
