import { coordinate } from '../../core/bridge/map-app.port';
import { MapPoint } from '../../core/map/map-facility';
import { StoreRecord } from './store-record';

/** A store's marker point (its coordinates are map coordinates); null unless both are finite. */
export function storePlace(store: StoreRecord | null | undefined): MapPoint | null {
  const lng = coordinate(store?.longitude);
  const lat = coordinate(store?.latitude);
  return lng === null || lat === null ? null : { lng, lat };
}

/** The "tel:" address of a phone number: phone characters only; null when none remain. */
export function telAddress(mobile: unknown): string | null {
  if (mobile === null || mobile === undefined) return null;
  const digits = String(mobile).replace(/[^0-9+*#,;]/g, '');
  return /[0-9]/.test(digits) ? 'tel:' + digits : null;
}

/** A store list reply as a list of records: anything else (null, an object) holds no store. */
export function storeRows(reply: unknown): StoreRecord[] {
  return Array.isArray(reply) ? reply.filter((s): s is StoreRecord => !!s && typeof s === 'object') : [];
}
