import { Subject } from 'rxjs';
import { LeaseStockItem, OrderBatteryEntry } from '../lease-order';
import { DUPLICATE_TEXT, NOT_FOUND_TEXT, UNREADABLE_TEXT } from './exchange-rules';
import { ExchangeState } from './exchange-state';

const BATTERIES: OrderBatteryEntry[] = [
  { batchNo: 'B1', specification: '48V', rowId: 1 },
  { batchNo: 'B2', specification: '60V', rowId: 2 },
];

describe('ExchangeState', () => {
  let toasts: string[];
  let lookups: { code: string; reply: Subject<LeaseStockItem[] | null> }[];
  let state: ExchangeState;

  beforeEach(() => {
    toasts = [];
    lookups = [];
    state = new ExchangeState(
      () => BATTERIES,
      (t) => toasts.push(t),
      (code) => {
        const reply = new Subject<LeaseStockItem[] | null>();
        lookups.push({ code, reply });
        return reply;
      },
    );
  });

  const answer = (i: number, items: LeaseStockItem[] | null) => {
    lookups[i].reply.next(items);
    lookups[i].reply.complete();
  };

  it('a look-up answer that arrives after the panel was toggled is dropped', () => {
    state.addTHSP();
    state.getStoreInventory('N1');
    state.addTHSP(); // closes
    state.addTHSP(); // opens a new record
    answer(0, [{ batchNo: 'N1', specification: '48V', invSeqNo: 'I1' }]);
    expect(state.currentTHSP()!.record.newBatchNo).toBe('');
    expect(state.canSubmit()).toBe(false);
  });

  it('a scan that ends after the panel was closed sends no look-up', () => {
    state.addTHSP();
    const round = state.roundNow();
    state.close();
    state.getStoreInventory('N1', round);
    expect(lookups).toHaveLength(0);
  });

  it('an empty code or one already handed out is stopped with its toast, without a look-up', () => {
    state.addTHSP();
    state.getStoreInventory('N1');
    answer(0, [{ batchNo: 'N1', specification: '48V', invSeqNo: 'I1' }]);
    state.submitSPTH();
    state.addTHSP();
    state.getStoreInventory('');
    state.getStoreInventory('N1');
    expect(toasts).toEqual([UNREADABLE_TEXT, DUPLICATE_TEXT]);
    expect(lookups).toHaveLength(1);
    expect(state.currentTHSP()!.record.oldBatchNo).toBe('B2');
  });

  it('"没有找到商品" keeps what the record had; an empty reply shows nothing', () => {
    state.addTHSP();
    state.getStoreInventory('N1');
    answer(0, [{ batchNo: 'N1', specification: '48V', invSeqNo: 'I1' }]);
    state.getStoreInventory('N9');
    answer(1, []);
    state.getStoreInventory('N8');
    answer(2, null);
    expect(toasts).toEqual([NOT_FOUND_TEXT]);
    expect(state.currentTHSP()!.record).toMatchObject({ newBatchNo: 'N1', newSpecification: '48V', newInvSeqNo: 'I1' });
  });

  it('"确定" tests the new barcode again against the records', () => {
    state.addTHSP();
    state.getStoreInventory('N1');
    state.addTHSP();
    state.addTHSP();
    state.getStoreInventory('N1');
    // Both look-ups were sent before either record was added; the first answer was dropped.
    answer(1, [{ batchNo: 'N1', specification: '48V', invSeqNo: 'I1' }]);
    state.submitSPTH();
    expect(state.thspList()).toHaveLength(1);
    state.addTHSP();
    state.onSelectListBack(BATTERIES[1]);
    state['currentTHSP'].set({ lookedUp: 'N1', record: { ...state.currentTHSP()!.record, newBatchNo: 'N1', newSpecification: '48V' } });
    state.submitSPTH();
    expect(toasts.at(-1)).toBe(DUPLICATE_TEXT);
    expect(state.thspList()).toHaveLength(1);
    expect(state.isShowSPTH()).toBe(true);
  });
});
