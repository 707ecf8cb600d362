import { formatUrl } from './url';

describe('formatUrl', () => {
  it.each([
    ['http://h.test//a///b', 'http://h.test/a/b'],
    ['https://h.test//a', 'https://h.test/a'],
    ['tavo//x//y.action?', 'tavo/x/y.action?'],
    ['', ''],
  ])('formatUrl(%s) is %s', (url, expected) => {
    expect(formatUrl(url)).toBe(expected);
  });
});
