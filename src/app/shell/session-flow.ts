import { effect, inject, Injectable, Injector, untracked } from '@angular/core';
import { openLoginPage } from '../account/account-pages';
import { LoginService } from '../account/login.service';
import { QUIET } from '../core/http/http.service';
import { AppNav } from '../core/nav/app-nav.service';
import { AccountSession } from '../core/session/account-session.service';
import { TokenRefresh } from '../core/session/token-refresh';
import { isUserRecord, UserInfo } from '../core/session/user-info';
import { sameCode } from '../core/utils/codes';
import { showFreshTabs } from './shell-pages';

const TOKEN_HOOK_DELAY_MS = 50;

/**
 * What the screen shows for the session: the tabs made with the app (nobody decided
 * yet), the sign-in page in front of the tabs, or the tabs of one signed-in user.
 */
type Shown = { kind: 'startUp' } | { kind: 'signIn' } | { kind: 'tabs'; user: string };

/** The member and the store: a new record of the same two is the same user. */
function userKey(user: UserInfo): string {
  return `${String(user.id ?? '')}/${String(user.uid ?? '')}`;
}

/**
 * The one owner of what the screen shows for the signed-in user. It follows
 * `AccountSession.user()`: with nobody signed in, fresh tabs behind the sign-in page;
 * once someone signs in, fresh tabs in front and the sign-in page gone. The tabs made with
 * the app are fresh: at start they serve the stored user, or stand behind the sign-in page.
 * The account pages only sign in and out; they never open the tabs or the sign-in page.
 */
@Injectable({ providedIn: 'root' })
export class SessionFlow {
  private readonly session = inject(AccountSession);
  private readonly loginService = inject(LoginService);
  private readonly appNav = inject(AppNav);
  private readonly tokenRefresh = inject(TokenRefresh);
  private readonly injector = inject(Injector);

  private shown: Shown = { kind: 'startUp' };
  private following: Promise<void> | null = null;
  /** Screen changes run one after the other, each against the user of its own turn. */
  private steps: Promise<void> = Promise.resolve();

  /**
   * The start: the screen follows the user from now on, and a stored user is signed in
   * again without a loading indicator; with nobody stored the sign-in page opens.
   */
  async start(): Promise<void> {
    await this.follow();
    const stored = await this.session.readForSilentSignIn();
    if (!stored) return;
    this.loginService.login(false, stored, QUIET).subscribe({
      next: (reply) => void this.step(() => this.onSilentReply(stored, reply)),
      // The gateway has shown its alert; the stored user stays.
      error: () => undefined,
    });
  }

  /** Makes the screen follow the user, once the stored one has been read; resolves when it shows them. */
  follow(): Promise<void> {
    this.following ??= this.session.signedInUser().then(async () => {
      await this.step(() => this.showUser());
      effect(
        () => {
          this.session.user();
          untracked(() => void this.step(() => this.showUser()));
        },
        { injector: this.injector },
      );
    });
    return this.following;
  }

  /** The answer to the start-up sign-in, handled as one step so that its clearing shows no sign-in page by itself. */
  private async onSilentReply(stored: UserInfo, reply: UserInfo | null): Promise<void> {
    await this.session.clearAll();
    // Only a record naming the member and the store is a user; an empty body, a
    // refusal (`flag` 0, even one that carries ids) or anything else leaves nobody
    // signed in, so ask for a sign-in.
    if (!isUserRecord(reply) || sameCode(reply.flag, 0)) {
      // The tabs in front are still those of the start: the sign-in page comes over them.
      if (this.shown.kind !== 'signIn') await this.showSignIn(false);
      return;
    }
    await this.session.keep(reply, stored.password ?? '');
    setTimeout(() => this.tokenRefresh.start(), TOKEN_HOOK_DELAY_MS);
  }

  /** Brings the screen to the session's user of this moment. */
  private async showUser(): Promise<void> {
    const user = this.session.user();
    const shown = this.shown;
    if (!user) {
      // The tabs of the start hold nobody's pages yet; tabs a user has had are made anew,
      // so that no page of the signed-out user stays reachable behind the sign-in page.
      if (shown.kind !== 'signIn') await this.showSignIn(shown.kind === 'tabs');
      return;
    }
    const key = userKey(user);
    if (shown.kind === 'tabs' && shown.user === key) return;
    this.shown = { kind: 'tabs', user: key };
    // A stored user read at start gets the tabs made with the app, directly.
    if (shown.kind === 'startUp') return;
    await showFreshTabs(this.appNav);
    // Whatever the sign-in page opened went onto its own stack: it is the modal page in front.
    if (shown.kind === 'signIn') await this.appNav.dismissModal();
  }

  private async showSignIn(freshTabs: boolean): Promise<void> {
    this.shown = { kind: 'signIn' };
    if (freshTabs) await showFreshTabs(this.appNav);
    await openLoginPage(this.appNav);
  }

  private step(run: () => Promise<void>): Promise<void> {
    const next = this.steps.then(run);
    // A failed step is reported where it was started; the next one still runs.
    this.steps = next.catch(() => undefined);
    return next;
  }
}
