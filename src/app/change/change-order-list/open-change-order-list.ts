import { AppNav } from '../../core/nav/app-nav.service';

/** Opens the swap orders of one door. */
export function openChangeOrderList(appNav: AppNav, inputs: { zcid: string | number | null | undefined; czid: string | number | null | undefined }): Promise<void> {
  return appNav.push(() => import('./change-order-list.page').then((m) => m.ChangeOrderListPage), inputs);
}
