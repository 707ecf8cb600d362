import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UserInfo } from '../../core/session/user-info';

/** The staff account's own data, read-only. */
@Component({
  selector: 'page-mine-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonNote],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>账户信息</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item><ion-label>用户名</ion-label><ion-note slot="end">{{ UserInfo()?.name }}</ion-note></ion-item>
        <ion-item><ion-label>姓&nbsp;&nbsp;&nbsp;&nbsp;名</ion-label><ion-note slot="end">{{ UserInfo()?.person }}</ion-note></ion-item>
        <ion-item><ion-label>手机号</ion-label><ion-note slot="end">{{ UserInfo()?.mobile }}</ion-note></ion-item>
      </ion-list>
    </ion-content>
  `,
})
export class MineEditPage {
  /** The stored user record; its openers hand it over as "UserInfo", the name the input takes. */
  readonly UserInfo = input<UserInfo | null>(null);
}
