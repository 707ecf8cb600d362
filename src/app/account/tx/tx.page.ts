import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isSuccess } from '../../core/http/reply-forms';
import { NativeService } from '../../core/native/native.service';
import { AppNav } from '../../core/nav/app-nav.service';
import { FormValidators } from '../../core/validators/form-validators';
import { AccountSession } from '../../core/session/account-session.service';
import { replyOf, sendLock } from '../../core/send/send-lock';
import { BankInfo, EarningsSourceCode } from '../earnings-records';
import { watchForm } from '../form-watch';
import { MineService } from '../mine.service';
import { amountLine, cardNumberLine, withinMaximum } from './tx-rules';
import { closeOwnPage } from '../../core/nav/close-own-page';

const BANK_FIELDS = ['bankAccount', 'cardNumber', 'openingBank', 'telphone', 'nickName'] as const;

/** A withdrawal of sales rebates, charging income or rental income to the store's bank account. */
@Component({
  selector: 'page-tx',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonInput, IonButton],
  styleUrl: './tx.page.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>提现申请</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <form [formGroup]="txForm" (ngSubmit)="confirmTX()" (ionInput)="touchTyped($event)">
        <ion-list>
          <ion-item><ion-input label="银行账户" formControlName="bankAccount" [clearInput]="true"></ion-input></ion-item>
          @if (missing().bankAccount) {
            <div class="validation-line">银行账户为必填项</div>
          }
          <ion-item><ion-input label="银行卡号" formControlName="cardNumber" inputmode="numeric" [clearInput]="true"></ion-input></ion-item>
          @if (missing().cardNumber) {
            <div class="validation-line">银行卡号为必填项</div>
          } @else if (cardNumberLine(); as line) {
            <div class="validation-line card-number-line">{{ line }}</div>
          }
          <ion-item><ion-input label="开户银行" formControlName="openingBank" [clearInput]="true"></ion-input></ion-item>
          @if (missing().openingBank) {
            <div class="validation-line">开户行为必填项</div>
          }
        </ion-list>
        <ion-list>
          <ion-list-header>绑定微信信息</ion-list-header>
          <ion-item><ion-input label="手机号" formControlName="telphone" inputmode="numeric" [maxlength]="11" [readonly]="true"></ion-input></ion-item>
          <ion-item><ion-input label="微信昵称" formControlName="nickName" [readonly]="true"></ion-input></ion-item>
        </ion-list>
        <ion-list>
          <ion-item>
            <ion-input label="提现金额(元)" formControlName="applyAmount" inputmode="numeric" [clearInput]="true" (ionInput)="input($any($event).detail.value)"></ion-input>
          </ion-item>
          @if (amountLine(); as line) {
            <div class="validation-line amount-line">{{ line }}</div>
          }
        </ion-list>
        <div class="tip">可提现金额:{{ maxje() ?? '' }}元</div>
        <div class="ion-padding">
          <ion-button expand="block" type="submit" [disabled]="!canSubmit()">确定提现</ion-button>
        </div>
      </form>
      <div class="reminder">温馨提醒：单笔提现金额为1~1000元，每日累计提现限额5000元。</div>
    </ion-content>
  `,
})
export class TxPage {
  private readonly mineService = inject(MineService);
  private readonly native = inject(NativeService);
  private readonly appNav = inject(AppNav);
  /** Closes this page after a reply, only while it is still the page shown. */
  private readonly closePage = closeOwnPage();
  private readonly session = inject(AccountSession);
  private readonly sending = sendLock();

  readonly from = input<EarningsSourceCode>(undefined);
  /** The most that may be withdrawn, in yuan. */
  readonly fxye = input<number | string | null | undefined>(undefined);
  readonly storeNo = input<string>('');
  readonly storeName = input<string>('');

  readonly maxje = computed(() => this.fxye());

  // The phone number comes with the bank details and cannot be edited, so it carries no rule.
  // A bank field of blanks only counts as empty.
  readonly txForm = inject(FormBuilder).nonNullable.group({
    bankAccount: ['', FormValidators.requiredText],
    cardNumber: ['', [FormValidators.requiredText, FormValidators.digits]],
    openingBank: ['', FormValidators.requiredText],
    telphone: [''],
    nickName: [''],
    applyAmount: ['', [Validators.required, FormValidators.txmoney]],
  });
  readonly formChanges = watchForm(this.txForm);

  /** Whether the amount last typed stays within the maximum; false until something is typed. */
  readonly jeValid = signal(false);
  readonly uid = signal<string | null>(null);
  wxid: string | number | null | undefined = undefined;

  readonly canSubmit = computed(() => {
    this.formChanges();
    return this.txForm.valid && this.jeValid() && !!this.uid();
  });

  /** The bank fields whose line shows: empty, or blanks only, after they were touched. */
  readonly missing = computed(() => {
    this.formChanges();
    const missing = (name: 'bankAccount' | 'cardNumber' | 'openingBank') => {
      const control = this.txForm.controls[name];
      return control.hasError('required') && control.touched;
    };
    return { bankAccount: missing('bankAccount'), cardNumber: missing('cardNumber'), openingBank: missing('openingBank') };
  });

  /** A card number of anything but digits is refused at the field. */
  readonly cardNumberLine = computed(() => {
    this.formChanges();
    return cardNumberLine(this.txForm.controls.cardNumber.value);
  });

  /** Once the amount has been typed into: the rule it breaks, the 1 to 1000 rule or the balance. */
  readonly amountLine = computed(() => {
    this.formChanges();
    const amount = this.txForm.controls.applyAmount;
    return amountLine(amount.value, this.jeValid(), amount.dirty);
  });

  ionViewWillEnter(): void {
    void this.session.signedInUser().then((user) => {
      if (user?.uid) this.uid.set(String(user.uid));
    });
    this.queryBankInfo();
  }

  queryBankInfo(): void {
    this.mineService.queryBankInfo(this.storeNo(), this.from()).subscribe({
      next: (reply) => {
        if (reply) this.fillBankInfo(reply);
      },
      error: () => undefined,
    });
  }

  /** Fills the controls the reply has a value for; the reply's `id` is the bound WeChat user. */
  private fillBankInfo(info: BankInfo): void {
    const patch: Partial<Record<(typeof BANK_FIELDS)[number], string>> = {};
    for (const field of BANK_FIELDS) {
      const value = info[field];
      if (value !== undefined && value !== null) patch[field] = String(value);
    }
    this.txForm.patchValue(patch);
    this.wxid = info.id;
  }


  /** A field counts as touched once it is typed into, not only once it is left. */
  touchTyped(event: Event): void {
    const name = (event.target as HTMLElement | null)?.getAttribute('formcontrolname');
    const control = name ? this.txForm.get(name) : null;
    if (control && !control.touched) control.markAsTouched();
  }

  /** Each keystroke in the amount compares it with the maximum. */
  input(text: string | null | undefined): void {
    this.jeValid.set(withinMaximum(text, this.maxje()));
  }

  /** Sends the application once; a tap while it is on its way does nothing. */
  confirmTX(): void {
    const uid = this.uid();
    if (!this.canSubmit() || !uid) return;
    const value = this.txForm.getRawValue();
    void this.sending.run(async () => {
      const reply = await replyOf(
        this.mineService.applyEnchashment(this.storeNo(), this.storeName(), value.bankAccount, value.openingBank, value.cardNumber, value.applyAmount, this.from(), uid, this.wxid),
      );
      if (!reply) return;
      if (isSuccess(reply)) {
        this.native.showToast(reply.message ?? undefined);
        await this.closePage();
      } else if (reply.message) {
        this.native.showToast(reply.message);
      }
    });
  }

  /** Looks up the WeChat user of the phone number; no control of the screen starts it. */
  searchWechat(): void {
    const phone = this.txForm.controls.telphone.value ?? '';
    if (phone.length < 11) {
      this.txForm.patchValue({ nickName: '' });
      return;
    }
    this.mineService.queryWechatInfo(phone).subscribe({
      next: (reply) => {
        if (!reply) {
          this.native.showToast('该号码没有绑定微信，请重新输入正确的手机号');
          this.txForm.patchValue({ telphone: '', nickName: '' });
          return;
        }
        this.wxid = reply.id;
        this.txForm.patchValue({ telphone: reply.telphone ?? '', nickName: reply.nickName ?? '' });
      },
      error: () => undefined,
    });
  }
}
