import { ChangeDetectionStrategy, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { Helper } from '../../core/helper/helper.service';
import { GlobalData } from '../../core/state/global-data.service';
import { NativeService } from '../../core/native/native.service';
import { AppNav } from '../../core/nav/app-nav.service';
import { ACCOUNT_PAGES } from '../account-pages';
import { AccountSession } from '../../core/session/account-session.service';
import { replyOf, sendLock } from '../../core/send/send-lock';
import { LoginService } from '../login.service';
import { isUserRecord, needsActivation, TypedCredentials, UserInfo } from '../../core/session/user-info';
import { sameCode } from '../../core/utils/codes';

const TOKEN_HOOK_DELAY_MS = 50;

/** Sign-in with a user name and a password; a signed-in reply becomes the session's user. */
@Component({
  selector: 'page-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>登录</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <form [formGroup]="loginForm" (ngSubmit)="submit()">
        <ion-list>
          <ion-item>
            <ion-input label="用户名" formControlName="username" type="text" autocomplete="username" [clearInput]="true"></ion-input>
          </ion-item>
          @if (loginForm.controls.username.invalid && loginForm.controls.username.touched) {
            <div class="validation-line">请输入用户名</div>
          }
          <ion-item>
            <ion-input
              label="密　码"
              formControlName="password"
              type="password"
              autocomplete="current-password"
              enterkeyhint="go"
              [clearInput]="true"
              (keyup.enter)="submit()"
            ></ion-input>
          </ion-item>
        </ion-list>
        <div class="ion-padding">
          <ion-button expand="block" type="button" [disabled]="loginForm.invalid" (click)="submit()">登　录</ion-button>
        </div>
      </form>
    </ion-content>
  `,
})
export class LoginPage implements OnInit, OnDestroy {
  private readonly loginService = inject(LoginService);
  private readonly session = inject(AccountSession);
  private readonly native = inject(NativeService);
  private readonly helper = inject(Helper);
  private readonly globalData = inject(GlobalData);
  private readonly appNav = inject(AppNav);
  private readonly sending = sendLock();

  readonly loginForm = inject(FormBuilder).nonNullable.group({
    username: ['', Validators.required],
    password: [''],
  });

  ngOnInit(): void {
    void this.signInWithStoredUser();
  }

  ionViewWillEnter(): void {
    this.globalData.whichPage = 'LOGIN';
  }

  ionViewWillLeave(): void {
    this.globalData.whichPage = '';
  }

  ngOnDestroy(): void {
    // A dismissed modal is not "left" by its stack, so the flag is cleared here too.
    if (this.globalData.whichPage === 'LOGIN') this.globalData.whichPage = '';
  }

  /** The sign-in button: one sign-in at a time; a tap while one is on its way does nothing. */
  submit(): void {
    if (this.loginForm.invalid) return;
    const typed = this.loginForm.getRawValue();
    void this.sending.run(async () => this.handleReply(true, typed, await replyOf(this.loginService.login(true, typed))));
  }

  login(typed: boolean, credentials: TypedCredentials | UserInfo): void {
    this.loginService.login(typed, credentials).subscribe({
      next: (reply) => void this.handleReply(typed, credentials, reply),
      // The gateway has shown its alert; the store and the form stay as they were.
      error: () => undefined,
    });
  }

  /** Opens the password recovery; no control of the screen offers it. */
  findPassword(): void {
    void this.appNav.open(ACCOUNT_PAGES.findPassword);
  }

  /** A record still stored when the page is created signs in again at once. */
  private async signInWithStoredUser(): Promise<void> {
    const stored = await this.session.readForSilentSignIn();
    if (stored) this.login(false, stored);
  }

  private async handleReply(typed: boolean, credentials: TypedCredentials | UserInfo, reply: UserInfo | null): Promise<void> {
    await this.session.clearAll();
    if (!reply) return;
    setTimeout(() => this.helper.refreshToken(), TOKEN_HOOK_DELAY_MS);
    // A refusal is never signed in, even one that carries the account's ids.
    if (reply.id === undefined || reply.id === null || reply.id === '' || sameCode(reply.flag, 0)) {
      this.native.showToast('用户名或密码错误!');
      return;
    }
    if (!isUserRecord(reply)) {
      this.native.showToast('请联系管理员开通用户权限!');
      return;
    }
    if (needsActivation(reply)) {
      await this.appNav.open(ACCOUNT_PAGES.storeEdit, { uid: reply.uid, type: 1 });
      return;
    }
    const digest = typed ? await firstValueFrom(this.loginService.digest(credentials.password as string | undefined)) : String(credentials.password ?? '');
    // The user is signed in; the screen follows the session and shows the tabs.
    await this.session.keep(reply, digest);
  }
}
