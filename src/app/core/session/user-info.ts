/** Kind of user: "2" a store account, "0" a staff account. Never shown. */
export type TeamCode = '2' | '0' | string;

export const STORE_TEAM = '2';
export const STAFF_TEAM = '0';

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
  /** A failed sign-in answers with a record whose flag is 0. */
  flag?: number | string | null;
  message?: string | null;
  [key: string]: unknown;
}

export const USER_INFO_KEY = 'UserInfo';

/** What the typed sign-in form sends. */
export interface TypedCredentials {
  username: string;
  password?: string | null;
}

function blank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The login name a record signs in with: `username` when present, else `name`. */
export function loginName(credentials: { username?: unknown; name?: unknown }): string {
  const name = blank(credentials.username) ? credentials.name : credentials.username;
  return blank(name) ? '' : String(name);
}

/** A reply that names both the member and the store number is a signed-in user. */
export function isUserRecord(reply: UserInfo | null | undefined): reply is UserInfo {
  return !!reply && !blank(reply.id) && !blank(reply.uid);
}

/** A store account whose three permission fields are all empty has to open its business first. */
export function needsActivation(reply: UserInfo): boolean {
  return reply.team === STORE_TEAM && blank(reply.szxk) && blank(reply.zcxk) && blank(reply.czxk);
}

/** The record as kept in the key-value store: everything but the digest. */
export function withoutPassword(record: UserInfo): UserInfo {
  const { password: _digest, ...rest } = record;
  return rest;
}
