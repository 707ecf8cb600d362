import { KeychainAccess, SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { CREDENTIAL_KEY, SecureCredentialStore } from './credential-store.port';

// The plugin's browser side keeps its entries in local storage under its own prefix.
const ENTRY = 'capacitor-storage_' + CREDENTIAL_KEY;

describe('SecureCredentialStore (browser side of the plugin)', () => {
  const store = new SecureCredentialStore();

  beforeEach(() => localStorage.clear());

  it('keeps the digest bound to its account and hands it out only for that account', async () => {
    await store.set('store01', 'd1g35t');
    expect(JSON.parse(localStorage.getItem(ENTRY)!)).toEqual({ account: 'store01', digest: 'd1g35t' });
    expect(await store.get('store01')).toBe('d1g35t');
    expect(await store.get('staff01')).toBeNull();
  });

  it('clear removes the entry and leaves other entries alone', async () => {
    localStorage.setItem('CapacitorStorage.UserInfo', '{}');
    await store.set('store01', 'd1g35t');
    await store.clear();
    expect(localStorage.getItem(ENTRY)).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.UserInfo')).toBe('{}');
    expect(await store.get('store01')).toBeNull();
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['a digest of the wrong type', JSON.stringify({ account: 'store01', digest: 42 })],
    ['an empty digest', JSON.stringify({ account: 'store01', digest: '' })],
  ])('an entry holding %s counts as none', async (_case, raw) => {
    localStorage.setItem(ENTRY, raw);
    expect(await store.get('store01')).toBeNull();
  });

  it('asks the keychain to keep the entry on this phone only: never restored to another phone, never synchronised', async () => {
    const calls: unknown[][] = [];
    class RecordingStore extends SecureCredentialStore {
      protected override async withPlugin<T>(use: (plugin: SecureStoragePlugin, access: typeof KeychainAccess) => Promise<T>): Promise<T> {
        const plugin = { set: async (...args: unknown[]) => void calls.push(args) } as unknown as SecureStoragePlugin;
        return use(plugin, KeychainAccess);
      }
    }
    await new RecordingStore().set('store01', 'd1g35t');
    expect(calls).toEqual([[CREDENTIAL_KEY, { account: 'store01', digest: 'd1g35t' }, false, false, KeychainAccess.whenUnlockedThisDeviceOnly]]);
  });
});
