import { ChangeDetectionStrategy, Component, ElementRef, inject, input, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { radioButtonOn } from 'ionicons/icons';
import { AppNav } from '../../nav/app-nav.service';
import { leaveOnDestroy, PickerReply } from '../../nav/page-table';
import { CurrentPosition } from '../current-position.service';
import { DEFAULT_CITY, MapAddress, MapFacility, MapPoint } from '../map-facility';
import { injectMapHost } from '../map-host';
import { isPlace } from '../position/own-position-profiles';

/** A place picked on the map: its address, longitude and latitude. */
export interface MapChoice {
  address: string;
  lng: number;
  lat: number;
}

/** The address shown in the panel and the point under the pin it belongs to. */
interface Choice {
  address: string;
  point: MapPoint;
}

const ZOOM = 18;
/** City, district, street and number, joined without separators. */
function addressText(address: MapAddress): string {
  return [address.city, address.district, address.street, address.streetNumber].map((part) => (part == null ? '' : String(part))).join('');
}

/** The address an answer of the geocoder gives, or null when it names nothing (no answer, or all components empty). */
function answeredAddress(address: MapAddress | null | undefined): string | null {
  if (!address) return null;
  const text = addressText(address);
  return text.trim() === '' ? null : text;
}

/**
 * The cities the map may open on when no own position is known, in the order they are
 * tried: the one the opener names, the one last stored, then the default city.
 */
export function openingCities(opener: string | null | undefined, stored: string | null | undefined): string[] {
  const cities: string[] = [];
  for (const city of [opener, stored, DEFAULT_CITY]) {
    const name = typeof city === 'string' ? city.trim() : '';
    if (name && !cities.includes(name)) cities.push(name);
  }
  return cities;
}

/**
 * Picks a place on the map: the user drags the map under a fixed pin; after each drag the
 * centre is looked up and its address offered with "确定", which hands address, longitude
 * and latitude back as the choice and closes the page. Leaving it otherwise hands back none.
 */
@Component({
  selector: 'app-select-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button></ion-back-button>
        </ion-buttons>
        <ion-title>选择地址</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <div class="map-area" #mapArea></div>
      <img slot="fixed" class="center-pin" src="assets/icon/device_location.png" width="20" height="20" alt="" />
      <div slot="fixed" class="bottom-stack">
        <button type="button" class="locate-button" aria-label="定位" (click)="getLocation()">
          <ion-icon name="radio-button-on"></ion-icon>
        </button>
        @if (choice(); as c) {
          <div class="address-panel">
            <div class="address-text">{{ c.address }}</div>
            <ion-button class="confirm-button" (click)="confirm()">确定</ion-button>
          </div>
        }
      </div>
    </ion-content>
  `,
  styleUrl: '../map-controls.scss',
  styles: `
    .map-area {
      position: absolute;
      inset: 0;
    }
    .center-pin {
      position: absolute;
      left: 50%;
      top: 50%;
      width: 20px;
      height: 20px;
      transform: translate(-50%, -50%);
      pointer-events: none;
      z-index: 2;
    }
    .address-panel {
      align-self: stretch;
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 10px 16px calc(10px + var(--ion-safe-area-bottom, 0px));
      background: var(--app-surface);
      box-shadow: 0 -1px 4px var(--app-shadow-bar);
    }
    .address-text {
      flex: 1;
      font-size: 15px;
      color: var(--app-text);
      word-break: break-all;
    }
  `,
})
export class SelectMapPage {
  private readonly map = inject(MapFacility);
  private readonly position = inject(CurrentPosition);
  private readonly appNav = inject(AppNav);
  private readonly mapArea = viewChild.required('mapArea', { read: ElementRef });

  readonly pick = input<PickerReply<MapChoice>>();
  /** The city the opener's form names ("所在城市"); the map opens on it while no own position is known. */
  readonly city = input<string>('');

  /** None until a drag has been answered, and none again while a drag waits for its answer. */
  readonly choice = signal<Choice | null>(null);

  /** The map and the own position: a failed browser fix also tries the device, and the map pans to each fix. */
  private readonly mapHost = injectMapHost({ profile: 'selectMap' });
  /** Counts drags, so that only the answer to the latest one is shown. */
  private dragSeq = 0;
  private confirming = false;

  /** The own position (longitude, latitude) as last kept. */
  get mlng(): number {
    return this.mapHost.own.mlng;
  }
  get mlat(): number {
    return this.mapHost.own.mlat;
  }

  constructor() {
    addIcons({ 'radio-button-on': radioButtonOn });
    leaveOnDestroy(this.pick);
  }

  ionViewWillEnter(): void {
    void this.enterPage();
  }

  /**
   * Builds the map on the first entry, then starts a position fix. The map opens on the own
   * position; while none is known (nothing stored, no fix yet), on a city, never at 0, 0.
   */
  async enterPage(): Promise<void> {
    const view = await this.mapHost.create(this.mapArea().nativeElement as HTMLElement, {
      center: () => this.ownPlace(),
      zoom: ZOOM,
      whenUnknown: () => this.cityPlace(),
    });
    if (!view) return;
    this.getLocation();
    view.onDragEnd(() => this.onDragEnd());
  }

  /** The own position, once one is kept. */
  private ownPlace(): MapPoint | null {
    return this.mlng && this.mlat ? { lng: this.mlng, lat: this.mlat } : null;
  }

  /** The centre of the first city the map knows, of those the page may open on. */
  private async cityPlace(): Promise<MapPoint | null> {
    let stored: string | null = null;
    try {
      stored = await this.position.readStoredCity();
    } catch (error) {
      console.error('stored city could not be read', error);
    }
    for (const city of openingCities(this.city(), stored)) {
      if (!this.mapHost.alive) return null;
      const point = await this.map.cityCenter(city).catch(() => null);
      if (isPlace(point)) return point;
    }
    return null;
  }

  /** The drag handler: drops the address and looks up the new centre. */
  onDragEnd(): void {
    const view = this.mapHost.view;
    if (!view) return;
    const seq = ++this.dragSeq;
    this.choice.set(null);
    const center = view.getCenter();
    this.map.reverseGeocode(center).then(
      (address) => {
        // An older drag answered late: the pin no longer stands on its point.
        if (seq !== this.dragSeq || !this.mapHost.alive) return;
        // An answer that names nothing offers nothing to confirm.
        const text = answeredAddress(address);
        if (text === null) return;
        this.choice.set({ address: text, point: { lng: center.lng, lat: center.lat } });
      },
      (error: unknown) => console.error('reverse geocoding failed', error),
    );
  }

  /** "确定": hands the choice back and closes; a second press while it closes does nothing. */
  async confirm(): Promise<void> {
    const choice = this.choice();
    if (!choice || this.confirming) return;
    this.confirming = true;
    this.pick()?.choose({ address: choice.address, lng: choice.point.lng, lat: choice.point.lat });
    await this.appNav.pop();
  }

  /** The position fix: GPS on a phone, the map's browser geolocation elsewhere. */
  getLocation(): void {
    void this.mapHost.own.getLocation();
  }
}
