import { TestBed } from '@angular/core/testing';
import { AccountSession } from './account-session.service';
import { setUpTestBed } from '../../../testing/kit';

describe('AccountSession: credential keeping', () => {
  let bed: ReturnType<typeof setUpTestBed>;
  let session: AccountSession;

  beforeEach(() => {
    bed = setUpTestBed();
    session = TestBed.inject(AccountSession);
  });

  it('keeps the record without its digest, and the digest only in the credential store', async () => {
    await session.keep({ id: 'M1', uid: 'S1', name: 'store01', team: '2', password: 'leaked?' }, 'd1g35t');
    expect(await bed.store.keys()).toEqual(['UserInfo']);
    expect(bed.store.data.get('UserInfo')).not.toContain('d1g35t');
    expect(bed.store.data.get('UserInfo')).not.toContain('password');
    expect(bed.credentials.kept).toEqual({ account: 'store01', digest: 'd1g35t' });
    expect(session.user()).toEqual({ id: 'M1', uid: 'S1', name: 'store01', team: '2' });
  });

  it('hands the silent sign-in the record with its digest added', async () => {
    await session.keep({ id: 'M1', uid: 'S1', name: 'store01' }, 'd1g35t');
    expect(await session.readForSilentSignIn()).toEqual({ id: 'M1', uid: 'S1', name: 'store01', password: 'd1g35t' });
  });

  it('a digest kept for another account is not handed out', async () => {
    await bed.store.set('UserInfo', { id: 'M2', uid: 'S2', name: 'staff01' });
    await bed.credentials.set('store01', 'd1g35t');
    expect((await session.readForSilentSignIn())?.password).toBe('');
  });

  it('nothing stored: nothing to sign in with', async () => {
    await bed.credentials.set('store01', 'd1g35t');
    expect(await session.readForSilentSignIn()).toBeNull();
  });

  it('clearing removes every key and the credential', async () => {
    await session.keep({ id: 'M1', uid: 'S1', name: 'store01' }, 'd1g35t');
    await bed.store.set('Lat', 22.5);
    await bed.store.set('city', '深圳市');
    await session.clearAll();
    expect(await bed.store.keys()).toEqual([]);
    expect(bed.credentials.kept).toBeNull();
    expect(session.user()).toBeNull();
  });
});

describe('AccountSession: the signed-in user', () => {
  it('is the stored record at start, and follows every sign-in and sign-out', async () => {
    const bed = setUpTestBed();
    await bed.store.set('UserInfo', { id: 'M1', uid: 'S1', name: 'store01' });
    const session = TestBed.inject(AccountSession);
    expect(await session.signedInUser()).toEqual({ id: 'M1', uid: 'S1', name: 'store01' });
    await session.clearAll();
    expect(session.user()).toBeNull();
    await session.keep({ id: 'M2', uid: 'S2', name: 'staff01', password: 'x' }, 'd');
    expect(session.user()).toEqual({ id: 'M2', uid: 'S2', name: 'staff01' });
    await session.signOut();
    expect(session.user()).toBeNull();
  });

  it('a sign-in answered before the start-up read is not undone by it', async () => {
    const bed = setUpTestBed();
    await bed.store.set('UserInfo', { id: 'OLD', uid: 'S0', name: 'old' });
    const session = TestBed.inject(AccountSession);
    const keeping = session.keep({ id: 'M1', uid: 'S1', name: 'store01' }, 'd');
    expect((await session.signedInUser())?.id).toBe('M1');
    await keeping;
    expect(session.user()?.id).toBe('M1');
  });
});
