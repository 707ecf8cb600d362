/** Kind of user: "2" a store account, "0" a staff account. Never shown. */
export type TeamCode = '2' | '0' | string;

/**
 * The signed-in user: the server's login reply, stored under "UserInfo" of the local
 * store. Its password digest is kept apart in the protected credential store.
 */
export interface UserInfo {
  id?: string;
  uid?: string;
  team?: TeamCode;
  name?: string;
  username?: string;
  person?: string;
  mobile?: string;
  szxk?: string | null;
  zcxk?: string | null;
  czxk?: string | null;
  zdControl?: number | string;
  hyid?: unknown;
  hyname?: unknown;
  /** Lowercase MD5 hex of the password; present only when handed to the silent sign-in. */
  password?: string;
  [key: string]: unknown;
}

export const USER_INFO_KEY = 'UserInfo';
