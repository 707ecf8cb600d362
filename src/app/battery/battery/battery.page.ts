import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { qrCodeOutline, search } from 'ionicons/icons';
import { BarcodeScannerPort } from '../../core/bridge/barcode-scanner.port';
import { Helper } from '../../core/helper/helper.service';
import { QUIET } from '../../core/http/http.service';
import { NativeService } from '../../core/native/native.service';
import { AppNav } from '../../core/nav/app-nav.service';
import { APP_BACK_PRIORITY, ownBackButton } from '../../core/nav/own-back-button';
import { ListMore } from '../../core/paging/list-more';
import { ListRows } from '../../core/paging/list-rows';
import { ListRefresher } from '../../core/paging/list-refresher';
import { PagedList } from '../../core/paging/paged-list';
import { BatteryData } from '../battery-data';
import { BatteryRow } from '../battery-row/battery-row';
import { BatteryService } from '../battery.service';
import { BATTERY_PAGES } from '../battery-pages';
import { labelAction, UNKNOWN_BATTERY } from './battery-scan';

/** "我的电池": the account's batteries, a search, and the scan of a battery's label. */
@Component({
  selector: 'page-battery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonContent, ListRefresher, ListMore, ListRows, BatteryRow],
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
    <ion-content>
      <app-list-refresher [list]="paging" />
      <ng-container *appListRow="let battery of paging.rows()">
        @if (battery) {
          <app-battery-row [battery]="battery" (click)="showDetail(battery)" />
        }
      </ng-container>
      <app-list-more [list]="paging" />
    </ion-content>
  `,
})
export class BatteryPage {
  private readonly batteryService = inject(BatteryService);
  private readonly appNav = inject(AppNav);
  private readonly native = inject(NativeService);
  private readonly helper = inject(Helper);
  private readonly scanner = inject(BarcodeScannerPort);

  /** The user's team, sent as `utype`. */
  readonly team = input<string | null>();
  /** The store number, sent as `uid`. */
  readonly account = input<string | null>();

  protected readonly icons = { search, scan: qrCodeOutline };
  /** The list's filter: always empty on this page. */
  readonly keyWord = '';

  readonly paging = new PagedList<BatteryData>({
    // Page 1 shows the loading indicator, a load-more does not.
    load: (page) => this.batteryService.queryBatteryList(this.team(), this.keyWord, this.account(), page.start, page.limit, page.start > 1 ? QUIET : undefined),
  });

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

  showDetail(battery: BatteryData): void {
    void this.appNav.open(BATTERY_PAGES.batteryMap, { battery });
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
