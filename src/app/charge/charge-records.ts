import { ServerTime } from '../core/http/reply-forms';
import { DeviceCategoryCode, DeviceRecord, LooseValue } from '../devices/device-records';

/** One socket of a charging device. */
export interface ChargeSocket {
  czid?: string | number | null;
  /** Charge state: "0" not charging, "1" charging, anything else maintenance. */
  cdzt?: LooseValue;
  /** Pending-state mark; only the empty value is tested. */
  cdStatus?: LooseValue;
  /** Time bought, minutes. */
  gmsc?: LooseValue;
  /** Energy bought, hundredths of a kWh. */
  gmds?: LooseValue;
  /** Charging current, thousandths of an ampere. */
  cddl?: LooseValue;
  /** Energy charged, hundredths of a kWh. */
  cdds?: LooseValue;
  /** Charging power, watts. */
  cdgl?: LooseValue;
  /** Charging time so far, minutes. */
  cdsc?: LooseValue;
  /** The socket's current order, empty when none. */
  billNo?: string | number | null;
  [key: string]: unknown;
}

interface ChargeTariffItem {
  itemName?: string | null;
}

/** A tariff set on a device: "0" by time, anything else by energy. */
export interface ChargeTariff {
  methodCode?: LooseValue;
  chargeItems?: ChargeTariffItem[] | null;
}

/** A charging pile or charging cabinet. */
export interface ChargeDevice extends DeviceRecord<ChargeSocket> {
  name?: string | null;
  category?: DeviceCategoryCode;
  /** Device temperature in ℃, shown as received. */
  zcwd?: LooseValue;
  methods?: ChargeTariff[] | null;
}

/** A charging order. */
export interface ChargeOrder {
  billNo?: string | null;
  orderDate?: ServerTime | null;
  /** 1 paid, 0 (or "") unpaid, 2 refunded. */
  isPayed?: LooseValue;
  /** 6 WeChat, anything else Alipay. */
  payWayId?: LooseValue;
  memberName?: string | null;
  mobile?: string | null;
  itemName?: string | null;
  settleAmt?: LooseValue;
  name?: string | null;
  fixAddr?: string | null;
  orderStatus?: string | null;
  [key: string]: unknown;
}

/** The charging income of the signed-in account, in yuan, shown as sent. */
export interface IncomeSummary {
  totalAmt?: LooseValue;
  netfee?: LooseValue;
  platformfee?: LooseValue;
  income?: LooseValue;
  txAmount?: LooseValue;
  balance?: LooseValue;
}

/** The figures of a day range (the tab asks for yesterday). `cdds` is not scaled. */
export interface RecentDaysIncome {
  totalAmt?: LooseValue;
  orderAmt?: LooseValue;
  overtimeAmt?: LooseValue;
  cdds?: LooseValue;
  times?: LooseValue;
}

/** One device's order totals, shown as received. */
export interface DeviceOrderGroup {
  zcid?: string | number | null;
  zcname?: string | null;
  orderNum?: LooseValue;
  orderAmt?: LooseValue;
  overtimeAmt?: LooseValue;
  cdds?: LooseValue;
  [key: string]: unknown;
}

/** One socket's order totals. */
export interface SocketOrderGroup extends DeviceOrderGroup {
  czid?: string | number | null;
}

/** A fault reported by a member. */
export interface EquipmentProblem {
  id?: string | number | null;
  deviceId?: string | number | null;
  faultType?: string | null;
  proposTime?: ServerTime | null;
  isOk?: unknown;
  memberName?: string | null;
  memberMobile?: string | null;
  opinion?: string | null;
  replyContent?: string | null;
  [key: string]: unknown;
}

/** The reply to a fault, as sent in the form field `problem`. */
export interface ProblemReply {
  replyContent?: string;
  replyPerson?: string;
  isOk: number | string;
  id?: string | number | null;
}

