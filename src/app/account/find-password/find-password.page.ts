import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isSuccess } from '../../core/http/reply-forms';
import { NativeService } from '../../core/native/native.service';
import { AppNav } from '../../core/nav/app-nav.service';
import { ACCOUNT_PAGES } from '../account-pages';
import { replyOf, sendLock } from '../../core/send/send-lock';
import { Constants } from '../../core/settings/constants';
import { countdown } from '../../core/timers/countdown';
import { FormValidators } from '../../core/validators/form-validators';
import { LoginService } from '../login.service';

/**
 * The code button's text: "获取验证码" until a first countdown has run out, "重新发送" after,
 * and "重新发送(59)" … "重新发送(0)" from the first tick of a countdown on.
 */
export function codeButtonText(running: boolean, remaining: number, resend: boolean): string {
  if (running && remaining < Constants.VERIFY_CODE_SECONDS) return '重新发送(' + remaining + ')';
  return resend ? '重新发送' : '获取验证码';
}

/** Proves the account's phone number with a code the server sends, then opens the reset. */
@Component({
  selector: 'page-find-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title class="ion-text-center">找回密码</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <form [formGroup]="findPasswordForm">
        <ion-list>
          <ion-item>
            <ion-input label="手机号" type="tel" inputmode="numeric" formControlName="phone" [clearInput]="true"></ion-input>
          </ion-item>
          @if (findPasswordForm.controls.phone.invalid && findPasswordForm.controls.phone.touched) {
            <div class="validation-line">请输入正确手机号码</div>
          }
          <ion-item>
            <ion-input label="验证码" type="tel" inputmode="numeric" formControlName="verificationCode" [clearInput]="true"></ion-input>
            @if (findPasswordForm.controls.phone.valid) {
              <ion-button slot="end" size="small" [disabled]="codeDisabled()" (click)="getverificationcode()">{{ codeText() }}</ion-button>
            }
          </ion-item>
          @if (findPasswordForm.controls.verificationCode.invalid && findPasswordForm.controls.verificationCode.touched) {
            <div class="validation-line">请输入验证码</div>
          }
        </ion-list>
        <div class="ion-padding">
          <ion-button expand="block" [disabled]="findPasswordForm.invalid" (click)="next()">下一步</ion-button>
        </div>
      </form>
    </ion-content>
  `,
})
export class FindPasswordPage {
  private readonly loginService = inject(LoginService);
  private readonly native = inject(NativeService);
  private readonly appNav = inject(AppNav);
  private readonly sending = sendLock();

  readonly findPasswordForm = inject(FormBuilder).nonNullable.group({
    phone: ['', [Validators.required, Validators.minLength(11), FormValidators.phone]],
    verificationCode: ['', Validators.required],
  });

  /** The code countdown, one tick a second from 60; leaving for the reset page does not stop it. */
  readonly code = countdown(Constants.VERIFY_CODE_SECONDS, { onEnd: () => this.resend.set(true) });
  /** A countdown has run out: the button offers "重新发送". */
  private readonly resend = signal(false);
  readonly codeText = computed(() => codeButtonText(this.code.running(), this.code.remaining(), this.resend()));
  readonly codeDisabled = this.code.running;

  /** Asks the server to send a code; the countdown runs whatever the request does. */
  getverificationcode(): void {
    if (this.code.running()) return;
    this.code.start();
    this.loginService.getverificationcodeForFindPwd(this.findPasswordForm.controls.phone.value).subscribe({
      next: (reply) => {
        if (reply) this.native.showToast(reply.message ?? undefined);
      },
      error: () => undefined,
    });
  }

  /** "下一步": one check at a time, so one reset page opens. */
  next(): void {
    const { phone, verificationCode } = this.findPasswordForm.getRawValue();
    void this.sending.run(async () => {
      const reply = await replyOf(this.loginService.checkerificationCodeForFindPwd(phone, verificationCode));
      if (!reply) return;
      if (isSuccess(reply)) {
        await this.appNav.open(ACCOUNT_PAGES.resetPwd, { uid: reply.id });
      } else {
        this.native.showToast(reply.message ?? undefined);
      }
    });
  }
}
