import { ServerTime } from '../../../core/http/reply-forms';
import { MoveApplyOrder, RentProduct, TypeItem, Warehouse } from '../member-records';

/** A line of a move order or a restock application. */
export interface MoveLine {
  comName?: string | null;
  specification?: string | null;
  quantity?: number | string | null;
  unit?: string | null;
  batchNo?: string | null;
  [key: string]: unknown;
}

/** A restock application as the list delivers it (the warehouse keys with a capital "WH"). */
export interface RestockApplication extends MoveApplyOrder {
  orderDate?: ServerTime | null;
  fromWHName?: string | null;
  toWHName?: string | null;
  shippingTypeName?: string | null;
  emergencyName?: string | null;
  custReceiver?: string | null;
  receiveTel?: string | null;
  receiveAddress?: string | null;
  commen?: string | null;
  orderDetails?: MoveLine[] | null;
}

export interface Product extends RentProduct {
  comName?: string | null;
  specification?: string | null;
  origin?: string | null;
  unit?: string | null;
  barCode?: string | number | null;
}

/** A chosen product: the product as delivered, with the quantity typed for it. */
export interface ChosenProduct extends Product {
  quantity: string;
}

/** A chosen product while it sits in the picker's second tab. */
export interface PickedLine extends ChosenProduct {
  isChecked: boolean;
}

export interface WarehouseRow extends Warehouse {
  warehouseCode?: string | number | null;
  warehouseName?: string | null;
}

export interface TypeRow extends TypeItem {
  typeCode?: string | number | null;
  typeName?: string | null;
}

/** Picker flags: what the form hands a picker and gets back with the choice. */
export const PICK = { inWarehouse: 0, outWarehouse: 1, shipping: 2, emergency: 3 } as const;
