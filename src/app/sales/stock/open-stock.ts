import { AppNav } from '../../core/nav/app-nav.service';

/** The stock of a store account; `from` as the opener names itself, none from the home and mine tabs. */
export interface StockInputs {
  account?: string;
  from?: string;
}

/** Pushes the store stock on the current stack. */
export function openStock(appNav: AppNav, inputs: StockInputs): Promise<void> {
  return appNav.push(() => import('./stock.page').then((m) => m.StockPage), { ...inputs });
}
