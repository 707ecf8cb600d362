import { ServerTime } from '../../../core/http/reply-forms';
import { MoveOrder } from '../member-records';
import { MoveLine } from '../restock/restock-records';

/** A move order as the receipt pages read it (the warehouse keys with a lower-case "h"). */
export interface MoveOrderRecord extends MoveOrder {
  orderDate?: ServerTime | null;
  fromWhName?: string | null;
  toWhName?: string | null;
  commen?: string | null;
  orderDetails?: MoveLine[] | null;
}

/** The two receipt states of the list: its segments. */
export const RECEIPT_SEGMENTS = [
  { label: '待确认', value: '-1' },
  { label: '已确认', value: '1' },
] as const;

export type ReceiptState = (typeof RECEIPT_SEGMENTS)[number]['value'];

/** The list always asks for the text "0". */
export const RECEIPT_DOC_STATUS = '0';
