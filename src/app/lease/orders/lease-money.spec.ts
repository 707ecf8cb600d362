import { amountText, fenText, overdueFen, refundableFen, sentText, sumYuan, toFen } from './lease-money';

describe('lease money', () => {
  it.each([
    [0.1, 10],
    [0.29, 29],
    [1.005, 101],
    [19.99, 1999],
    ['35.5', 3550],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    [-12.3, -1230],
    [-1.005, -101],
    [1.1 + 2.2, 330],
  ])('toFen(%s) is %s', (yuan, fen) => {
    expect(toFen(yuan)).toBe(fen);
  });

  it.each([
    [0, '0'],
    [3000, '30'],
    [3050, '30.5'],
    [3005, '30.05'],
    [1, '0.01'],
    [-250, '-2.5'],
  ])('fenText(%s) is "%s": at most two decimals, no trailing zero', (fen, text) => {
    expect(fenText(fen)).toBe(text);
  });

  it('sums that go wrong in floating point come out exact', () => {
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(fenText(sumYuan([0.1, 0.2]))).toBe('0.3');
    expect(fenText(sumYuan([19.9, 0.1, 0.01]))).toBe('20.01');
    // 3 × 0.1 yuan per day
    expect(3 * 0.1).not.toBe(0.3);
    expect(fenText(overdueFen(3, 0.1))).toBe('0.3');
  });

  it('the refundable amount never goes below zero', () => {
    expect(refundableFen(toFen(500), toFen(200), toFen(400))).toBe(0);
    expect(fenText(refundableFen(toFen(500), toFen(0.7), toFen(0.2)))).toBe('499.1');
    expect(500 - 0.7 - 0.1 - 0.1).not.toBe(499.1);
  });

  it.each([
    [0, 10, 0],
    [-2, 10, 0],
    [null, 10, 0],
    ['4', '2.5', 1000],
  ])('overdueFen(%s days, %s yuan) is %s', (days, rent, fen) => {
    expect(overdueFen(days, rent)).toBe(fen);
  });

  it('server amounts are shown as sent, worked-out ones in fen', () => {
    expect(sentText(12.345)).toBe('12.345');
    expect(sentText('0.10')).toBe('0.10');
    expect(sentText(null)).toBe('');
    expect(amountText({ sent: 99.999 })).toBe('99.999');
    expect(amountText({ fen: 9999 })).toBe('99.99');
  });
});
