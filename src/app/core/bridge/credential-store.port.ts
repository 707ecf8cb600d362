import { Injectable } from '@angular/core';
import type { KeychainAccess, SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';

/**
 * The phone's protected credential store (keychain or keystore), holding the password
 * digest of the silent sign-in apart from the rest of the user record. The digest is
 * kept together with the account it belongs to and handed out only for that account.
 */
export abstract class CredentialStore {
  /** The digest kept for `account`, or null when none is kept for that account. */
  abstract get(account: string): Promise<string | null>;
  abstract set(account: string, digest: string): Promise<void>;
  abstract clear(): Promise<void>;
}

interface KeptCredential {
  account: string;
  digest: string;
}

/** Name of the one entry; the plugin puts its own prefix in front of it. */
export const CREDENTIAL_KEY = 'signInCredential';

/**
 * The keychain class of the entry on iOS: readable only while the phone is unlocked, and
 * never restored to another phone from a backup, nor synchronised through the user's cloud
 * keychain. Android keeps it under a keystore key that never leaves the phone (and the app
 * data is left out of backups, see the manifest).
 */
const CREDENTIAL_ACCESS = 'whenUnlockedThisDeviceOnly' satisfies keyof typeof KeychainAccess;

function readKept(value: unknown, account: string): string | null {
  if (!value || typeof value !== 'object') return null;
  const kept = value as Partial<KeptCredential>;
  return kept.account === account && typeof kept.digest === 'string' && kept.digest !== '' ? kept.digest : null;
}

/**
 * Secure-storage plugin: the keychain on iOS, the keystore on Android. In a desktop
 * browser the plugin falls back to the page's local storage, readable by anyone with
 * the browser profile: good enough for development only.
 * A store that cannot be read counts as holding nothing, so the user signs in again.
 */
@Injectable()
export class SecureCredentialStore extends CredentialStore {
  // The plugin object is a proxy that answers every property, `then` included, so it is
  // used inside the callback and never handed on as a promise's value.
  protected async withPlugin<T>(use: (plugin: SecureStoragePlugin, access: typeof KeychainAccess) => Promise<T>): Promise<T> {
    const { SecureStorage, KeychainAccess } = await import('@aparajita/capacitor-secure-storage');
    return use(SecureStorage, KeychainAccess);
  }

  async get(account: string): Promise<string | null> {
    try {
      return readKept(await this.withPlugin((p) => p.get(CREDENTIAL_KEY, false)), account);
    } catch {
      return null;
    }
  }

  async set(account: string, digest: string): Promise<void> {
    const kept: Record<string, unknown> = { account, digest };
    try {
      // No date conversion, no cloud synchronisation, this phone only.
      await this.withPlugin((p, access) => p.set(CREDENTIAL_KEY, kept, false, false, access[CREDENTIAL_ACCESS]));
    } catch {
      // Nothing kept: the next start asks for the password again.
    }
  }

  async clear(): Promise<void> {
    try {
      await this.withPlugin((p) => p.remove(CREDENTIAL_KEY));
    } catch {
      // An entry that cannot be removed cannot be read either.
    }
  }
}

/** In-memory store for unit tests. */
export class MemoryCredentialStore extends CredentialStore {
  kept: KeptCredential | null = null;
  async get(account: string): Promise<string | null> {
    return readKept(this.kept, account);
  }
  async set(account: string, digest: string): Promise<void> {
    this.kept = { account, digest };
  }
  async clear(): Promise<void> {
    this.kept = null;
  }
}
