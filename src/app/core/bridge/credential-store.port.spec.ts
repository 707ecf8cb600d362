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
});
