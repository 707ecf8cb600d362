import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { AbstractControl, FormBuilder, ReactiveFormsModule, ValidationErrors, Validators } from '@angular/forms';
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
import { replyOf, sendLock } from '../../core/send/send-lock';
import { LoginService } from '../login.service';

/** The new password and its confirmation must be the same text. */
function samePasswords(group: AbstractControl): ValidationErrors | null {
  const password = group.get('password')?.value ?? '';
  const rePassword = group.get('rePassword')?.value ?? '';
  return password === rePassword ? null : { mismatch: true };
}

/** Sets a new password for an account (the signed-in user's, or a recovered one). */
@Component({
  selector: 'page-reset-pwd',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title class="ion-text-center">重置密码</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <form [formGroup]="findPasswordForm">
        <ion-list>
          <ion-item>
            <ion-input label="旧密码" type="password" formControlName="oldPwd" [clearInput]="true"></ion-input>
          </ion-item>
          <ion-item>
            <ion-input label="重置密码" type="password" formControlName="password" [clearInput]="true"></ion-input>
          </ion-item>
          @if (findPasswordForm.controls.password.invalid && findPasswordForm.controls.password.touched) {
            <div class="validation-line">密码必须6位以上</div>
          }
          <ion-item>
            <ion-input label="确认密码" type="password" formControlName="rePassword" [clearInput]="true"></ion-input>
          </ion-item>
          @if (findPasswordForm.hasError('mismatch') && findPasswordForm.controls.rePassword.touched) {
            <div class="validation-line">两次密码输入不一致</div>
          }
        </ion-list>
        <div class="ion-padding">
          <ion-button expand="block" [disabled]="findPasswordForm.invalid" (click)="resetPwd()">提交</ion-button>
        </div>
      </form>
    </ion-content>
  `,
})
export class ResetPwdPage {
  private readonly loginService = inject(LoginService);
  private readonly native = inject(NativeService);
  private readonly appNav = inject(AppNav);
  private readonly sending = sendLock();

  /** Member id of the account whose password is set. */
  readonly uid = input<string>('');

  // The confirmation is compared on the group, so a change to either field re-checks it.
  readonly findPasswordForm = inject(FormBuilder).nonNullable.group(
    {
      oldPwd: [''],
      password: ['', [Validators.required, Validators.minLength(6)]],
      rePassword: ['', Validators.required],
    },
    { validators: samePasswords },
  );

  resetPwd(): void {
    if (this.findPasswordForm.invalid) return;
    const { oldPwd, password } = this.findPasswordForm.getRawValue();
    void this.sending.run(async () => {
      const reply = await replyOf(this.loginService.resetPwd(this.uid(), oldPwd, password));
      if (!reply) return;
      if (isSuccess(reply)) {
        this.native.showToast('密码设置成功!');
        await this.appNav.active()?.popToRoot();
      } else {
        this.native.showToast('密码设置失败!');
      }
    });
  }
}
