import { Fen, sumFen, toFen } from '../lease-money';
import { DamageEntry, DamageOption, LeaseOrder, orderLines, OrderBatteryEntry, textOf } from '../lease-order';

/** The damage recorded for one battery of the order. */
export interface CompensationRecord {
  batchNo: string;
  options: DamageEntry[];
  /** The record's sum, in fen. */
  amountFen: Fen;
  rowId: number | string | undefined;
}

/** Why "添加" cannot take the record being composed; null when it can. */
type CompensationBlock = 'no-battery' | 'no-option' | 'locked' | 'taken';

export const TAKEN_TEXT = '该电池已有赔偿记录';

/** A battery whose line id is -1 takes no damage. */
export function isLockedBattery(rowId: unknown): boolean {
  return rowId !== null && rowId !== undefined && rowId !== '' && Number(rowId) === -1;
}

function hasRecordFor(records: CompensationRecord[], batchNo: string): boolean {
  return records.some((r) => r.batchNo === batchNo);
}

/**
 * A new record: the first battery of the order that has none yet. When every battery has
 * one, the first battery is shown so the panel can say why it cannot be added again.
 */
export function startRecord(batteries: OrderBatteryEntry[], records: CompensationRecord[]): CompensationRecord {
  const battery = batteries.find((b) => !hasRecordFor(records, b.batchNo)) ?? batteries[0];
  return { batchNo: battery?.batchNo ?? '', options: [], amountFen: 0, rowId: battery?.rowId };
}

/** The record with another battery; a battery that takes no damage drops the entries ticked. */
export function pickBattery(record: CompensationRecord, battery: OrderBatteryEntry): CompensationRecord {
  const locked = isLockedBattery(battery.rowId);
  return {
    batchNo: battery.batchNo,
    rowId: battery.rowId,
    options: locked ? [] : record.options,
    amountFen: locked ? 0 : record.amountFen,
  };
}

/** Ticks an item (a copy with the order, line and battery added behind its own fields) or unticks it. */
export function toggleOption(record: CompensationRecord, option: DamageOption, billNo: string | undefined): CompensationRecord {
  if (isLockedBattery(record.rowId)) return record;
  const present = record.options.some((e) => e.id === option.id);
  const options = present
    ? record.options.filter((e) => e.id !== option.id)
    : [...record.options, { ...option, billNo, rowId: record.rowId, batchNo: record.batchNo }];
  return { ...record, options, amountFen: sumFen(options.map((e) => toFen(e.damageAmt))) };
}

export function isTicked(record: CompensationRecord | null, option: DamageOption): boolean {
  return !!record && record.options.some((e) => e.id === option.id);
}

export function compensationBlock(record: CompensationRecord | null, records: CompensationRecord[]): CompensationBlock | null {
  if (!record || !record.batchNo) return 'no-battery';
  if (isLockedBattery(record.rowId)) return 'locked';
  if (hasRecordFor(records, record.batchNo)) return 'taken';
  if (!record.options.length) return 'no-option';
  return null;
}

/** The record as added: every entry names the record's current line and battery. */
export function finishRecord(record: CompensationRecord): CompensationRecord {
  return { ...record, options: record.options.map((e) => ({ ...e, rowId: record.rowId, batchNo: record.batchNo })) };
}

/** The batteries the picker offers: none that has a record, nor the one chosen now. */
export function compensationChoices(
  batteries: OrderBatteryEntry[],
  records: CompensationRecord[],
  current: CompensationRecord | null,
): OrderBatteryEntry[] {
  return batteries.filter((b) => !hasRecordFor(records, b.batchNo) && b.batchNo !== current?.batchNo);
}

/** The records an order already carries: one per line with damage, with the line's sum. */
export function rebuildRecords(order: LeaseOrder | null | undefined): CompensationRecord[] {
  return orderLines(order)
    .filter((l) => Array.isArray(l.damage) && l.damage.length > 0)
    .map((l) => ({ batchNo: textOf(l.batchNo), options: [...(l.damage as DamageEntry[])], amountFen: toFen(l.damageAmt), rowId: l.rowId }));
}

/** What the audit step sends: every entry of every record, when damage is chosen. */
export function damageEntries(records: CompensationRecord[], flag: number): DamageEntry[] {
  return flag === 1 ? records.flatMap((r) => r.options) : [];
}

export function totalFen(records: CompensationRecord[]): Fen {
  return sumFen(records.map((r) => r.amountFen));
}

/** An entry in the records list: the after-sale page shows the bare amount, the cancel-rent page adds "元". */
export function entryText(entry: DamageEntry, unit: '' | '元'): string {
  return textOf(entry.damageType) + '(' + textOf(entry.damageAmt) + unit + ')';
}

/** Three entries or more put the label on a line of its own. */
export function labelOnOwnLine(record: CompensationRecord): boolean {
  return record.options.length > 2;
}
