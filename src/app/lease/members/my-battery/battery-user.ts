import { ServerTime } from '../../../core/http/reply-forms';
import { BatteryUser } from '../member-records';
import { serverDate } from '../shared/members-rules';

/** A leased battery of the store with the member who holds it. */
export interface BatteryUserRow extends BatteryUser {
  batchNo?: string | null;
  spec?: string | null;
  custName?: string | null;
  memberName?: string | null;
  mobile?: string | number | null;
  dischargeTime?: ServerTime | null;
}

/** Holder and last use show "暂无" when the server has none. */
export function stringFormat(value: unknown): string {
  return value === null || value === undefined || value === '' ? '暂无' : String(value);
}

/** The last use in the 24-hour form of the other member screens' dates. */
export function lastUse(row: BatteryUserRow): string {
  return stringFormat(serverDate(row.dischargeTime, 'yyyy-MM-dd HH:mm:ss'));
}
