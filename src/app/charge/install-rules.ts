import { FormControl } from '@angular/forms';
import { FormValidators } from '../core/validators/form-validators';
import { DeviceCategoryCode, DictItem, DictKind, EquipmentType, InstallCity, InstallPerson, InstallRecord } from './charge-records';

/** What the pickers filled in, kept beside the form. */
export interface InstallPicks {
  city?: string;
  comCatName?: string;
  type?: DeviceCategoryCode;
  serviceEmp?: string;
  fixEmp?: string | number | null;
  wd?: number;
  jd?: number;
  /** "lng,lat" as the map picker returned them. */
  location?: string;
}

/** The typed and picked values of the seven required fields. */
export interface InstallValues {
  zcid?: string | null;
  city?: string | null;
  name?: string | null;
  fixAddr?: string | null;
  fixDate?: string | null;
  serviceEmp?: string | null;
  serviceTel?: string | null;
}

export const REQUIRED_KEYS = ['zcid', 'city', 'name', 'fixAddr', 'fixDate', 'serviceEmp', 'serviceTel'] as const;

function filled(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

export const SERVICE_TEL_LINE = '请输入正确的维护电话';

/**
 * The line under "维护电话": shown for a text that is no telephone number at all ("abc");
 * any way of writing digits passes, and an empty field is left to the required rule.
 */
export function serviceTelLine(text: unknown): string | null {
  return FormValidators.telephone(new FormControl(textOf(text))) ? SERVICE_TEL_LINE : null;
}

/** "保存" is enabled once every required value is there and the phone reads as a phone number. */
export function installComplete(values: InstallValues): boolean {
  return REQUIRED_KEYS.every((key) => filled(values[key])) && serviceTelLine(values.serviceTel) === null;
}

/** The chosen day of a date picker as "YYYY-MM-DD". */
export function dayText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const match = /^(\d{4}-\d{2}-\d{2})/.exec(value);
  return match ? match[1] : '';
}

/** A pick list's choice applied to the kept values. */
export function applyPick(picks: InstallPicks, kind: DictKind, item: DictItem): InstallPicks {
  switch (kind) {
    case 'city':
      return { ...picks, city: textOf((item as InstallCity).cityName) };
    case 'sblx':
      return { ...picks, comCatName: textOf((item as EquipmentType).comCatName), type: (item as EquipmentType).comCatId };
    case 'whry':
      return { ...picks, serviceEmp: textOf((item as InstallPerson).empName), fixEmp: (item as InstallPerson).empCode };
  }
}

/** The map picker's place applied to the kept values; the address goes to the form. */
export function applyMapPick(picks: InstallPicks, lng: number, lat: number): InstallPicks {
  return { ...picks, wd: lat, jd: lng, location: lng + ',' + lat };
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The record sent: keys in the server's order, typed values as entered, picked values as
 * the pickers gave them. A picker never used leaves its keys out (no type, no position).
 */
export function buildInstallRecord(values: InstallValues, picks: InstallPicks): InstallRecord {
  const record: InstallRecord = {
    zcid: textOf(values.zcid),
    city: textOf(values.city),
    name: textOf(values.name),
    fixAddr: textOf(values.fixAddr),
    fixDate: dayText(values.fixDate) || textOf(values.fixDate),
    serviceEmp: textOf(values.serviceEmp),
    serviceTel: textOf(values.serviceTel),
  };
  if (picks.fixEmp !== undefined) record.fixEmp = picks.fixEmp;
  if (picks.type !== undefined) record.type = picks.type;
  if (finite(picks.wd) && finite(picks.jd)) {
    record.wd = picks.wd;
    record.jd = picks.jd;
  }
  return record;
}
