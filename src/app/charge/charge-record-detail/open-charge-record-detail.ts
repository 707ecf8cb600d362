import { AppNav } from '../../core/nav/app-nav.service';
import { ChargeDevice, ChargeSocket } from '../charge-records';

/** Pushes the socket and order detail for one socket of a device. */
export function openChargeRecordDetail(appNav: AppNav, inputs: { charge: ChargeDevice | null; detail: ChargeSocket }): Promise<void> {
  return appNav.push(() => import('./charge-record-detail.page').then((m) => m.ChargeRecordDetailPage), { ...inputs });
}
