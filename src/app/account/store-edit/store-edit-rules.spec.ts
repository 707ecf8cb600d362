import { cityInAddress, storeEntryPatch } from './store-edit-rules';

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

describe('the city of an address', () => {
  it.each([
    ['a city first', '深圳市南山区科技园', '深圳市'],
    ['after a province', '广东省深圳市南山区科技园科苑路15号', '深圳市'],
    ['after an autonomous region', '广西壮族自治区南宁市青秀区民族大道', '南宁市'],
    ['a municipality', '北京市朝阳区建国路', '北京市'],
    ['blanks around it', '  东莞市南城街道', '东莞市'],
    ['no city at its start', '南山区科技园路1号', ''],
    ['a "市" inside a street name', '南山区市场路1号', ''],
    ['an empty address', '', ''],
    ['no text', null, ''],
  ])('%s: %s gives "%s"', (_case, address, city) => {
    expect(cityInAddress(address)).toBe(city);
  });
});
