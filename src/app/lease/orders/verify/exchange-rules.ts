import { getBusinessTypeFromBarcode, getValueFromBarcodeCommon } from '../../../core/labels/barcode-label';
import { ExchangeRecord, LeaseOrder, LeaseStockItem, orderLines, OrderBatteryEntry, textOf } from '../lease-order';

export const DUPLICATE_TEXT = '已存在相同条码的商品。';
export const NOT_FOUND_TEXT = '没有找到商品';
export const UNREADABLE_TEXT = '未识别到电池条码';

/** The exchange record being composed, with the barcode its model was looked up for. */
export interface ExchangeDraft {
  record: ExchangeRecord;
  /** The new barcode the model and stock number belong to; empty until a look-up answered. */
  lookedUp: string;
}

/** A battery already taken back in an exchange. */
function isExchanged(records: ExchangeRecord[], batchNo: string): boolean {
  return records.some((r) => r.oldBatchNo === batchNo);
}

/** A new record: the first battery of the order not exchanged yet (none when all are). */
export function startExchange(batteries: OrderBatteryEntry[], records: ExchangeRecord[]): ExchangeDraft {
  const battery = batteries.find((b) => !isExchanged(records, b.batchNo));
  return {
    record: {
      oldBatchNo: battery?.batchNo ?? '',
      specification: battery?.specification ?? '',
      newBatchNo: '',
      newSpecification: '',
      newInvSeqNo: '',
      rowId: battery?.rowId,
    },
    lookedUp: '',
  };
}

export function pickReturned(draft: ExchangeDraft, battery: OrderBatteryEntry): ExchangeDraft {
  return { ...draft, record: { ...draft.record, oldBatchNo: battery.batchNo, rowId: battery.rowId, specification: battery.specification } };
}

/** The batteries the picker offers for the returned battery. */
export function exchangeChoices(batteries: OrderBatteryEntry[], records: ExchangeRecord[], current: ExchangeRecord | null): OrderBatteryEntry[] {
  return batteries.filter((b) => !isExchanged(records, b.batchNo) && b.batchNo !== current?.oldBatchNo);
}

/**
 * The barcode a scanned text stands for. A label address ("http…") counts only when it is
 * a battery label (type "ZD") carrying both "BNO=" and "&ID"; any other text is the code.
 */
export function scannedBarcode(text: string): string {
  if (!text.startsWith('http')) return text;
  return getBusinessTypeFromBarcode(text) === 'ZD' ? getValueFromBarcodeCommon(text, 'BNO=', '&ID') : '';
}

/** A barcode that already stands as the new battery of a record. */
function isUsedNewBarcode(records: ExchangeRecord[], code: string): boolean {
  return records.some((r) => r.newBatchNo === code);
}

/** Why a code may not be looked up; null when it may. */
export function lookupBlock(records: ExchangeRecord[], code: string): string | null {
  if (!code) return UNREADABLE_TEXT;
  if (isUsedNewBarcode(records, code)) return DUPLICATE_TEXT;
  return null;
}

/** Typing in the new-barcode field: a change away from the looked-up code drops its model and stock number. */
export function editNewBarcode(draft: ExchangeDraft, text: string): ExchangeDraft {
  const stale = text !== draft.lookedUp;
  return {
    lookedUp: stale ? '' : draft.lookedUp,
    record: { ...draft.record, newBatchNo: text, ...(stale ? { newSpecification: '', newInvSeqNo: '' } : {}) },
  };
}

type LookupOutcome = { kind: 'ignored' } | { kind: 'not-found' } | { kind: 'found'; draft: ExchangeDraft };

/** The stock look-up's answer: the first item becomes the new battery. */
export function applyLookup(draft: ExchangeDraft, reply: LeaseStockItem[] | null | undefined): LookupOutcome {
  if (!Array.isArray(reply)) return { kind: 'ignored' };
  const item = reply.find((i) => !!i && typeof i === 'object');
  if (!item) return { kind: 'not-found' };
  const batchNo = textOf(item.batchNo);
  return {
    kind: 'found',
    draft: {
      lookedUp: batchNo,
      record: { ...draft.record, newBatchNo: batchNo, newSpecification: textOf(item.specification), newInvSeqNo: item.invSeqNo ?? '' },
    },
  };
}

/** "确定" needs the returned battery, a new barcode and its looked-up model. */
export function canSubmitExchange(draft: ExchangeDraft | null): boolean {
  const r = draft?.record;
  return !!r && !!r.oldBatchNo && !!r.newBatchNo && !!r.newSpecification && draft!.lookedUp === r.newBatchNo;
}

/** The check at "确定": one exchange per returned battery, one record per new battery. */
export function exchangeBlock(draft: ExchangeDraft, records: ExchangeRecord[]): string | null {
  if (isExchanged(records, draft.record.oldBatchNo ?? '')) return '该电池已换货';
  if (isUsedNewBarcode(records, draft.record.newBatchNo ?? '')) return DUPLICATE_TEXT;
  return null;
}

/** The records of an order past its exchange: the new barcode, then the returned one. */
export function rebuildExchanges(order: LeaseOrder | null | undefined): ExchangeRecord[] {
  return orderLines(order).map((l) => ({ newBatchNo: textOf(l.newBatchNo), oldBatchNo: textOf(l.batchNo) }));
}
