import { PagedResult } from '../core/http/reply-forms';
import { ChargeDevice } from './charge-records';

/** What the charging tab hands the device list, and the list hands the search page. */
export interface DeviceListInputs {
  uid?: string;
  utype?: string;
  city?: string;
  /** Own latitude when the tile was tapped, 0 when none was found. */
  wd?: number;
  /** Own longitude, likewise. */
  jd?: number;
}

export type DistanceRule = (lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown) => string;

/**
 * The rows of a list reply that are records, each with its distance from the position the
 * list was opened with (never the stored one).
 */
export function withDistances(reply: PagedResult<ChargeDevice> | null, wd: unknown, jd: unknown, distance: DistanceRule): PagedResult<ChargeDevice> | null {
  if (!reply || typeof reply !== 'object') return reply;
  const rows = Array.isArray(reply.data) ? reply.data.filter((row): row is ChargeDevice => !!row && typeof row === 'object') : [];
  return { ...reply, data: rows.map((row) => ({ ...row, distance: distance(wd, jd, row.wd, row.jd) })) };
}
