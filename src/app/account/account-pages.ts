import { AppNav } from '../core/nav/app-nav.service';
import { page } from '../core/nav/page-table';

/**
 * The pages of the account area. A page opens with `AppNav.open(ACCOUNT_PAGES.x, inputs)`,
 * whose inputs are checked against the page's own. `openLoginPage` opens the sign-in
 * modal.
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
