import { AppNav } from '../../core/nav/app-nav.service';
import { TeamCode } from '../../core/session/user-info';

/** An order list: its kind ("1" sales, "2" returns, "3" review), the account or member id, the user kind and name. */
export interface OrderListInputs {
  type: '1' | '2' | '3';
  uid?: string;
  person?: string;
  team?: TeamCode;
}

/** Pushes an order list on the current stack. */
export function openOrderList(appNav: AppNav, inputs: OrderListInputs): Promise<void> {
  return appNav.push(() => import('./order.page').then((m) => m.OrderPage), { ...inputs });
}
