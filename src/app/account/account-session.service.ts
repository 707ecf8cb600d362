import { inject, Injectable } from '@angular/core';
import { CredentialStore } from '../core/bridge/credential-store.port';
import { KeyValueStore } from '../core/bridge/key-value-store';
import { loginName, USER_INFO_KEY, UserInfo, withoutPassword } from './user-info';

/**
 * Keeps the signed-in user on the phone: the record in the key-value store, its password
 * digest only in the protected credential store. Nothing here writes the digest anywhere
 * else or logs it.
 */
@Injectable({ providedIn: 'root' })
export class AccountSession {
  private readonly store = inject(KeyValueStore);
  private readonly credentials = inject(CredentialStore);

  /** The stored record, without a digest. */
  read(): Promise<UserInfo | null> {
    return this.store.get<UserInfo>(USER_INFO_KEY);
  }

  /** The stored record with its digest added, as the silent sign-in sends it. */
  async readForSilentSignIn(): Promise<UserInfo | null> {
    const record = await this.read();
    if (!record) return null;
    const digest = await this.credentials.get(loginName(record));
    return { ...withoutPassword(record), password: digest ?? '' };
  }

  /** Every key of the local store and the kept credential. */
  async clearAll(): Promise<void> {
    await Promise.all([this.store.clear(), this.credentials.clear()]);
  }

  /** Keeps a signed-in reply as the user, and its digest apart. */
  async keep(reply: UserInfo, digest: string): Promise<void> {
    const record = withoutPassword(reply);
    await this.store.set(USER_INFO_KEY, record);
    await this.credentials.set(loginName(record), digest);
  }
}
