import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Constants } from '../../core/settings/constants';

import { TxPage } from './tx.page';
import { AMOUNT_RULE_LINE, CARD_NUMBER_LINE, OVER_BALANCE_LINE } from './tx-rules';
import { expectRequest, formFields, settleAsync, setUpTestBed } from '../../../testing/kit';

const BANK = { bankAccount: '张三', cardNumber: 6225880012345678, openingBank: '招商银行', id: 'WX7', telphone: '13800138000', nickName: '小张' };
const AMOUNT_LINE = '请输入正确的提现金额(1~1000整数)';
const LINES = [AMOUNT_RULE_LINE, OVER_BALANCE_LINE];

describe('TxPage', () => {
  let bed: ReturnType<typeof setUpTestBed>;
  let fixture: ComponentFixture<TxPage>;
  let page: TxPage;

  async function open(inputs: Record<string, unknown>, bank: unknown = BANK, user: unknown = { uid: 'S1001', name: 'store01' }): Promise<void> {
    if (user) await bed.store.set('UserInfo', user);
    fixture = TestBed.createComponent(TxPage);
    for (const [name, value] of Object.entries({ storeNo: 'S1001', storeName: 'store01', ...inputs })) fixture.componentRef.setInput(name, value);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
    await settleAsync();
    bed.backend.expectOne(() => true).flush(bank === null ? '' : JSON.stringify(bank));
    await settleAsync();
    fixture.detectChanges();
  }

  function type(amount: string): void {
    page.txForm.controls.applyAmount.setValue(amount);
    page.txForm.controls.applyAmount.markAsTouched();
    page.txForm.controls.applyAmount.markAsDirty();
    page.input(amount);
    fixture.detectChanges();
  }

  function buttonEnabled(): boolean {
    return !(fixture.nativeElement.querySelector('ion-button[type=submit]') as HTMLIonButtonElement).disabled;
  }

  function text(): string {
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  }

  beforeEach(() => {
    bed = setUpTestBed();
  });
  afterEach(() => bed.backend.verify());

  it.each([
    ['an amount above the maximum', 300, '301', false, OVER_BALANCE_LINE],
    ['an amount above a balance of 850.5', 850.5, '900', false, OVER_BALANCE_LINE],
    ['an amount equal to the maximum', 300, '300', true, null],
    ['a whole amount below it', 300, '1', true, null],
    ['"0100": not above the maximum but not a whole number of yuan', 300, '0100', false, AMOUNT_LINE],
    ['"1.5"', 300, '1.5', false, AMOUNT_LINE],
    ['"1001" with a larger maximum', 5000, '1001', false, AMOUNT_LINE],
    ['an emptied amount', 300, '', false, AMOUNT_LINE],
    ['any amount with a maximum of 0', 0, '1', false, OVER_BALANCE_LINE],
    ['any amount without a maximum', undefined, '5', false, OVER_BALANCE_LINE],
  ])('%s (maximum %j, amount %j): "确定提现" enabled %s, amount line %j', async (_case, fxye, amount, enabled, line) => {
    await open({ fxye });
    type(amount);
    expect(buttonEnabled()).toBe(enabled);
    expect(LINES.filter((l) => text().includes(l))).toEqual(line ? [line] : []);
  });

  it('a card number of anything but digits blocks the withdrawal with its line, and the typed text stays', async () => {
    await open({ fxye: 300 });
    type('100');
    page.txForm.controls.cardNumber.setValue('abc<b>x</b>');
    fixture.detectChanges();
    expect(text()).toContain(CARD_NUMBER_LINE);
    expect(fixture.nativeElement.querySelector('b')).toBeNull();
    expect(buttonEnabled()).toBe(false);
    page.confirmTX();
    bed.backend.expectNone(() => true);
    expect(page.txForm.controls.cardNumber.value).toBe('abc<b>x</b>');
    page.txForm.controls.cardNumber.setValue('6225880012345678');
    fixture.detectChanges();
    expect(text()).not.toContain(CARD_NUMBER_LINE);
    expect(buttonEnabled()).toBe(true);
  });

  // field, its line when it holds blanks only
  it.each([
    ['bankAccount', '银行账户为必填项'],
    ['cardNumber', '银行卡号为必填项'],
    ['openingBank', '开户行为必填项'],
  ] as const)('%s of blanks only counts as empty: "%s" shows, nothing is sent, the blanks stay', async (field, line) => {
    await open({ fxye: 300 });
    type('100');
    expect(buttonEnabled()).toBe(true);
    const control = page.txForm.controls[field];
    control.setValue('   ');
    control.markAsTouched();
    fixture.detectChanges();
    expect(text()).toContain(line);
    expect(text()).not.toContain(CARD_NUMBER_LINE);
    expect(buttonEnabled()).toBe(false);
    page.confirmTX();
    bed.backend.expectNone(() => true);
    expect(control.value).toBe('   ');
    control.setValue(' 张三 ');
    fixture.detectChanges();
    expect(text()).not.toContain(line);
  });

  it('right after opening with complete bank details the button is disabled and no amount line shows yet', async () => {
    await open({ fxye: 300 });
    expect(page.txForm.getRawValue()).toEqual({
      bankAccount: '张三',
      cardNumber: '6225880012345678',
      openingBank: '招商银行',
      telphone: '13800138000',
      nickName: '小张',
      applyAmount: '',
    });
    expect(buttonEnabled()).toBe(false);
    expect(LINES.filter((l) => text().includes(l))).toEqual([]);
    expect(text()).toContain('可提现金额:300元');
  });

  it('without a maximum the tip reads "可提现金额:元"', async () => {
    await open({});
    expect(text()).toContain('可提现金额:元');
  });

  it('a bank phone number that is not 11 long does not block the withdrawal (it cannot be edited)', async () => {
    await open({ fxye: 300 }, { ...BANK, telphone: '1380013' });
    type('100');
    expect(buttonEnabled()).toBe(true);
  });

  it('bank fields the reply has no value for stay as typed; a missing bank field blocks', async () => {
    await open({ fxye: 300 }, { bankAccount: null, openingBank: '招商银行' });
    expect(page.txForm.controls.bankAccount.value).toBe('');
    type('100');
    expect(buttonEnabled()).toBe(false);
    page.txForm.patchValue({ bankAccount: '张三', cardNumber: '62258800' });
    fixture.detectChanges();
    expect(buttonEnabled()).toBe(true);
  });

  it('waits for the signed-in uid before it can send', async () => {
    await open({ fxye: 300 }, BANK, null);
    type('100');
    expect(buttonEnabled()).toBe(false);
    page.confirmTX();
    bed.backend.expectNone(() => true);
  });

  describe('submitting', () => {
    it.each([
      ['sales (no from)', undefined, Constants.APPLY_ENCHASHMENT_URL],
      ['charge', 'charge', Constants.APPLY_CHARGING_ENCHASHMENT_URL],
      ['lease', 'lease', Constants.APPLY_RENT_ENCHASHMENT_URL],
    ])('%s posts the application to its endpoint; flag "1" toasts and closes', async (_case, from, url) => {
      await open({ fxye: 500, from });
      type('200');
      page.confirmTX();
      const req = expectRequest(bed.backend, url);
      expect(formFields(req)).toEqual([
        ['applyRecord', '{"storeNo":"S1001","storeName":"store01","bankAccount":"张三","openingBank":"招商银行","cardNumber":"6225880012345678","applyAmount":"200","wxid":"WX7"}'],
        ['uid', 'S1001'],
      ]);
      req.flush('{"flag":"1","message":"提现申请已提交"}');
      await settleAsync();
      expect(bed.overlays.toastTexts()).toEqual(['提现申请已提交']);
      expect(bed.nav.pops).toBe(1);
    });

    it('a refusal shows its message and keeps the form as typed', async () => {
      await open({ fxye: 500 });
      type('200');
      page.confirmTX();
      bed.backend.expectOne(() => true).flush('{"flag":0,"message":"余额不足"}');
      await settleAsync();
      expect(bed.overlays.toastTexts()).toEqual(['余额不足']);
      expect(bed.nav.pops).toBe(0);
      expect(page.txForm.controls.applyAmount.value).toBe('200');
    });
  });

  it.each([
    ['sales', undefined, Constants.GET_STORE_BANK_INFO_BY_STORE_NO_URL],
    ['charge', 'charge', Constants.CHARGE_GET_STORE_BANK_INFO_BY_UID_URL],
    ['lease', 'lease', Constants.LEASE_GET_STORE_BANK_INFO_BY_UID_URL],
  ])('entering for %s loads the bank details of that business', async (_case, from, url) => {
    fixture = TestBed.createComponent(TxPage);
    fixture.componentRef.setInput('storeNo', 'S1001');
    fixture.componentRef.setInput('from', from);
    fixture.componentInstance.ionViewWillEnter();
    bed.backend.expectOne(url + 'storeNo=S1001').flush('');
  });
});
