import { AbstractControl, ValidationErrors } from '@angular/forms';
import { Constants } from '../../core/settings/constants';
import type { StoreRecord } from '../login.service';

export type StoreEditMode = 1 | 2 | 3;

export const STORE_EDIT_TITLES: Record<StoreEditMode, string> = {
  1: '业务开通',
  2: '更改资料',
  3: '查看资料',
};

/** A usable coordinate: a number other than 0 (a missing position arrives as 0, null or ""). */
function isCoordinate(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  const n = Number(value);
  return Number.isFinite(n) && n !== 0;
}

export function hasCoordinates(lng: unknown, lat: unknown): boolean {
  return isCoordinate(lng) && isCoordinate(lat);
}

/** The store form is complete only with both coordinates of its address. */
export function knownCoordinates(group: AbstractControl): ValidationErrors | null {
  return hasCoordinates(group.get('lng')?.value, group.get('lat')?.value) ? null : { position: true };
}

/** The cooperation agreement is a page of the application server. */
export function cooperationAgreementUrl(): string {
  return Constants.SERVER_ADDRESS + 'agreement.html';
}

/** The form values an entry of the page takes from the store record. */
interface StoreEntryPatch {
  storename: string;
  address?: string;
  lng?: number | string | null;
  lat?: number | string | null;
}

/**
 * What the store record fills in on an entry: the name always; the address and its position
 * only while nothing has been picked on the map since the page opened, so that a picked
 * address survives every later entry, also one after the picker was left without a choice.
 */
export function storeEntryPatch(record: StoreRecord, picked: boolean): StoreEntryPatch {
  const patch: StoreEntryPatch = { storename: record.myName ?? '' };
  if (picked) return patch;
  return { ...patch, address: record.regAddress ?? '', lng: record.longitude ?? null, lat: record.latitude ?? null };
}

/**
 * The city an address names at its start, after an optional province ("广东省深圳市南山区…"
 * gives "深圳市"), or "" when it names none.
 */
export function cityInAddress(address: unknown): string {
  const text = typeof address === 'string' ? address.trim() : '';
  const match = /^(?:[^省区县市路街号]{2,7}(?:省|自治区))?([^省区县市路街号]{1,7}市)/.exec(text);
  return match ? match[1] : '';
}
