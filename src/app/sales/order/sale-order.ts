import { ServerTime } from '../../core/http/reply-forms';

/** One battery of a sales or return order. */
export interface SaleOrderLine {
  rowId?: string | number;
  comName?: string;
  batchNo?: string;
  priceTaxed?: number;
  comStatus?: string;
  /** 0 the battery is returned, 1 it is recycled (number or text). */
  isRecycle?: number | string;
  refundValue?: number;
  recycleValue?: number;
  rebateAmount?: number;
}

/** A sales or return order: a row of either list, or the reply of the order query. */
export interface SaleOrder {
  billNo?: string;
  /** 1 sales order, 2 return order (number or text). */
  orderType?: number | string;
  orderStatus?: string;
  memberName?: string;
  orderDate?: ServerTime | null;
  storeName?: string;
  telephone?: string;
  sumAmt?: number;
  isPayed?: number | string;
  orderRemark?: string;
  orderDetails?: SaleOrderLine[] | null;
}
