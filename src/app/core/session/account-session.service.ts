import { inject, Injectable, Signal, signal } from '@angular/core';
import { CredentialStore } from '../bridge/credential-store.port';
import { KeyValueStore } from '../bridge/key-value-store';
import { TokenRefresh } from './token-refresh';
import { loginName, USER_INFO_KEY, UserInfo, withoutPassword } from './user-info';

/**
 * The signed-in user. The record lives in the key-value store (without its digest), the
 * password digest only in the protected credential store; `user` holds the same record
 * for the pages, read at start and set on every sign-in and sign-out. Nothing here
 * writes the digest anywhere else or logs it.
 */
@Injectable({ providedIn: 'root' })
export class AccountSession {
  private readonly store = inject(KeyValueStore);
  private readonly credentials = inject(CredentialStore);
  private readonly tokenRefresh = inject(TokenRefresh);

  private readonly current = signal<UserInfo | null>(null);
  /** The signed-in user, or null; never carries the digest. */
  readonly user: Signal<UserInfo | null> = this.current;

  /** Bumped by every change, so that the start-up read never overwrites a newer one. */
  private changes = 0;
  private readonly started: Promise<void>;

  constructor() {
    const seen = this.changes;
    this.started = this.read().then(
      (record) => {
        if (seen === this.changes) this.current.set(record);
      },
      () => undefined,
    );
  }

  /** The signed-in user, once the stored one has been read at start. */
  async signedInUser(): Promise<UserInfo | null> {
    await this.started;
    return this.user();
  }

  /** The stored record, without a digest. */
  private async read(): Promise<UserInfo | null> {
    const record = await this.store.get<UserInfo>(USER_INFO_KEY);
    return record && typeof record === 'object' ? withoutPassword(record) : null;
  }

  /** The stored record with its digest added, as the silent sign-in sends it. */
  async readForSilentSignIn(): Promise<UserInfo | null> {
    const record = await this.read();
    if (!record) return null;
    const digest = await this.credentials.get(loginName(record));
    return { ...record, password: digest ?? '' };
  }

  /** Every key of the local store and the kept credential; nobody is signed in afterwards. */
  async clearAll(): Promise<void> {
    this.setUser(null);
    await Promise.all([this.store.clear(), this.credentials.clear()]);
  }

  /** Keeps a signed-in reply as the user, and its digest apart. */
  async keep(reply: UserInfo, digest: string): Promise<void> {
    const record = withoutPassword(reply);
    this.setUser(record);
    await this.store.set(USER_INFO_KEY, record);
    await this.credentials.set(loginName(record), digest);
  }

  /** Sign-out: the store and the credential are cleared and the token hook stops. */
  async signOut(): Promise<void> {
    this.tokenRefresh.stop();
    await this.clearAll();
  }

  private setUser(user: UserInfo | null): void {
    this.changes++;
    this.current.set(user);
  }
}
