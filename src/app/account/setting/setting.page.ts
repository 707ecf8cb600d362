import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Helper } from '../../core/helper/helper.service';
import { NativeService } from '../../core/native/native.service';
import { Overlays } from '../../core/native/overlays.service';
import { AppNav } from '../../core/nav/app-nav.service';
import { ACCOUNT_PAGES } from '../account-pages';
import { Utils } from '../../core/utils/utils';
import { AccountSession } from '../../core/session/account-session.service';

/** Password change, update check or version, and sign-out. */
@Component({
  selector: 'page-setting',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonNote, IonButton],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>设置</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item button detail (click)="toResetPwd()"><ion-label>修改密码</ion-label></ion-item>
        @if (isAndroid) {
          <ion-item button detail (click)="checkUpdate()">
            <ion-label>检查更新</ion-label>
            <ion-note slot="end">{{ version() }}</ion-note>
          </ion-item>
        }
        @if (isIos) {
          <ion-item>
            <ion-label>版本号</ion-label>
            <ion-note slot="end">{{ version() }}</ion-note>
          </ion-item>
        }
      </ion-list>
      <div class="ion-padding">
        <ion-button expand="block" color="danger" (click)="signOut()">退出登陆</ion-button>
      </div>
    </ion-content>
  `,
})
export class SettingPage {
  private readonly native = inject(NativeService);
  private readonly helper = inject(Helper);
  private readonly overlays = inject(Overlays);
  private readonly appNav = inject(AppNav);
  private readonly session = inject(AccountSession);

  /** Member id of the signed-in user, the account of the password reset. */
  readonly uid = input<string>('');

  readonly isAndroid = this.native.isAndroid();
  readonly isIos = this.native.isIos();
  readonly version = signal('');

  ionViewWillEnter(): void {
    this.native.getVersionNumberStr().subscribe((version) => this.version.set(version));
  }

  toResetPwd(): void {
    void this.appNav.open(ACCOUNT_PAGES.resetPwd, { uid: this.uid() });
  }

  checkUpdate(): void {
    this.helper.assertUpgrade().subscribe((check) => {
      if (check.update) this.native.downloadApp();
      else this.native.showToast(check.msg);
    });
  }

  async signOut(): Promise<void> {
    const ok = await this.overlays.confirm({ header: '退出当前账号吗？', subHeader: '退出后需要重新登录', order: 'cancel-first' });
    if (!ok) return;
    Utils.sessionStorageClear();
    // Nobody is signed in now; the screen follows the session and shows the sign-in page.
    await this.session.signOut();
  }
}
