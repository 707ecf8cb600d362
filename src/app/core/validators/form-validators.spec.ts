import { FormControl, ValidatorFn } from '@angular/forms';
import { FormValidators, isBlankText } from './form-validators';

type Rule = 'txmoney' | 'phone' | 'money' | 'email' | 'chinese' | 'legallyNamed' | 'digits' | 'telephone';

const cases: [Rule, string, boolean][] = [
  ['txmoney', '1', true],
  ['txmoney', '999', true],
  ['txmoney', '1000', true],
  ['txmoney', '', true],
  ['txmoney', '0', false],
  ['txmoney', '01', false],
  ['txmoney', '1001', false],
  ['txmoney', '12.5', false],
  ['txmoney', '-5', false],
  ['phone', '13812345678', true],
  ['phone', '1381234567', false],
  ['phone', '138123456789', false],
  ['phone', '23812345678', false],
  ['money', '5', true],
  ['money', '120', true],
  ['money', '0.5', true],
  ['money', '1x5', true],
  ['money', '0', false],
  ['money', '1.25', false],
  ['email', 'shop-01@mail.cn', true],
  ['email', 'a_b@x-y.com.cn', true],
  ['email', '@mail.cn', true],
  ['email', '-a@mail.cn', true],
  ['email', 'SHOP@MAIL.CN', false],
  ['email', 'a@mail.c', false],
  ['email', 'a@mail.com.c', false],
  ['email', 'a@mail.com.cn.cn', false],
  ['email', 'a--b@mail.cn', false],
  ['email', 'a-@mail.cn', false],
  ['chinese', '张三(门店)', true],
  ['chinese', '张三1', false],
  ['legallyNamed', 'shop_01', true],
  ['legallyNamed', 'shop-01', false],
  ['digits', '6225880012345678', true],
  ['digits', '007', true],
  ['digits', '', true],
  ['digits', 'abc<b>x</b>', false],
  ['digits', '6225 8800', false],
  ['digits', '-1', false],
  ['telephone', '13800138000', true],
  ['telephone', '1', true],
  ['telephone', '075586001234', true],
  ['telephone', '', true],
  // A phone number is digits only: signs, dashes, blanks and brackets fail.
  ['telephone', '-1380013800', false],
  ['telephone', '0755-86001234', false],
  ['telephone', '+86 138 0013 8000', false],
  ['telephone', '(0755)86001234', false],
  ['telephone', ' 13800138000', false],
  ['telephone', '１３８００１３８０００', false],
  ['telephone', 'abc😀-12', false],
  ['telephone', 'abc', false],
  ['telephone', '138abc', false],
  ['telephone', '--', false],
  ['telephone', '+', false],
  ['telephone', '138+0013', false],
];

describe('FormValidators pattern rules', () => {
  it.each(cases)('%s: "%s" passes = %s', (rule, value, passes) => {
    const errors = (FormValidators[rule] as ValidatorFn)(new FormControl(value));
    if (passes) {
      expect(errors).toBeNull();
    } else {
      // The framework's entry and the same entry under the rule's own name.
      expect(Object.keys(errors ?? {}).sort()).toEqual([rule, 'pattern'].sort());
      expect(errors?.[rule]).toEqual(errors?.['pattern']);
      expect(errors?.['pattern'].actualValue).toBe(value);
    }
  });

  it('rejects a long e-mail value that cannot match without freezing the page', () => {
    const value = 'a'.repeat(5000) + '!';
    const startedAt = performance.now();
    expect(FormValidators.email(new FormControl(value))).not.toBeNull();
    expect(FormValidators.email(new FormControl('a@' + value))).not.toBeNull();
    expect(performance.now() - startedAt).toBeLessThan(500);
  });

  it('composes with the framework rules it extends', () => {
    const amount = new FormControl('', FormValidators.compose([FormValidators.required, FormValidators.txmoney]));
    expect(amount.errors).toEqual({ required: true });
    amount.setValue('1001');
    expect(amount.hasError('txmoney')).toBe(true);
    amount.setValue('500');
    expect(amount.valid).toBe(true);
  });
});

describe('FormValidators.requiredText', () => {
  // value -> fails as required
  it.each<[unknown, boolean]>([
    ['', true],
    [null, true],
    [undefined, true],
    ['   ', true],
    [' \t ', true],
    ['\u3000\u3000', true],
    ['张三', false],
    ['  张三  ', false],
    ['0', false],
    [0, false],
  ])('%j fails as required: %s', (value, fails) => {
    const control = new FormControl(value, FormValidators.requiredText);
    expect(control.errors).toEqual(fails ? { required: true } : null);
    // The value stays as typed (a form control holds a missing value as null).
    expect(control.value).toBe(value ?? null);
  });

  it('composes with a pattern rule: blanks count as missing', () => {
    const card = new FormControl('   ', FormValidators.compose([FormValidators.requiredText, FormValidators.digits]));
    expect(card.hasError('required')).toBe(true);
    card.setValue('12a');
    expect(card.errors && Object.keys(card.errors).sort()).toEqual(['digits', 'pattern']);
  });

  it.each<[unknown, boolean]>([
    ['', true],
    ['  ', true],
    ['a ', false],
    [null, false],
    [5, false],
  ])('isBlankText(%j) = %s', (value, blank) => expect(isBlankText(value)).toBe(blank));
});
