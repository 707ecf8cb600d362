import { ServerTime } from '../core/http/reply-forms';

/** A code or reading as the server sends it: a number or its text, sometimes empty or null. */
export type LooseValue = number | string | null | undefined;

/** Online state of a device: 1 online, 2 offline; anything else is drawn as offline without a grid. */
export type DeviceStatusCode = LooseValue;

/** Kind of device: 15 charging cabinet, 16 charging pile, 17 swap cabinet. */
export type DeviceCategoryCode = LooseValue;

/** Common base of a charging device and of a swap cabinet. */
export interface DeviceRecord<Slot = unknown> {
  zcid?: string | number | null;
  fixAddr?: string | null;
  /** Latitude, map coordinates. */
  wd?: LooseValue;
  /** Longitude, map coordinates. */
  jd?: LooseValue;
  deviceStatus?: DeviceStatusCode;
  details?: Slot[] | null;
  /** Signal strength, shown as received. */
  sdzt?: LooseValue;
  /** Mains voltage in hundredths. */
  sddy?: LooseValue;
  /** Total current in thousandths of an ampere. */
  zdl?: LooseValue;
  /** Total energy in hundredths of a kWh. */
  zcdl?: LooseValue;
  /** When the server last heard from the device. */
  jssj?: ServerTime | null;
  /** Added by the list pages: the distance text from the own position. */
  distance?: string;
  [key: string]: unknown;
}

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

export interface ChargeTariffItem {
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

/** Name of a server dictionary: installation cities, equipment types, maintainers. */
export type DictKind = 'city' | 'sblx' | 'whry';

export interface InstallCity {
  cityName?: string | null;
  [key: string]: unknown;
}

export interface EquipmentType {
  comCatId?: DeviceCategoryCode;
  comCatName?: string | null;
  [key: string]: unknown;
}

export interface InstallPerson {
  empCode?: string | number | null;
  empName?: string | null;
  [key: string]: unknown;
}

export type DictItem = InstallCity | EquipmentType | InstallPerson;

/** What a pick list hands back: the kind it was opened with and the tapped record. */
export type DictCallback = (kind: DictKind, item: DictItem) => Promise<unknown>;

/** The record sent by the installation form, keys in the order the server reads them. */
export interface InstallRecord {
  zcid: string;
  city: string;
  name: string;
  fixAddr: string;
  fixDate: string;
  serviceEmp: string;
  serviceTel: string;
  fixEmp?: string | number | null;
  type?: DeviceCategoryCode;
  wd?: number;
  jd?: number;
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
