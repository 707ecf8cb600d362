import { AppNav } from '../../core/nav/app-nav.service';
import { EarningsSourceCode } from '../earnings-records';

/** The withdrawal records of a store; without `from` the sales records. */
export interface MineTxInputs {
  storeNo?: string;
  from?: EarningsSourceCode;
}

/** Pushes the withdrawal records on the current stack. */
export function openMineTx(appNav: AppNav, inputs: MineTxInputs): Promise<void> {
  return appNav.push(() => import('./mine-tx.page').then((m) => m.MineTxPage), { ...inputs });
}
