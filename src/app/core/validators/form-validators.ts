import { AbstractControl, ValidationErrors, Validators } from '@angular/forms';

/**
 * One name part of an e-mail address: letters and digits, where a "-" or "_" may only
 * stand right before a letter or digit. Written so that every character has one way to
 * match: a long value that fails is rejected at once instead of freezing the page.
 */
const EMAIL_NAME = '[-_]?[a-z0-9]+(?:[-_][a-z0-9]+)*';

/** The app's field rules: the framework's own set plus its pattern rules. */
export class FormValidators extends Validators {
  static validatorsByPattern(name: string, control: AbstractControl, pattern: string | RegExp): ValidationErrors | null {
    const errors = Validators.pattern(pattern)(control);
    return errors ? { ...errors, [name]: errors['pattern'] } : null;
  }

  static override email = (control: AbstractControl): ValidationErrors | null =>
    FormValidators.validatorsByPattern('email', control, new RegExp(`^(?:${EMAIL_NAME})?@${EMAIL_NAME}\\.[a-z]{2,3}(?:\\.[a-z]{2})?$`));

  static phone = (control: AbstractControl): ValidationErrors | null => FormValidators.validatorsByPattern('phone', control, /^1\d{10}$/);

  static chinese = (control: AbstractControl): ValidationErrors | null =>
    FormValidators.validatorsByPattern('chinese', control, /^[\u4e00-\u9fa5()]+$/);

  static legallyNamed = (control: AbstractControl): ValidationErrors | null =>
    FormValidators.validatorsByPattern('legallyNamed', control, /^[A-Za-z0-9_]+$/);

  /** A whole number not starting with 0, or digits, any one character and one digit. */
  static money = (control: AbstractControl): ValidationErrors | null =>
    FormValidators.validatorsByPattern('money', control, /^([1-9]\d*|\d*.\d)$/);

  /** A whole number of yuan from 1 to 1000. */
  static txmoney = (control: AbstractControl): ValidationErrors | null =>
    FormValidators.validatorsByPattern('txmoney', control, /^([1-9]\d{0,2}|1000)$/);

  /** Digits and nothing else, such as a bank card number. */
  static digits = (control: AbstractControl): ValidationErrors | null => FormValidators.validatorsByPattern('digits', control, /^\d+$/);

  /**
   * A telephone number as the phone's keypad types it: digits and nothing else
   * ("13800138000", "075586001234"). A sign, dashes, blanks, brackets or letters fail.
   */
  static telephone = (control: AbstractControl): ValidationErrors | null => FormValidators.validatorsByPattern('telephone', control, /^\d+$/);

  /**
   * `required` for a typed text: a value of blanks only (spaces, tabs, full-width spaces)
   * counts as empty and fails with the same `required` entry, so a form shows the line it
   * shows for an empty field. The value itself is left as typed.
   */
  static requiredText = (control: AbstractControl): ValidationErrors | null =>
    FormValidators.required(control) ?? (isBlankText(control.value) ? { required: true } : null);
}

/** Whether a value is a text of blanks only (the empty text included); other values are not. */
export function isBlankText(value: unknown): boolean {
  return typeof value === 'string' && value.trim() === '';
}
