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
 * Every row with its distance from the position the list was opened with (never the
 * stored one); broken entries are dropped.
 */
export function withDistances(rows: readonly unknown[], wd: unknown, jd: unknown, distance: DistanceRule): ChargeDevice[] {
  return rows
    .filter((row): row is ChargeDevice => !!row && typeof row === 'object')
    .map((row) => ({ ...row, distance: distance(wd, jd, row.wd, row.jd) }));
}
