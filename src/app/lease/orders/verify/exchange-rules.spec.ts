import { OrderBatteryEntry } from '../lease-order';
import {
  applyLookup,
  canSubmitExchange,
  DUPLICATE_TEXT,
  editNewBarcode,
  exchangeBlock,
  exchangeChoices,
  ExchangeDraft,
  lookupBlock,
  pickReturned,
  rebuildExchanges,
  scannedBarcode,
  startExchange,
  UNREADABLE_TEXT,
} from './exchange-rules';

const B1: OrderBatteryEntry = { batchNo: 'B1', specification: '48V20AH', rowId: 11 };
const B2: OrderBatteryEntry = { batchNo: 'B2', specification: '60V20AH', rowId: 12 };

const found = (draft: ExchangeDraft, batchNo: string): ExchangeDraft => {
  const outcome = applyLookup(draft, [{ batchNo, specification: '48V20AH', invSeqNo: 'INV-' + batchNo }]);
  if (outcome.kind !== 'found') throw new Error('expected a battery');
  return outcome.draft;
};

describe('battery exchange', () => {
  describe('the scanned code', () => {
    it.each([
      ['a battery label', 'http://x.cn/q?Y=ZD&BNO=ZL4001&ID=99', 'ZL4001'],
      ['a battery label with BNO first', 'https://x.cn/q?BNO=ZL4002&ID=7&Y=ZD', 'ZL4002'],
      ['a battery label without "&ID"', 'http://x.cn/q?Y=ZD&BNO=ZL4001', ''],
      ['a battery label without "BNO="', 'http://x.cn/q?Y=ZD&ID=99', ''],
      ['"&ID" only before "BNO="', 'http://x.cn/q?Y=ZD&ID=1&BNO=ZL4003', ''],
      ['a label of another type', 'http://x.cn/q?Y=CD&BNO=ZL4001&ID=99', ''],
      ['a plain barcode', 'ZL4001', 'ZL4001'],
    ])('%s gives "%s"', (_name, text, code) => {
      expect(scannedBarcode(text)).toBe(code);
    });

    it.each([
      ['an empty code', '', UNREADABLE_TEXT],
      ['a code already handed out', 'ZL4001', DUPLICATE_TEXT],
      ['a new code', 'ZL4002', null],
    ])('%s: %s', (_name, code, block) => {
      expect(lookupBlock([{ oldBatchNo: 'B1', newBatchNo: 'ZL4001' }], code)).toBe(block);
    });
  });

  describe('one exchange per returned battery', () => {
    it('presets the first battery not exchanged yet, and none when all are', () => {
      expect(startExchange([B1, B2], []).record).toEqual({ oldBatchNo: 'B1', specification: '48V20AH', newBatchNo: '', newSpecification: '', newInvSeqNo: '', rowId: 11 });
      expect(startExchange([B1, B2], [{ oldBatchNo: 'B1', newBatchNo: 'N1' }]).record.oldBatchNo).toBe('B2');
      const none = startExchange([B1, B2], [{ oldBatchNo: 'B1' }, { oldBatchNo: 'B2' }]);
      expect(none.record.oldBatchNo).toBe('');
      expect(canSubmitExchange(found(none, 'N3'))).toBe(false);
    });

    it('the picker leaves out exchanged batteries and the one chosen', () => {
      const draft = startExchange([B1, B2], []);
      expect(exchangeChoices([B1, B2], [], draft.record)).toEqual([B2]);
      expect(exchangeChoices([B1, B2], [{ oldBatchNo: 'B2' }], draft.record)).toEqual([]);
      expect(pickReturned(draft, B2).record).toMatchObject({ oldBatchNo: 'B2', specification: '60V20AH', rowId: 12 });
    });

    it('"确定" refuses a returned battery or a new barcode already in a record', () => {
      const draft = found(startExchange([B1, B2], []), 'N1');
      expect(exchangeBlock(draft, [])).toBeNull();
      expect(exchangeBlock(draft, [{ oldBatchNo: 'B1', newBatchNo: 'N9' }])).toBe('该电池已换货');
      expect(exchangeBlock(draft, [{ oldBatchNo: 'B2', newBatchNo: 'N1' }])).toBe(DUPLICATE_TEXT);
    });
  });

  describe('look-up and editing', () => {
    it('the first item found fills the record, in the record\'s key order', () => {
      const outcome = applyLookup(startExchange([B1], []), [
        { batchNo: 'N1', specification: '48V20AH', invSeqNo: 'INV1' },
        { batchNo: 'N2', specification: '60V', invSeqNo: 'INV2' },
      ]);
      expect(outcome.kind).toBe('found');
      if (outcome.kind !== 'found') return;
      expect(outcome.draft.record).toEqual({ oldBatchNo: 'B1', specification: '48V20AH', newBatchNo: 'N1', newSpecification: '48V20AH', newInvSeqNo: 'INV1', rowId: 11 });
      expect(Object.keys(outcome.draft.record)).toEqual(['oldBatchNo', 'specification', 'newBatchNo', 'newSpecification', 'newInvSeqNo', 'rowId']);
      expect(canSubmitExchange(outcome.draft)).toBe(true);
    });

    it.each([
      ['an empty reply', null, 'ignored'],
      ['an empty list', [], 'not-found'],
    ])('%s is %s and changes nothing', (_name, reply, kind) => {
      expect(applyLookup(startExchange([B1], []), reply).kind).toBe(kind);
    });

    it('editing a looked-up barcode drops its model and stock number, so "确定" needs a new look-up', () => {
      const draft = found(startExchange([B1], []), 'N1');
      const edited = editNewBarcode(draft, 'N12');
      expect(edited.record).toMatchObject({ newBatchNo: 'N12', newSpecification: '', newInvSeqNo: '' });
      expect(canSubmitExchange(edited)).toBe(false);
      expect(canSubmitExchange(found(edited, 'N12'))).toBe(true);
    });

    it('typing the same text again keeps the look-up', () => {
      const draft = found(startExchange([B1], []), 'N1');
      expect(canSubmitExchange(editNewBarcode(draft, 'N1'))).toBe(true);
    });
  });

  it('an order past its exchange rebuilds new then old barcode per line', () => {
    const records = rebuildExchanges({ orderDetails: [{ batchNo: 'B1', newBatchNo: 'N1' }, { batchNo: 'B2' }] });
    expect(records).toEqual([
      { newBatchNo: 'N1', oldBatchNo: 'B1' },
      { newBatchNo: '', oldBatchNo: 'B2' },
    ]);
    expect(Object.keys(records[0])).toEqual(['newBatchNo', 'oldBatchNo']);
  });
});
