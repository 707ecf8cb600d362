import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { qrCodeOutline, search } from 'ionicons/icons';
import { BarcodeScannerPort } from '../../core/bridge/barcode-scanner.port';
import { Helper } from '../../core/helper/helper.service';
import { NativeService } from '../../core/native/native.service';
import { APP_BACK_PRIORITY, ownBackButton } from '../../core/nav/own-back-button';
import { BATTERY_LIST_CONTENT, BATTERY_LIST_IMPORTS, BatteryList } from '../battery-row/battery-list';
import { BATTERY_PAGES } from '../battery-pages';
import { labelAction, UNKNOWN_BATTERY } from './battery-scan';

/** "我的电池": the account's batteries, a search, and the scan of a battery's label. */
@Component({
  selector: 'page-battery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, BATTERY_LIST_IMPORTS],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>我的电池</ion-title>
        <ion-buttons slot="end">
          <ion-button class="to-search" aria-label="搜索" (click)="toSearch()"><ion-icon slot="icon-only" [icon]="icons.search"></ion-icon></ion-button>
          <ion-button class="to-scan" aria-label="扫码" (click)="toScan()"><ion-icon slot="icon-only" [icon]="icons.scan"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  ` + BATTERY_LIST_CONTENT,
})
export class BatteryPage extends BatteryList {
  private readonly native = inject(NativeService);
  private readonly helper = inject(Helper);
  private readonly scanner = inject(BarcodeScannerPort);

  protected readonly icons = { search, scan: qrCodeOutline };
  /** The list's filter stays empty on this page; page 1 shows the loading indicator, a load-more does not. */
  protected override readonly quietLoadMore = true;

  /** Set while a scan runs and after it ended without a read, until the next back press. */
  isScanCancelled = false;
  /** Holds the phone's back button while `isScanCancelled` is set (see `setScanCancelled`). */
  private readonly back = ownBackButton(() => {
    this.isScanCancelled = false;
    this.back.leave();
  }, APP_BACK_PRIORITY);
  private loadedOnce = false;

  ionViewWillEnter(): void {
    // Loaded once per opening; coming back from the map keeps the rows.
    if (this.loadedOnce) return;
    this.loadedOnce = true;
    this.paging.reload();
  }

  ionViewWillLeave(): void {
    this.back.leave();
  }

  toSearch(): void {
    void this.appNav.open(BATTERY_PAGES.batterySearch, {
      account: this.account(),
      team: this.team(),
    });
  }

  /** Scans a battery's label and opens that battery on the map. */
  async toScan(): Promise<void> {
    this.setScanCancelled(true);
    let outcome;
    try {
      outcome = await this.scanner.scan();
    } catch (error) {
      console.error('Error', error);
      return;
    }
    if (outcome.cancelled) return;
    this.setScanCancelled(false);
    const action = labelAction(this.helper, outcome.text);
    if ('toast' in action) {
      this.native.showToast(action.toast);
      return;
    }
    this.batteryService.getBatteryDataById(action.lookUp).subscribe({
      next: (battery) => {
        if (battery && typeof battery === 'object') void this.appNav.open(BATTERY_PAGES.batteryMap, { battery });
        else this.native.showToast(UNKNOWN_BATTERY);
      },
      error: () => undefined,
    });
  }

  /**
   * After a scan that read nothing, the next Android back press only clears the mark: the
   * scanner's own back press must not also leave this page. Later presses go to the app's action.
   */
  private setScanCancelled(value: boolean): void {
    this.isScanCancelled = value;
    this.back.leave();
    if (value) this.back.enter();
  }
}
