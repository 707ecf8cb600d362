import { AppNav } from '../../core/nav/app-nav.service';
import { TeamCode } from '../../core/session/user-info';
import { AuditCode } from './order-codes';

/** What a list hands the order detail: its kind, reviewer, audit state, user kind and order. */
export interface OrderDetailInputs {
  type?: string;
  person?: string;
  audit?: AuditCode | string;
  team?: TeamCode;
  billNo?: string;
  /** The list's reload, called after a successful decision; the detail closes once it resolves. */
  callback?: () => Promise<unknown>;
}

/** Pushes the order detail on the current stack. */
export function openOrderDetail(appNav: AppNav, inputs: OrderDetailInputs): Promise<void> {
  return appNav.push(() => import('./order-detail/order-detail.page').then((m) => m.OrderDetailPage), { ...inputs });
}
