import { storeEntryPatch } from './store-edit-rules';

describe('store form entry', () => {
  const record = { myName: '南山店', regAddress: '深圳市南山区科技园', longitude: 113.95, latitude: 22.54 };

  it.each([
    ['nothing picked: the record fills name, address and position', record, false, { storename: '南山店', address: '深圳市南山区科技园', lng: 113.95, lat: 22.54 }],
    ['a pick made: only the name comes from the record', record, true, { storename: '南山店' }],
    ['a record without fields: empty texts and no position', {}, false, { storename: '', address: '', lng: null, lat: null }],
  ])('%s', (_case, store, picked, patch) => {
    expect(storeEntryPatch(store, picked)).toEqual(patch);
  });
});
