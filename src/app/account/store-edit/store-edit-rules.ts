import { AbstractControl, ValidationErrors } from '@angular/forms';
import { Constants } from '../../core/settings/constants';

export type StoreEditMode = 1 | 2 | 3;

export const STORE_EDIT_TITLES: Record<StoreEditMode, string> = {
  1: '业务开通',
  2: '更改资料',
  3: '查看资料',
};

/** A usable coordinate: a number other than 0 (a missing position arrives as 0, null or ""). */
export function isCoordinate(value: unknown): boolean {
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
