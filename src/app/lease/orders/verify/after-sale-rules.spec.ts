import { DamageEntry, ExchangeRecord } from '../lease-order';
import { afterSaleInitialFlag, afterSaleStep, AfterSaleState, afterSaleView, NO_DAMAGE_TEXT, NO_EXCHANGE_TEXT } from './after-sale-rules';

const DAMAGE: DamageEntry[] = [{ id: 1, damageType: '外壳破损', damageAmt: 50, billNo: 'CH1', rowId: 11, batchNo: 'B1' }];
const EXCHANGE: ExchangeRecord[] = [{ oldBatchNo: 'B1', newBatchNo: 'N1' }];
const base: AfterSaleState = { step: 0, flag: 0, records: 0, exchanges: 0, finished: false, photos: 0, panelOpen: false, paid: false };

describe('after-sale verification', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 0],
    [null, 0],
  ])('step %s starts with the damage flag %s', (step, flag) => {
    expect(afterSaleInitialFlag(step)).toBe(flag);
  });

  describe('the audit step', () => {
    it.each([
      ['step 0 with damage', 0, 1, DAMAGE, [], 1],
      ['step 0 with damage, exchanges recorded under "无" go too', 0, 1, DAMAGE, EXCHANGE, 1],
      ['step 0 without damage', 0, 0, [], EXCHANGE, 3],
      ['step 1', 1, 1, DAMAGE, [], 2],
      ['step 2', 2, 1, DAMAGE, EXCHANGE, 3],
      ['step 3 sends step 3 again', 3, 0, [], EXCHANGE, 3],
    ])('%s moves to %s', (_name, step, flag, damages, exchanges, next) => {
      const decision = afterSaleStep(step, flag, damages as DamageEntry[], exchanges as ExchangeRecord[]);
      expect(decision).toEqual({ ok: true, audit: next, damages: flag === 1 ? damages : [], batchNos: exchanges });
    });

    it.each([
      ['damage chosen, none recorded', 0, 1, [], EXCHANGE, NO_DAMAGE_TEXT],
      ['no damage, no exchange', 0, 0, DAMAGE, [], NO_EXCHANGE_TEXT],
      ['step 2 without an exchange', 2, 1, DAMAGE, [], NO_EXCHANGE_TEXT],
      ['step 1 without the order\'s damage', 1, 1, [], [], NO_DAMAGE_TEXT],
    ])('%s stops with "%s"', (_name, step, flag, damages, exchanges, message) => {
      expect(afterSaleStep(step, flag, damages as DamageEntry[], exchanges as ExchangeRecord[])).toEqual({ ok: false, message });
    });

    it('with "无" no damage entry is sent, even when records were composed', () => {
      const decision = afterSaleStep(0, 0, [], EXCHANGE);
      expect(decision.ok && decision.damages).toEqual([]);
    });
  });

  describe('what shows', () => {
    it.each([
      ['step 1 unpaid hides the bar', { step: 1, flag: 1 }, false],
      ['step 1 paid shows it', { step: 1, flag: 1, paid: true }, true],
      ['an open panel hides it', { panelOpen: true }, false],
      ['a finished order hides it', { step: 3, finished: true }, false],
      ['step 3 not finished shows it', { step: 3 }, true],
    ])('the action bar: %s', (_name, patch, shown) => {
      expect(afterSaleView({ ...base, ...patch }).actionBar).toBe(shown);
    });

    it.each([
      ['step 0, "无"', { step: 0, flag: 0 }, { radioRow: true, addDamage: false, exchangeAdd: true }],
      ['step 0, "有"', { step: 0, flag: 1 }, { radioRow: true, addDamage: true, exchangeAdd: false }],
      ['step 1', { step: 1, flag: 1 }, { radioRow: false, addDamage: false, exchangeAdd: true }],
      ['step 3', { step: 3, flag: 0, exchanges: 2 }, { radioRow: false, exchangeAdd: false, exchangeHeadingAlone: true, exchangeRecords: true }],
    ])('%s', (_name, patch, expected) => {
      expect(afterSaleView({ ...base, ...patch })).toMatchObject(expected);
    });

    it('step 3 with records on the order shows the heading and the records', () => {
      expect(afterSaleView({ ...base, step: 3, records: 1 })).toMatchObject({ damageHeadingAlone: true, recordsBlock: true });
      expect(afterSaleView({ ...base, step: 0, flag: 0, records: 1 })).toMatchObject({ damageHeadingAlone: false, recordsBlock: false });
    });

    it('a finished order without photos has no photo block and the title "售后详情"', () => {
      expect(afterSaleView({ ...base, step: 3, finished: true })).toMatchObject({ photoBlock: false, title: '售后详情', photoEditable: false });
      expect(afterSaleView({ ...base, step: 3, finished: true, photos: 2 })).toMatchObject({ photoBlock: true, photoHeading: '照片信息' });
      expect(afterSaleView(base)).toMatchObject({ photoBlock: true, photoHeading: '上传照片', photoEditable: true, title: '售后审核' });
    });
  });
});
