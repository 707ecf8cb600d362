import { AccountSession } from '../account/account-session.service';
import { UserInfo } from '../account/user-info';

/** The signed-in user as the charging pages read it on entry, or null. */
export function signedInUser(session: AccountSession): Promise<UserInfo | null> {
  return session.read().catch(() => null);
}

export type { UserInfo };
