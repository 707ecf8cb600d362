import { amountText } from '../lease-money';
import { DamageEntry, LeaseOrder } from '../lease-order';
import { cancelRentInitialFlag, cancelRentMoney, cancelRentStep, CancelRentState, cancelRentView, orderOverdueFen } from './cancel-rent-rules';
import { NO_DAMAGE_TEXT } from './after-sale-rules';

const DAMAGE: DamageEntry[] = [{ id: 1, damageType: '外壳破损', damageAmt: 50 }];
const base: CancelRentState = { step: 0, flag: 0, records: 0, finished: false, photos: 0, panelOpen: false, paid: false };

const order = (patch: Partial<LeaseOrder> = {}): LeaseOrder => ({
  depositAmt: 500,
  damageAmt: 0,
  overDateAmt: 0,
  sumAmt: 321.5,
  orderDetails: [
    { overDays: 3, rentAmt: 0.1 },
    { overDays: 2, rentAmt: 10.15 },
  ],
  ...patch,
});

const texts = (m: ReturnType<typeof cancelRentMoney>) => [amountText(m.deposit), amountText(m.damage), amountText(m.overdue), amountText(m.refundable)];

describe('cancel-rent verification', () => {
  describe('the audit step', () => {
    it.each([
      [0, 1],
      [1, 2],
      [2, 3],
    ])('with damage, step %s moves to %s', (step, next) => {
      expect(cancelRentStep(step, 1, DAMAGE)).toEqual({ ok: true, audit: next, damages: DAMAGE, confirm: false });
    });

    it('"无" at step 0 ends the cancel-rent at once, and asks first', () => {
      expect(cancelRentStep(0, 0, DAMAGE)).toEqual({ ok: true, audit: 3, damages: [], confirm: true });
    });

    it.each([0, 1, 2])('with damage and no entry, step %s stops', (step) => {
      expect(cancelRentStep(step, 1, [])).toEqual({ ok: false, message: NO_DAMAGE_TEXT });
    });
  });

  it.each([
    [0, 0, 0],
    [1, 0, 1],
    [2, 0, 1],
    [3, 0, 0],
    [3, 2, 1],
  ])('step %s with %s rebuilt records starts with flag %s', (step, records, flag) => {
    expect(cancelRentInitialFlag(step, records)).toBe(flag);
  });

  describe('the money block', () => {
    it('before a record is added it shows the server\'s totals, and works out the refund', () => {
      expect(texts(cancelRentMoney(order(), 0, 0, false))).toEqual(['500', '0', '0', '500']);
    });

    it('sums the overdue deduction over every line, in fen', () => {
      // 3 × 0.1 + 2 × 10.15 = 20.6; in floating point the first product alone is 0.30000000000000004
      expect(orderOverdueFen(order())).toBe(2060);
    });

    it('two records: the damage total is recomputed from all of them each time', () => {
      expect(texts(cancelRentMoney(order(), 0, 5010, true))).toEqual(['500', '50.1', '20.6', '429.3']);
      expect(texts(cancelRentMoney(order(), 0, 5010 + 3020, true))).toEqual(['500', '80.3', '20.6', '399.1']);
    });

    it('totals the server has set are kept', () => {
      expect(texts(cancelRentMoney(order({ damageAmt: 120, overDateAmt: 9.99 }), 1, 5000, true))).toEqual(['500', '120', '9.99', '370.01']);
    });

    it('a deposit of 500 less 200 and 400 refunds 0', () => {
      expect(amountText(cancelRentMoney(order({ damageAmt: 200, overDateAmt: 400 }), 0, 0, false).refundable)).toBe('0');
      expect(amountText(cancelRentMoney(order({ damageAmt: 200, overDateAmt: 400 }), 1, 0, false).refundable)).toBe('0');
    });

    it('from step 2 the refund is the server\'s sumAmt as sent', () => {
      expect(amountText(cancelRentMoney(order(), 2, 0, false).refundable)).toBe('321.5');
      expect(amountText(cancelRentMoney(order(), 3, 0, false).refundable)).toBe('321.5');
    });
  });

  describe('what shows', () => {
    it.each([
      ['step 0', { step: 0 }, true],
      ['step 1 unpaid', { step: 1, flag: 1 }, false],
      ['step 1 paid', { step: 1, flag: 1, paid: true }, true],
      ['step 2', { step: 2, flag: 1 }, true],
      ['step 3', { step: 3 }, false],
      ['an open panel', { panelOpen: true }, false],
    ])('the action bar at %s: %s', (_name, patch, shown) => {
      expect(cancelRentView({ ...base, ...patch }).actionBar).toBe(shown);
    });

    it('step 3 with recorded damage: records, title "退租详情", no add tile', () => {
      expect(cancelRentView({ ...base, step: 3, flag: 1, records: 1 })).toMatchObject({
        recordsBlock: true,
        title: '退租详情',
        photoEditable: false,
        photoBlock: false,
      });
    });

    it('step 3 not finished still shows the photo tip, without editing', () => {
      expect(cancelRentView({ ...base, step: 3, photos: 1 })).toMatchObject({ photoBlock: true, photoTip: true, photoEditable: false, photoHeading: '照片信息' });
      expect(cancelRentView({ ...base, step: 3, photos: 1, finished: true }).photoTip).toBe(false);
    });

    it('"会员确认" at step 2 only; the worked-out refund at steps 0 and 1', () => {
      expect([0, 1, 2, 3].map((step) => cancelRentView({ ...base, step }).memberConfirmed)).toEqual([false, false, true, false]);
      expect([0, 1, 2, 3].map((step) => cancelRentView({ ...base, step }).refundWorkedOut)).toEqual([true, true, false, false]);
    });
  });
});
