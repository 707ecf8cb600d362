import { AccountSession } from '../core/session/account-session.service';
import { UserInfo } from '../core/session/user-info';

/** The signed-in user as the charging pages read it on entry, or null. */
export function signedInUser(session: AccountSession): Promise<UserInfo | null> {
  return session.signedInUser().catch(() => null);
}

export type { UserInfo };
