import { AppNav } from '../core/nav/app-nav.service';
import { page } from '../core/nav/page-table';
import { EarningsSourceCode } from './earnings-records';

/**
 * The pages of the account area. A page opens with `AppNav.open(ACCOUNT_PAGES.x, inputs)`,
 * whose inputs are checked against the page's own. The functions below open the sign-in
 * modal, and the pages that the charging and leasing areas open by these names.
 */
export const ACCOUNT_PAGES = {
  /** The modal frame of the sign-in page, with a stack of its own. */
  loginHost: page(() => import('./login/login-host.page').then((m) => m.LoginHostPage)),
  findPassword: page(() => import('./find-password/find-password.page').then((m) => m.FindPasswordPage)),
  resetPwd: page(() => import('./reset-pwd/reset-pwd.page').then((m) => m.ResetPwdPage)),
  /** The store profile, also the business activation of a new store (`type` 1). */
  storeEdit: page(() => import('./store-edit/store-edit.page').then((m) => m.StoreEditPage)),
  /** The account data of a staff user. */
  mineEdit: page(() => import('./mine-edit/mine-edit.page').then((m) => m.MineEditPage)),
  setting: page(() => import('./setting/setting.page').then((m) => m.SettingPage)),
  /** The rebates of a store. */
  mineFl: page(() => import('./mine-fl/mine-fl.page').then((m) => m.MineFlPage)),
  /** The withdrawal records of a store. */
  mineTx: page(() => import('./mine-tx/mine-tx.page').then((m) => m.MineTxPage)),
  /** A withdrawal application. */
  tx: page(() => import('./tx/tx.page').then((m) => m.TxPage)),
};

/**
 * Shows the sign-in page as a modal page in front of everything. The page sits on a
 * stack of its own inside the modal, so that the business activation it may open is
 * pushed above it and comes back to it.
 */
export function openLoginPage(appNav: AppNav): Promise<HTMLIonModalElement> {
  return appNav.openModal(ACCOUNT_PAGES.loginHost.load, {}, { backdropDismiss: false, keyboardClose: true });
}

/** The withdrawal records of a store; without `from` the sales records. */
export interface MineTxInputs {
  storeNo?: string;
  from?: EarningsSourceCode;
}

/** Pushes the withdrawal records on the current stack. */
export function openMineTx(appNav: AppNav, inputs: MineTxInputs): Promise<void> {
  return appNav.open(ACCOUNT_PAGES.mineTx, { ...inputs });
}

/** A withdrawal application: the earnings it draws on, the withdrawable maximum and the store. */
export interface TxInputs {
  from?: EarningsSourceCode;
  fxye?: number | string | null;
  storeNo?: string;
  storeName?: string;
}

/** Pushes the withdrawal application on the current stack. */
export function openTx(appNav: AppNav, inputs: TxInputs): Promise<void> {
  return appNav.open(ACCOUNT_PAGES.tx, { ...inputs });
}
