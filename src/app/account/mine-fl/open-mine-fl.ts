import { AppNav } from '../../core/nav/app-nav.service';

/** The rebates of a store: its number and its name. */
export interface MineFlInputs {
  storeNo?: string;
  storeName?: string;
}

/** Pushes the rebates page on the current stack. */
export function openMineFl(appNav: AppNav, inputs: MineFlInputs): Promise<void> {
  return appNav.push(() => import('./mine-fl.page').then((m) => m.MineFlPage), { ...inputs });
}
