import { ServerTime } from '../core/http/reply-forms';
import { DeviceRecord, LooseValue } from '../devices/device-records';

/** One door of a swap cabinet; it may hold one battery. */
export interface CabinetDoor {
  /** The cabinet the door belongs to. */
  zcid?: string | number | null;
  /** Door number within the cabinet. */
  czid?: string | number | null;
  /** Repair status: 1 in order, any other code a repair state of the dictionary. */
  cmzt?: LooseValue;
  /** The battery in the door; above 0 means one is there. */
  zdid?: LooseValue;
  /** Battery state of the door: 0 empty, 1 charging, 2 full, 3 and above abnormal. */
  zdzt?: LooseValue;
  /** State of charge, shown as received. */
  soc?: LooseValue;
  /** Voltage and capacity figure, shown as received. */
  zdrl?: LooseValue;
  /** Temperature in ℃ plus 40. */
  zdwd?: LooseValue;
  updateTime?: ServerTime | null;
  [key: string]: unknown;
}

/** A battery-swap cabinet: a device record whose slots are doors. */
export interface SwapCabinet extends DeviceRecord<CabinetDoor> {
  zcName?: string | null;
  /** Model of the batteries the cabinet takes. */
  batterySpec?: string | null;
  city?: string | null;
  /** Another name field some replies carry; the pages show `zcName`. */
  name?: string | null;
}

/** One battery of a cabinet, door by door. */
export interface CabinetBattery {
  czid?: string | number | null;
  zdid?: string | number | null;
  zdrl?: LooseValue;
  /** 1 charging, 2 full. */
  zdzt?: LooseValue;
  /** Charging current in thousandths of an ampere. */
  cddl?: LooseValue;
  /** Charging power in watts. */
  cdgl?: LooseValue;
  [key: string]: unknown;
}

/** One entry of the door repair-status dictionary. */
export interface RepairStatusItem {
  code?: string | number | null;
  name?: string | null;
  [key: string]: unknown;
}

/** Swap counts of one cabinet (or of one door, with `czid`). */
export interface SwapOrderGroup {
  zcid?: string | number | null;
  czid?: string | number | null;
  zcName?: string | null;
  batterySpec?: string | null;
  takeNum?: LooseValue;
  changeNum?: LooseValue;
  backNum?: LooseValue;
  [key: string]: unknown;
}

/** One swap order of a door. */
export interface SwapOrder {
  billNo?: string | null;
  /** "6666" new battery, "6667" swap, "6668" return. */
  orderType?: LooseValue;
  memberName?: string | null;
  memberMobile?: string | null;
  outSpec?: string | null;
  outZdid?: string | number | null;
  inZdid?: string | number | null;
  orderDate?: ServerTime | null;
  [key: string]: unknown;
}


/** 1 manage mode (to the detail), 2 battery-status mode (to the batteries). */
export type CabinetListMode = 1 | 2;
