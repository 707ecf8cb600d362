import { storePlace, storeRows, telAddress } from './store-map-rules';

describe('store map rules', () => {
  it.each([
    [{ longitude: 113.953, latitude: 22.5431 }, { lng: 113.953, lat: 22.5431 }],
    [{ longitude: '113.953', latitude: '22.5431' }, { lng: 113.953, lat: 22.5431 }],
    [{ longitude: null, latitude: null }, null],
    [{ longitude: '', latitude: 22 }, null],
    [{ longitude: 'abc', latitude: 22 }, null],
    [{}, null],
    [null, null],
  ])('store %j is placed at %j', (store, place) => expect(storePlace(store as never)).toEqual(place));

  it.each([
    ['13800138000', 'tel:13800138000'],
    [13800138000, 'tel:13800138000'],
    ['+86 138-0013-8000', 'tel:+8613800138000'],
    ['0755-1234;ext=5', 'tel:07551234;5'],
    ['1380"><script>x</script>', 'tel:1380'],
    ['javascript:alert(1)', 'tel:1'],
    ['无', null],
    ['', null],
    [null, null],
  ])('phone %j dials %j', (mobile, address) => expect(telAddress(mobile)).toBe(address));

  it('a store reply that is no list holds no store; null rows are dropped', () => {
    expect(storeRows(null)).toEqual([]);
    expect(storeRows({ data: [] })).toEqual([]);
    expect(storeRows([{ myName: 'A' }, null, 3])).toEqual([{ myName: 'A' }]);
  });
});
