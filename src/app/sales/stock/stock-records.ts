/** One group of the stock reply: its pieces in stock. */
export interface InventoryGroup {
  items?: InventoryItem[] | null;
  [key: string]: unknown;
}

/** One piece in stock. */
export interface InventoryItem {
  comName?: string;
  batchNo?: string;
  [key: string]: unknown;
}

/** A piece in stock with the fields the stock detail shows. */
export interface StockItem extends InventoryItem {
  specification?: string;
  myName?: string;
}

/** The pieces of a group; a group without a list holds nothing, and a null entry is no piece. */
export function groupItems(group: InventoryGroup | null | undefined): StockItem[] {
  return Array.isArray(group?.items) ? (group.items.filter((item) => !!item && typeof item === 'object') as StockItem[]) : [];
}
