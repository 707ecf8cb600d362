import { AfterViewInit, ChangeDetectionStrategy, Component, computed, ElementRef, inject, input, OnDestroy, OnInit, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { radioButtonOn } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { SearchKey } from '../../core/search/search-key';
import { MapPoint, MapView, MarkerOptions } from '../../core/map/map-facility';
import { injectMapHost } from '../../core/map/map-host';
import { pageTimer } from '../../core/timers/page-timer';
import { MapAppNav } from '../../core/map/position/to-nav';
import { AppNav } from '../../core/nav/app-nav.service';
import { BATTERY_PAGES } from '../battery-pages';
import { AccountSession } from '../../core/session/account-session.service';
import { MapService } from './store-map.service';
import { storePlace, storeRows, telAddress } from './store-map-rules';
import { StoreRecord } from './store-record';

const ZOOM = 16;
const PAN_DELAY_MS = 200;
const STORE_MARKER: MarkerOptions = { icon: 'assets/icon/device_location.png', iconSize: [30, 30], kind: 'store' };

/** Stores on the map: one given store, or every store of the signed-in employee. */
@Component({
  selector: 'page-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonSearchbar, SearchKey, IonButton, IonContent, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>门店</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar placeholder="输入门店名称" [showCancelButton]="'never'" [value]="searchText()" (ionInput)="searchText.set($any($event).target.value ?? '')" appSearchKey (appSearchKey)="searchByKeyWord(searchText())"></ion-searchbar>
        <ion-buttons slot="end">
          <ion-button class="search-button" size="small" (click)="searchByKeyWord(searchText())">查询</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <div class="map-area" #mapArea></div>
      <div slot="fixed" class="bottom-stack">
        <button type="button" class="locate-button" aria-label="定位" (click)="getLocation()">
          <ion-icon [icon]="locateIcon"></ion-icon>
        </button>
        @if (card(); as s) {
          <div class="store-card">
            <div class="name-line">
              <span class="store-name">{{ s.myName }}</span>&nbsp;&nbsp;&nbsp;&nbsp;@if (tel(); as href) {<a class="store-phone" [attr.href]="href">{{ s.mobile }}</a>} @else {<span class="store-phone">{{ s.mobile }}</span>}
            </div>
            <div class="store-address">{{ s.regAddress }}</div>
            <ion-button expand="block" class="to-nav" (click)="toNav()">查看路线及周边</ion-button>
          </div>
        }
      </div>
    </ion-content>
  `,
  styleUrl: '../../core/map/map-controls.scss',
  styles: `
    .map-area {
      position: absolute;
      inset: 0;
    }
    .store-card {
      align-self: stretch;
      background: var(--app-surface);
      padding: 10px 16px calc(10px + var(--ion-safe-area-bottom, 0px));
      box-shadow: 0 -1px 4px var(--app-shadow-bar);
    }
    .name-line {
      font-size: 16px;
      color: var(--app-text);
    }
    .store-phone {
      font-size: 14px;
    }
    .store-address {
      font-size: 13px;
      color: var(--app-text-quiet);
      margin: 4px 0 8px;
    }
  `,
})
export class MapPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly mapService = inject(MapService);
  private readonly appNav = inject(AppNav);
  private readonly session = inject(AccountSession);
  private readonly mapApp = inject(MapAppNav);
  private readonly mapArea = viewChild.required('mapArea', { read: ElementRef });

  /** The store of locate-store mode, also the card shown on opening. */
  readonly store = input<StoreRecord | null>(null);
  readonly isLocateStore = input<boolean | null>(false);

  protected readonly locateIcon = radioButtonOn;
  /** The store whose card is shown. */
  readonly card = signal<StoreRecord | null>(null);
  readonly tel = computed(() => telAddress(this.card()?.mobile));
  readonly searchText = signal('');
  storeInfoList: StoreRecord[] = [];

  /** The delayed steps of the page; they stop with it. */
  private readonly timers = pageTimer();
  private storesQuery: Subscription | null = null;

  /** Showing one store, the map stays on it when the own marker is drawn. */
  private readonly mapHost = injectMapHost({
    profile: 'storeMap',
    options: { continuousZoom: true },
    keepView: () => this.locateMode(),
    onFix: () => {
      if (!this.locateMode()) this.loadStoreAddress();
    },
  });
  private readonly own = this.mapHost.own;

  private get view(): MapView | null {
    return this.mapHost.view;
  }

  private locateMode(): boolean {
    return this.isLocateStore() === true;
  }

  ngOnInit(): void {
    this.card.set(this.store() ?? null);
  }

  ngAfterViewInit(): void {
    void this.createMap();
  }

  ngOnDestroy(): void {
    this.storesQuery?.unsubscribe();
  }

  private async createMap(): Promise<void> {
    const view = await this.mapHost.create(this.mapArea().nativeElement as HTMLElement, { center: () => ({ lng: this.own.mlng, lat: this.own.mlat }), zoom: ZOOM });
    if (!view) return;
    void this.getLocation();
    // A tap beside the markers closes the card.
    view.onClick(() => this.card.set(null));
    if (this.locateMode()) this.drawStoreMark(this.store() ?? null);
  }

  getLocation(): Promise<unknown> {
    return this.own.getLocation();
  }

  loadStoreAddress(): void {
    this.storesQuery?.unsubscribe();
    this.storesQuery = this.mapService.queryStoreInfo(this.session.user()?.id).subscribe({
      next: (reply) => {
        this.storeInfoList = storeRows(reply);
        this.drawStoreMark(null);
      },
      error: () => undefined,
    });
  }

  /** One store (and a pan to it 200 ms later), or every store of the list; a store without a place gets no marker. */
  drawStoreMark(store: StoreRecord | null): void {
    const view = this.view;
    if (!view) return;
    view.clearOverlays();
    if (store) {
      const place = storePlace(store);
      if (!place) return;
      this.addStoreMarker(view, store, place);
      this.timers.later(() => this.view?.panTo(place), PAN_DELAY_MS);
      return;
    }
    for (const s of this.storeInfoList) {
      const place = storePlace(s);
      if (place) this.addStoreMarker(view, s, place);
    }
  }

  private addStoreMarker(view: MapView, store: StoreRecord, place: MapPoint): void {
    const marker = view.addMarker(place, STORE_MARKER);
    marker.onClick(() => this.card.set(store));
  }

  /** The stores found by name, to pick one from: only the chosen store stays on the map. */
  async searchByKeyWord(text: string): Promise<void> {
    this.card.set(null);
    const store = await this.appNav.pick(BATTERY_PAGES.storeList, { keyWord: text ?? '' });
    if (store) this.drawStoreMark(store);
  }

  toNav(): void {
    const s = this.card();
    if (s) void this.mapApp.toNav(s.latitude, s.longitude);
  }
}
