import { ChangeDetectionStrategy, Component, ElementRef, inject, OnDestroy, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { injectOwnPosition } from '../../core/map/position/own-position';
import { AppNav } from '../../core/nav/app-nav.service';
import { AccountSession } from '../../core/session/account-session.service';
import { UserInfo } from '../../core/session/user-info';
import { CabinetListMode } from '../change-records';
import { onHiddenTab } from '../../core/nav/tab-root';
import { INSTALL } from '../../devices/device-pages';
import { CHANGE_LIST, DEVICE_CHANGE_RECORD } from '../change-pages';

export const DEFAULT_CITY = '北京市';

interface Tile {
  label: string;
  icon: string;
  open: () => void;
}

/**
 * The root of the tab "换电": four tiles into the swap pages. Each entry finds the user's
 * position and city; the cabinet lists measure their distances from it.
 */
@Component({
  selector: 'page-change',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonContent],
  styleUrl: './change.page.scss',
  template: `
    <ion-content>
      <div class="tiles">
        @for (tile of tiles; track tile.label) {
          <button type="button" class="tile" (click)="tile.open()">
            <img [src]="tile.icon" alt="" />
            <span>{{ tile.label }}</span>
          </button>
        }
      </div>
    </ion-content>
  `,
})
export class ChangePage implements OnDestroy {
  private readonly session = inject(AccountSession);
  private readonly appNav = inject(AppNav);
  private readonly host = inject(ElementRef<HTMLElement>);

  userInfo: UserInfo | null = null;
  /** The user's position in map coordinates; 0 until a first fix. */
  readonly mlat = signal(0);
  readonly mlng = signal(0);
  readonly cityName = signal(DEFAULT_CITY);
  private destroyed = false;
  /** The tab-root form of the own-position routine: no map, the city looked up and stored. */
  private readonly ownPosition = injectOwnPosition('tabRoot', { alive: () => !this.destroyed });

  readonly tiles: Tile[] = [
    { label: '设备管理', icon: 'assets/img/charge/charge_icon_sbgl.png', open: () => this.toList(1) },
    { label: '设备安装', icon: 'assets/img/charge/charge_icon_sbaz.png', open: () => void this.appNav.open(INSTALL.cabinet) },
    { label: '电池状态', icon: 'assets/img/charge/charge_icon_gzcl.png', open: () => this.toList(2) },
    { label: '换电记录', icon: 'assets/img/charge/charge_icon_cddd.png', open: () => void this.appNav.open(DEVICE_CHANGE_RECORD) },
  ];

  async ionViewWillEnter(): Promise<void> {
    // The tabs draw every root at start; only the tab the user sees looks for the position.
    if (onHiddenTab(this.host.nativeElement)) return;
    this.userInfo = await this.session.signedInUser();
    if (!this.userInfo || this.destroyed) return;
    await this.locate();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** One run of the routine; runs are not cancelled, the last answer wins. */
  private async locate(): Promise<void> {
    const point = await this.ownPosition.getLocation();
    if (!point || this.destroyed) return;
    this.mlng.set(point.lng);
    this.mlat.set(point.lat);
    this.cityName.set(this.ownPosition.cityName);
  }

  private toList(flag: CabinetListMode): void {
    const user = this.userInfo;
    if (!user) return;
    void this.appNav.open(CHANGE_LIST, {
      flag,
      uid: user.uid ?? '',
      utype: user.team ?? '',
      city: this.cityName(),
      wd: this.mlat(),
      jd: this.mlng(),
    });
  }
}
