import { FormControl } from '@angular/forms';
import { FormValidators, isBlankText } from '../../core/validators/form-validators';
import { DeviceCategoryCode, DictItem, DictKind, EquipmentType, InstallCity, InstallPerson } from '../device-records';
import { InstallKind } from './install-kinds';

/** The fields of the form; the device's name is `name` or `zcName` by kind. */
export type InstallField = 'zcid' | 'city' | 'name' | 'zcName' | 'fixAddr' | 'fixDate' | 'serviceEmp' | 'serviceTel';
export type InstallForm = Partial<Record<InstallField, string | null>>;

/** The seven required fields of a kind, in the form's order. */
function requiredFields(kind: InstallKind): InstallField[] {
  return ['zcid', 'city', kind.nameKey, 'fixAddr', 'fixDate', 'serviceEmp', 'serviceTel'];
}

type Code = DeviceCategoryCode | string | number | null;

/** What the pickers set beside the form; a picker never used leaves its keys out. */
interface InstallPicks {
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
 * The lines under the typed fields when they hold blanks only: such a field counts as empty,
 * however filled it looks. (A field left empty shows no line; "保存" waits for it.)
 */
export const BLANK_LINES: Readonly<Partial<Record<InstallField, string>>> = {
  zcid: '请输入设备编号',
  name: '请输入设备名称',
  zcName: '请输入设备名称',
  fixAddr: '请输入安装地址',
  serviceTel: '请输入维护电话',
};

/** A required value is there: not absent, and more than blanks. */
function filled(kind: InstallKind, value: unknown): boolean {
  return !isBlankText(kind.recordText(value));
}

/**
 * The line under "维护电话": shown for a text that is no phone number, that is anything but
 * digits ("abc", "-1380013800", "0755-86001234"); an empty field, or one of blanks only, is
 * left to the required rule.
 */
export function serviceTelLine(text: unknown): string | null {
  const value = text === null || text === undefined ? '' : String(text);
  if (isBlankText(value)) return null;
  return FormValidators.telephone(new FormControl(value)) ? SERVICE_TEL_LINE : null;
}

/** The line under a typed field: blanks only first, then the phone rule of "维护电话". */
export function fieldLine(field: InstallField, text: unknown): string | null {
  if (typeof text === 'string' && text !== '' && isBlankText(text)) return BLANK_LINES[field] ?? null;
  return field === 'serviceTel' ? serviceTelLine(text) : null;
}

/**
 * "保存" is enabled once none of the seven required fields is empty or blanks only, and the
 * phone is a phone number.
 */
export function installComplete(kind: InstallKind, form: InstallForm): boolean {
  return requiredFields(kind).every((key) => filled(kind, form[key])) && serviceTelLine(form.serviceTel) === null;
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
