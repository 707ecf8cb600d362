import { FormControl } from '@angular/forms';
import { FormValidators } from '../../core/validators/form-validators';
import { DeviceCategoryCode, DictItem, DictKind, EquipmentType, InstallCity, InstallPerson } from '../device-records';
import { InstallKind } from './install-kinds';

/** The fields of the form; the device's name is `name` or `zcName` by kind. */
export type InstallField = 'zcid' | 'city' | 'name' | 'zcName' | 'fixAddr' | 'fixDate' | 'serviceEmp' | 'serviceTel';
export type InstallForm = Partial<Record<InstallField, string | null>>;

/** The seven required fields of a kind, in the form's order. */
export function requiredFields(kind: InstallKind): InstallField[] {
  return ['zcid', 'city', kind.nameKey, 'fixAddr', 'fixDate', 'serviceEmp', 'serviceTel'];
}

type Code = DeviceCategoryCode | string | number | null;

/** What the pickers set beside the form; a picker never used leaves its keys out. */
export interface InstallPicks {
  /** "设备类型" as shown. */
  comCatName: string;
  /** The device type's code; sent under the kind's type key. */
  type?: Code;
  fixEmp?: Code;
  wd?: number;
  jd?: number;
  /** "位置定位": longitude, a comma and latitude. */
  location: string;
}

/** The record sent, keys in the order the server reads them. */
export type InstallRecord = Record<string, string | number | null | undefined>;

export function initialPicks(kind: InstallKind): InstallPicks {
  return kind.startType ? { comCatName: kind.startType.name, type: kind.startType.code, location: '' } : { comCatName: '', location: '' };
}

export const SERVICE_TEL_LINE = '请输入正确的维护电话';

/**
 * The line under "维护电话": shown for a text that is no telephone number at all ("abc");
 * any way of writing digits passes, and an empty field is left to the required rule.
 */
export function serviceTelLine(text: unknown): string | null {
  return FormValidators.telephone(new FormControl(text === null || text === undefined ? '' : String(text))) ? SERVICE_TEL_LINE : null;
}

/** "保存" is enabled once none of the seven required fields is empty and the phone reads as a phone number. */
export function installComplete(kind: InstallKind, form: InstallForm): boolean {
  return requiredFields(kind).every((key) => kind.recordText(form[key]) !== '') && serviceTelLine(form.serviceTel) === null;
}

/** The chosen day of a date picker as "YYYY-MM-DD". */
export function dayText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const match = /^(\d{4}-\d{2}-\d{2})/.exec(value);
  return match ? match[1] : '';
}

function codeOf(kind: InstallKind, code: Code | undefined): Code | undefined {
  return code === undefined ? kind.absentCode : code;
}

/** A pick list's choice: the form fields it fills and the picks it sets. */
export function applyPick(kind: InstallKind, picks: InstallPicks, dict: DictKind, item: DictItem): { form: InstallForm; picks: InstallPicks } {
  switch (dict) {
    case 'city':
      return { form: { city: kind.recordText((item as InstallCity).cityName) }, picks };
    case 'sblx': {
      const type = item as EquipmentType;
      return { form: {}, picks: { ...picks, comCatName: kind.recordText(type.comCatName), type: codeOf(kind, type.comCatId) } };
    }
    case 'whry': {
      const person = item as InstallPerson;
      return { form: { serviceEmp: kind.recordText(person.empName) }, picks: { ...picks, fixEmp: codeOf(kind, person.empCode) } };
    }
  }
}

/** The map picker's place: "位置定位" shows longitude before latitude. */
export function applyMapPick(picks: InstallPicks, lng: number, lat: number): InstallPicks {
  return { ...picks, wd: lat, jd: lng, location: lng + ',' + lat };
}

/** The fields a scanned cabinet fills: four from the cabinet, the date, and the user's name and phone. */
export function scannedFields(
  kind: InstallKind,
  found: { zcid?: unknown; city?: unknown; fixAddr?: unknown; [key: string]: unknown },
  user: { name?: unknown; mobile?: unknown } | null,
  today: string,
): InstallForm {
  return {
    zcid: kind.recordText(found.zcid),
    city: kind.recordText(found.city),
    [kind.nameKey]: kind.recordText(found[kind.nameKey]),
    fixAddr: kind.recordText(found.fixAddr),
    fixDate: today,
    serviceEmp: kind.recordText(user?.name),
    serviceTel: kind.recordText(user?.mobile),
  };
}

/** Whether a look-up reply holds a device record. */
export function isDeviceReply(reply: unknown): reply is Record<string, unknown> {
  return !!reply && typeof reply === 'object' && !Array.isArray(reply);
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The record sent, in the server's key order: the seven fields as typed or picked, then
 * `fixEmp` after a maintainer pick, the type once there is one, `wd` and `jd` after a map pick.
 */
export function buildInstallRecord(kind: InstallKind, form: InstallForm, picks: InstallPicks): InstallRecord {
  const text = kind.recordText;
  const record: InstallRecord = {
    zcid: text(form.zcid),
    city: text(form.city),
    [kind.nameKey]: text(form[kind.nameKey]),
    fixAddr: text(form.fixAddr),
    fixDate: dayText(form.fixDate) || text(form.fixDate),
    serviceEmp: text(form.serviceEmp),
    serviceTel: text(form.serviceTel),
  };
  if (picks.fixEmp !== undefined) record['fixEmp'] = picks.fixEmp;
  if (picks.type !== undefined) record[kind.typeKey] = picks.type;
  if (finite(picks.wd) && finite(picks.jd)) {
    record['wd'] = picks.wd;
    record['jd'] = picks.jd;
  }
  return record;
}
