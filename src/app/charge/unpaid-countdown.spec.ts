import { unpaidRemaining } from './unpaid-countdown';
import { order } from './testing/charge-fixtures';

describe('unpaid countdown', () => {
  const NOW = Date.UTC(2026, 11, 30, 8, 0, 0);

  describe('unpaidRemaining', () => {
    it.each<[string, object, number]>([
      ['unpaid, made 120 s ago', { isPayed: 0, orderDate: { time: NOW - 120000 } }, 480],
      ['unpaid as "0", made 599.5 s ago', { isPayed: '0', orderDate: { time: NOW - 599500 } }, 0.5],
      ['unpaid as the empty text', { isPayed: '', orderDate: { time: NOW - 1000 } }, 599],
      ['made exactly 600 s ago', { isPayed: 0, orderDate: { time: NOW - 600000 } }, 0],
      ['made more than 600 s ago', { isPayed: 0, orderDate: { time: NOW - 700000 } }, 0],
      ['paid', { isPayed: 1, orderDate: { time: NOW - 1000 } }, 0],
      ['refunded', { isPayed: 2, orderDate: { time: NOW - 1000 } }, 0],
      ['no pay state', { isPayed: undefined, orderDate: { time: NOW - 1000 } }, 0],
      ['no order date', { isPayed: 0, orderDate: undefined }, 0],
      ['an order date without time', { isPayed: 0, orderDate: {} }, 0],
      ['an order date that is no number', { isPayed: 0, orderDate: { time: 'soon' } }, 0],
    ])('%s leaves %s s', (_name, patch, left) => {
      expect(unpaidRemaining(order(patch), NOW)).toBeCloseTo(left, 6);
    });

    it('no order, no countdown', () => expect(unpaidRemaining(null, NOW)).toBe(0));
  });
});
