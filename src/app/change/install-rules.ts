import { DictItem, DictKind, EquipmentType, InstallCity, InstallPerson } from '../charge/charge-records';
import { dayText, serviceTelLine } from '../charge/install-rules';
import { ChangeInstallRecord, SwapCabinet } from './change-records';

/** The device type a new cabinet starts with. */
export const DEFAULT_ZC_TYPE = '17';
export const DEFAULT_TYPE_NAME = '智能换电柜';

/** The seven required fields, in the form's order. */
export const REQUIRED_FIELDS = ['zcid', 'city', 'zcName', 'fixAddr', 'fixDate', 'serviceEmp', 'serviceTel'] as const;
export type RequiredField = (typeof REQUIRED_FIELDS)[number];
export type InstallForm = Record<RequiredField, string>;

/** What the pickers set beside the form; a picker never used leaves its keys out. */
export interface InstallPicks {
  comCatName: string;
  zcType: string | number | null;
  fixEmp?: string | number | null;
  wd?: number;
  jd?: number;
  /** "位置定位": longitude, a comma and latitude. */
  location: string;
}

export function initialPicks(): InstallPicks {
  return { comCatName: DEFAULT_TYPE_NAME, zcType: DEFAULT_ZC_TYPE, location: '' };
}

function textOf(value: unknown): string {
  return value === null || value === undefined || typeof value === 'object' ? '' : String(value);
}

/** "保存" is enabled once none of the seven required fields is empty and the phone reads as a phone number. */
export function installComplete(form: Partial<InstallForm>): boolean {
  return REQUIRED_FIELDS.every((key) => textOf(form[key]) !== '') && serviceTelLine(form.serviceTel) === null;
}

/** A pick list's choice: the form fields it fills and the picks it sets. */
export function applyPick(picks: InstallPicks, kind: DictKind, item: DictItem): { form: Partial<InstallForm>; picks: InstallPicks } {
  switch (kind) {
    case 'city':
      return { form: { city: textOf((item as InstallCity).cityName) }, picks };
    case 'sblx': {
      const type = item as EquipmentType;
      return { form: {}, picks: { ...picks, comCatName: textOf(type.comCatName), zcType: (type.comCatId ?? null) as string | number | null } };
    }
    case 'whry': {
      const person = item as InstallPerson;
      return { form: { serviceEmp: textOf(person.empName) }, picks: { ...picks, fixEmp: person.empCode ?? null } };
    }
  }
}

/** The map picker's place: "位置定位" shows longitude before latitude. */
export function applyMapPick(picks: InstallPicks, lng: number, lat: number): InstallPicks {
  return { ...picks, wd: lat, jd: lng, location: lng + ',' + lat };
}

/** The fields a scanned cabinet fills: four from the cabinet, the date, and the user's name and phone. */
export function scannedFields(found: SwapCabinet, user: { name?: unknown; mobile?: unknown } | null, today: string): InstallForm {
  return {
    zcid: textOf(found.zcid),
    city: textOf(found.city),
    zcName: textOf(found.zcName),
    fixAddr: textOf(found.fixAddr),
    fixDate: today,
    serviceEmp: textOf(user?.name),
    serviceTel: textOf(user?.mobile),
  };
}

/** Whether a look-up reply holds a cabinet. */
export function isCabinet(reply: unknown): reply is SwapCabinet {
  return !!reply && typeof reply === 'object' && !Array.isArray(reply);
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The record sent, in the server's key order. `fixEmp` only after a maintainer pick, `wd`
 * and `jd` only after a map pick; `zcType` always.
 */
export function buildInstallRecord(form: InstallForm, picks: InstallPicks): ChangeInstallRecord {
  const record: ChangeInstallRecord = {
    zcid: textOf(form.zcid),
    city: textOf(form.city),
    zcName: textOf(form.zcName),
    fixAddr: textOf(form.fixAddr),
    fixDate: dayText(form.fixDate) || textOf(form.fixDate),
    serviceEmp: textOf(form.serviceEmp),
    serviceTel: textOf(form.serviceTel),
  } as ChangeInstallRecord;
  if (picks.fixEmp !== undefined) record.fixEmp = picks.fixEmp;
  record.zcType = picks.zcType;
  if (finite(picks.wd) && finite(picks.jd)) {
    record.wd = picks.wd;
    record.jd = picks.jd;
  }
  return record;
}
