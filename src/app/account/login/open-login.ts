import { AppNav } from '../../core/nav/app-nav.service';

/**
 * Shows the sign-in page as a modal page in front of everything. The page sits on a
 * stack of its own inside the modal, so that the business activation it may open is
 * pushed above it and comes back to it.
 */
export function openLoginPage(appNav: AppNav): Promise<HTMLIonModalElement> {
  return appNav.openModal(
    () => import('./login-host.page').then((m) => m.LoginHostPage),
    {},
    { backdropDismiss: false, keyboardClose: true },
  );
}
