import { fenText } from '../lease-money';
import { OrderBatteryEntry } from '../lease-order';
import {
  CompensationRecord,
  compensationBlock,
  compensationChoices,
  damageEntries,
  entryText,
  finishRecord,
  labelOnOwnLine,
  pickBattery,
  rebuildRecords,
  startRecord,
  toggleOption,
  totalFen,
} from './compensation-rules';

const B1: OrderBatteryEntry = { batchNo: 'B1', specification: '48V20AH', rowId: 11 };
const B2: OrderBatteryEntry = { batchNo: 'B2', specification: '60V20AH', rowId: 12 };
const B3: OrderBatteryEntry = { batchNo: 'B3', specification: '48V20AH', rowId: -1 };
const SHELL = { id: 1, damageType: '外壳破损', damageAmt: 1.1, code: 'WK' };
const PORT = { id: 2, damageType: '充电口损坏', damageAmt: 2.2 };
const CELL = { id: 3, damageType: '电芯鼓包', damageAmt: 200 };

const recordFor = (battery: OrderBatteryEntry, ...options: (typeof SHELL | typeof PORT)[]): CompensationRecord =>
  options.reduce((r, o) => toggleOption(r, o, 'CH1'), { batchNo: battery.batchNo, rowId: battery.rowId, options: [], amountFen: 0 } as CompensationRecord);

describe('compensation records', () => {
  describe('one record per battery', () => {
    it.each([
      ['no record yet', [], 'B1'],
      ['B1 recorded', ['B1'], 'B2'],
      ['B1 and B2 recorded', ['B1', 'B2'], 'B3'],
      ['every battery recorded: the first is shown, and refused', ['B1', 'B2', 'B3'], 'B1'],
    ])('%s presets %s', (_name, taken, preset) => {
      const records = taken.map((b) => recordFor([B1, B2, B3].find((x) => x.batchNo === b)!, SHELL));
      expect(startRecord([B1, B2, B3], records).batchNo).toBe(preset);
    });

    it('"添加" is refused for a battery that has a record', () => {
      const records = [finishRecord(recordFor(B1, SHELL))];
      const again = toggleOption(startRecord([B1], records), PORT, 'CH1');
      expect(again.batchNo).toBe('B1');
      expect(compensationBlock(again, records)).toBe('taken');
      expect(compensationBlock(recordFor(B2, PORT), records)).toBeNull();
    });

    it('the picker offers neither recorded batteries nor the one chosen', () => {
      const records = [recordFor(B1, SHELL)];
      expect(compensationChoices([B1, B2, B3], records, startRecord([B1, B2, B3], records))).toEqual([B3]);
      expect(compensationChoices([B1], [], startRecord([B1], []))).toEqual([]);
    });
  });

  it('ticking and unticking an item leaves the record as before', () => {
    const start = recordFor(B1, SHELL);
    const back = toggleOption(toggleOption(start, PORT, 'CH1'), PORT, 'CH1');
    expect(back.options).toEqual(start.options);
    expect(back.amountFen).toBe(start.amountFen);
  });

  it('an entry is a copy of the item with billNo, rowId and batchNo behind its own fields; the sum is exact', () => {
    const r = recordFor(B1, SHELL, PORT);
    expect(Object.keys(r.options[0])).toEqual(['id', 'damageType', 'damageAmt', 'code', 'billNo', 'rowId', 'batchNo']);
    expect(r.options[0]).toEqual({ ...SHELL, billNo: 'CH1', rowId: 11, batchNo: 'B1' });
    expect(1.1 + 2.2).not.toBe(3.3);
    expect(fenText(r.amountFen)).toBe('3.3');
    expect(SHELL).toEqual({ id: 1, damageType: '外壳破损', damageAmt: 1.1, code: 'WK' });
  });

  it('the same item in two records names each record\'s own battery', () => {
    const a = finishRecord(recordFor(B1, SHELL));
    const b = finishRecord(recordFor(B2, SHELL));
    expect(damageEntries([a, b], 1).map((e) => [e.rowId, e.batchNo])).toEqual([
      [11, 'B1'],
      [12, 'B2'],
    ]);
  });

  it('a battery picked after ticking is named by every entry of the record added', () => {
    const moved = finishRecord(pickBattery(recordFor(B1, SHELL, PORT), B2));
    expect(moved.options.map((e) => [e.rowId, e.batchNo])).toEqual([
      [12, 'B2'],
      [12, 'B2'],
    ]);
    expect(Object.keys(moved.options[1])).toEqual(['id', 'damageType', 'damageAmt', 'billNo', 'rowId', 'batchNo']);
  });

  it('a battery with rowId -1 clears the entries and cannot take new ones', () => {
    const locked = pickBattery(recordFor(B1, SHELL), B3);
    expect(locked.options).toEqual([]);
    expect(locked.amountFen).toBe(0);
    expect(toggleOption(locked, PORT, 'CH1').options).toEqual([]);
    expect(compensationBlock(locked, [])).toBe('locked');
    expect(compensationBlock(pickBattery({ ...locked, rowId: '-1' }, { ...B3, rowId: '-1' }), [])).toBe('locked');
  });

  it.each([
    ['no battery', { batchNo: '', options: [], amountFen: 0, rowId: undefined }, 'no-battery'],
    ['no option', { batchNo: 'B1', options: [], amountFen: 0, rowId: 11 }, 'no-option'],
  ])('"添加" waits with %s', (_name, record, block) => {
    expect(compensationBlock(record as CompensationRecord, [])).toBe(block);
  });

  it('rebuilds one record per damaged line with the line\'s own sum', () => {
    const order = {
      orderDetails: [
        { batchNo: 'B1', rowId: 11, damage: [{ id: 1, damageType: '外壳破损', damageAmt: 50 }], damageAmt: 50 },
        { batchNo: 'B2', rowId: 12, damage: [] },
        { batchNo: 'B3', rowId: 13, damage: [{ id: 2 }, { id: 3 }], damageAmt: '80.5' },
      ],
    };
    const records = rebuildRecords(order);
    expect(records.map((r) => [r.batchNo, r.options.length, r.amountFen, r.rowId])).toEqual([
      ['B1', 1, 5000, 11],
      ['B3', 2, 8050, 13],
    ]);
    expect(fenText(totalFen(records))).toBe('130.5');
  });

  it('damage entries go with the flag "有" only, record by record', () => {
    const records = [recordFor(B1, SHELL, PORT), recordFor(B2, PORT)];
    expect(damageEntries(records, 1).map((e) => [e.batchNo, e.id])).toEqual([
      ['B1', 1],
      ['B1', 2],
      ['B2', 2],
    ]);
    expect(damageEntries(records, 0)).toEqual([]);
  });

  it('records list texts and layout', () => {
    expect(entryText({ damageType: '外壳破损', damageAmt: 50 }, '')).toBe('外壳破损(50)');
    expect(entryText({ damageType: '外壳破损', damageAmt: 50 }, '元')).toBe('外壳破损(50元)');
    expect(labelOnOwnLine(recordFor(B1, SHELL, PORT))).toBe(false);
    expect(labelOnOwnLine(toggleOption(recordFor(B1, SHELL, PORT), CELL, 'CH1'))).toBe(true);
  });
});
