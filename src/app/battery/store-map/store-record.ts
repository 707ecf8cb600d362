/** A store as the store calls return it; positions are map coordinates. */
export interface StoreRecord {
  myName?: string | null;
  regAddress?: string | null;
  longitude?: number | string | null;
  latitude?: number | string | null;
  mobile?: string | number | null;
  [key: string]: unknown;
}
