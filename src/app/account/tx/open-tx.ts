import { AppNav } from '../../core/nav/app-nav.service';
import { EarningsSourceCode } from '../earnings-records';

/** A withdrawal application: the earnings it draws on, the withdrawable maximum and the store. */
export interface TxInputs {
  from?: EarningsSourceCode;
  fxye?: number | string | null;
  storeNo?: string;
  storeName?: string;
}

/** Pushes the withdrawal application on the current stack. */
export function openTx(appNav: AppNav, inputs: TxInputs): Promise<void> {
  return appNav.push(() => import('./tx.page').then((m) => m.TxPage), { ...inputs });
}
