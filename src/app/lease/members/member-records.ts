// Records of the member screens as the members service delivers them. The screens that
// show them narrow these down; the service only passes them through.

/** A member's authorization application. */
export interface StoreMemberAuth {
  id?: string | number;
  [key: string]: unknown;
}

/** A member of the store (a receiver of batteries). */
export interface StoreMember {
  id?: string | number;
  [key: string]: unknown;
}

/** A member using one of the store's leased batteries. */
export interface BatteryUser {
  zdid?: string;
  [key: string]: unknown;
}

/** A move order awaiting or past receipt. */
export interface MoveOrder {
  billNo?: string;
  [key: string]: unknown;
}

/** A restock application as the server lists it. */
export interface MoveApplyOrder {
  billNo?: string;
  [key: string]: unknown;
}

/** A product offered for a restock application. */
export interface RentProduct {
  [key: string]: unknown;
}

/** A warehouse to move stock from or to. */
export interface Warehouse {
  [key: string]: unknown;
}

/** An entry of the shipping-type or urgency lists. */
export interface TypeItem {
  [key: string]: unknown;
}
