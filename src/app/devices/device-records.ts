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
