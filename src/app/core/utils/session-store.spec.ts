import { sessionStorageClear, sessionStorageGetItem, sessionStorageSetItem } from './session-store';

describe('session store', () => {
  it('the session store keeps values as JSON and treats an empty text as nothing', () => {
    sessionStorageSetItem('k', { a: [1, '2'] });
    expect(sessionStorageGetItem('k')).toEqual({ a: [1, '2'] });
    sessionStorage.setItem('empty', '');
    expect(sessionStorageGetItem('empty')).toBeUndefined();
    sessionStorageClear();
    expect(sessionStorageGetItem('k')).toBeUndefined();
  });
});
