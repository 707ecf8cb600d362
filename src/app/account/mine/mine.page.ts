import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { batteryChargingOutline, logoYen, pricetagOutline, settingsOutline } from 'ionicons/icons';
import { AttachmentTable } from '../../core/attachments/attachment-records';
import { PhotoSource } from '../../core/attachments/photo-picker.service';
import { photoRow } from '../../core/attachments/photo-row';
import { AppNav } from '../../core/nav/app-nav.service';
import { Utils } from '../../core/utils/utils';
import { BATTERY_PAGES } from '../../battery/battery-pages';
import { AccountSession } from '../../core/session/account-session.service';
import { STAFF_TEAM, STORE_TEAM, UserInfo } from '../../core/session/user-info';
import { SALES_PAGES } from '../../sales/sales-pages';
import { ACCOUNT_PAGES } from '../account-pages';
import { StoreEditMode } from '../store-edit/store-edit-rules';

/** Root of the tab "我的": the user, the earnings or battery rows, and the settings. */
@Component({
  selector: 'page-mine',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent, IonList, IonItem, IonLabel, IonIcon],
  styleUrl: './mine.page.scss',
  template: `
    <ion-content>
      <div class="user-panel" style="background-image: url(assets/img/mine/my-bg.png)" (click)="jump2StoreInfo(2)">
        <img class="avatar" src="assets/img/mine/my-head.png" alt="" (click)="viewAvatar($event)" />
        <div class="user-text">
          <div class="user-name">{{ userInfo()?.name }}</div>
          <div class="user-phone">{{ jmPhone() }}</div>
        </div>
      </div>
      @if (userType() === storeTeam) {
        <ion-list class="rows">
          <ion-item button detail (click)="toMyFL()">
            <ion-icon slot="start" [icon]="icons.pricetag"></ion-icon><ion-label>我的返利</ion-label>
          </ion-item>
          <ion-item button detail (click)="toMyTX()">
            <ion-icon slot="start" [icon]="icons.yen"></ion-icon><ion-label>提现记录</ion-label>
          </ion-item>
        </ion-list>
      } @else if (userType() === staffTeam) {
        <ion-list class="rows">
          <ion-item button detail (click)="jump2myBattery()">
            <ion-icon slot="start" [icon]="icons.battery"></ion-icon><ion-label>我的电池</ion-label>
          </ion-item>
        </ion-list>
      }
      <ion-list class="rows">
        <ion-item button detail (click)="toSetting()">
          <ion-icon slot="start" [icon]="icons.settings"></ion-icon><ion-label>设置</ion-label>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
})
export class MinePage implements OnInit {
  private readonly session = inject(AccountSession);
  private readonly appNav = inject(AppNav);

  readonly storeTeam = STORE_TEAM;
  readonly staffTeam = STAFF_TEAM;
  readonly icons = { pricetag: pricetagOutline, yen: logoYen, battery: batteryChargingOutline, settings: settingsOutline };

  readonly userInfo = signal<UserInfo | null>(null);
  readonly userType = signal<string | null>(null);
  readonly jmPhone = signal('');
  /** The store photo upload of the profile, bound to no control of this tab. */
  readonly photos = photoRow({ table: AttachmentTable.Customer, key: () => this.userInfo()?.uid ?? '', showBeforeUpload: true });
  readonly fileArray = this.photos.tiles;

  ngOnInit(): void {
    void this.session.signedInUser().then((user) => {
      if (!user) return;
      this.userInfo.set(user);
      // The number may arrive as a JSON number; it is masked as text.
      const mobile = user.mobile === undefined || user.mobile === null ? null : String(user.mobile);
      this.jmPhone.set(Utils.getStarPhoneNum(mobile) ?? '');
    });
  }

  ionViewWillEnter(): void {
    void this.session.signedInUser().then((user) => {
      if (!user) return;
      this.userInfo.set(user);
      this.userType.set(user.team ?? null);
    });
  }

  /** A staff user sees its account data; everyone else the store profile. */
  jump2StoreInfo(type: StoreEditMode): void {
    const user = this.userInfo();
    if (!user) return;
    if (this.userType() === STAFF_TEAM) {
      void this.appNav.open(ACCOUNT_PAGES.mineEdit, { UserInfo: user });
      return;
    }
    void this.appNav.open(ACCOUNT_PAGES.storeEdit, { uid: user.uid, type });
  }

  /** The avatar has nothing to show, and its tap is not a tap on the panel. */
  viewAvatar(event: Event): void {
    event.stopPropagation();
  }

  toMyFL(): void {
    const user = this.userInfo();
    void this.appNav.open(ACCOUNT_PAGES.mineFl, { storeNo: user?.uid, storeName: user?.name });
  }

  toMyTX(): void {
    void this.appNav.open(ACCOUNT_PAGES.mineTx, { storeNo: this.userInfo()?.uid });
  }

  /** "我的电池" (staff users): the batteries of the signed-in account. */
  jump2myBattery(): void {
    const user = this.userInfo();
    if (!user) return;
    void this.appNav.open(BATTERY_PAGES.batteryList, { team: user.team, account: user.uid });
  }

  toSetting(): void {
    void this.appNav.open(ACCOUNT_PAGES.setting, { uid: this.userInfo()?.id });
  }

  jump2myStock(): void {
    void this.appNav.open(SALES_PAGES.stock, { account: this.userInfo()?.uid });
  }

  addFile(): Promise<void> {
    return this.photos.add();
  }

  getPicture(source: PhotoSource): Promise<void> {
    return this.photos.pick(source);
  }

  getPictureSuccess(url: string): void {
    this.photos.upload(url);
  }
}
