import { AfterViewInit, ChangeDetectionStrategy, Component, computed, ElementRef, inject, input, OnDestroy, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CoordConversion } from '../../core/geo/coord-conversion.service';
import { QUIET } from '../../core/http/http.service';
import { MapMarker, MapPoint, MarkerOptions } from '../../core/map/map-facility';
import { injectMapHost } from '../../core/map/map-host';
import { MapAppNav } from '../../core/map/position/to-nav';
import { NativeService } from '../../core/native/native.service';
import { AppNav } from '../../core/nav/app-nav.service';
import { AccountSession } from '../../core/session/account-session.service';
import { BatteryData, BatteryRef } from '../battery-data';
import { mayControl } from '../battery-codes';
import { BatteryService } from '../battery.service';
import { BATTERY_PAGES } from '../battery-pages';
import { BatteryTracker } from './battery-tracker';
import { alarmRows, BATTERY_TABS, specificationRows, stateRows } from './battery-view';

/** The default centre before the battery has a position. */
const DEFAULT_CENTER: MapPoint = { lng: 116.404844, lat: 39.914935 };
export const ZOOM = 15;
const NO_POSITION_YET = '暂未获取到电池位置!';
const BATTERY_MARKER: MarkerOptions = { icon: 'assets/img/battery/battery_map_icon_battery.png', iconSize: [24, 31], offset: [0, -15], kind: 'battery' };
const TRAIL = { color: 'red', weight: 2, opacity: 1, kind: 'trail' };

/** One battery followed live on the map, with its specification, alarms and state. */
@Component({
  selector: 'page-battery-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSegment, IonSegmentButton, IonLabel, IonList, IonItem, IonNote, IonFooter],
  templateUrl: './battery-map.page.html',
  styleUrl: './battery-map.page.scss',
})
export class BatteryMapPage implements AfterViewInit, OnDestroy {
  private readonly batteryService = inject(BatteryService);
  private readonly conversion = inject(CoordConversion);
  private readonly appNav = inject(AppNav);
  private readonly native = inject(NativeService);
  private readonly session = inject(AccountSession);
  private readonly mapApp = inject(MapAppNav);
  private readonly mapArea = viewChild.required('mapArea', { read: ElementRef });

  /** The opener's record: only its `zdid` is relied on. */
  readonly battery = input.required<BatteryRef>();

  readonly tabs = BATTERY_TABS;
  readonly type = signal<string>('0');
  /** The last refresh reply; the opener's record is never written to. */
  readonly latest = signal<BatteryData | null>(null);
  readonly shown = computed<Partial<BatteryData>>(() => this.latest() ?? this.battery());
  readonly rows = computed(() => {
    const b = this.shown();
    return this.type() === '1' ? alarmRows(b) : this.type() === '2' ? stateRows(b) : specificationRows(b);
  });
  readonly isZdControl = computed(() => mayControl(this.session.user()?.zdControl));
  /** The battery's position in map coordinates; 0 until the first conversion. */
  readonly trans_jd = signal(0);
  readonly trans_wd = signal(0);

  private batteryMarker: MapMarker | null = null;
  /** A battery position that arrived before the map existed. */
  private pendingPoint: MapPoint | null = null;

  /** The own marker never moves this map. */
  private readonly mapHost = injectMapHost({ profile: 'batteryMap', options: { continuousZoom: true } });

  private readonly tracker = new BatteryTracker({
    load: (zdid, request) => this.batteryService.getBatteryDataById(zdid, { ...QUIET, silentFailure: request.silent }),
    convert: (gps, request) => this.conversion.convert(gps.lng, gps.lat, { ...QUIET, silentFailure: request.silent }),
    onRecord: (record) => this.latest.set(record),
    onPosition: (point) => this.moveMarker(point),
  });

  private get zdid(): string {
    return String(this.battery()?.zdid ?? '');
  }

  ionViewWillEnter(): void {
    this.tracker.enter(this.zdid, this.latest() ?? this.battery());
  }

  ionViewWillLeave(): void {
    this.tracker.leave();
  }

  ngAfterViewInit(): void {
    void this.createMap();
  }

  ngOnDestroy(): void {
    this.tracker.leave();
  }

  private async createMap(): Promise<void> {
    const view = await this.mapHost.create(this.mapArea().nativeElement as HTMLElement, { center: () => DEFAULT_CENTER, zoom: ZOOM });
    if (!view) return;
    if (this.pendingPoint) this.moveMarker(this.pendingPoint);
    void this.mapHost.own.getLocation();
  }

  /** The first position centres the map on the battery; later ones add a trail segment. */
  private moveMarker(point: MapPoint): void {
    this.trans_jd.set(point.lng);
    this.trans_wd.set(point.lat);
    const view = this.mapHost.view;
    if (!view) {
      this.pendingPoint = point;
      return;
    }
    this.pendingPoint = null;
    if (!this.batteryMarker) {
      this.batteryMarker = view.addMarker(point, BATTERY_MARKER);
      view.centerAndZoom(point, ZOOM);
      return;
    }
    const from = this.batteryMarker.position;
    if (from.lng === point.lng && from.lat === point.lat) return;
    view.addPolyline([from, point], TRAIL);
    this.batteryMarker.setPosition(point);
    if (!view.isInView(point)) view.panTo(point);
  }

  remoteControl(): void {
    void this.appNav.open(BATTERY_PAGES.batterySet, { deviceId: this.zdid });
  }

  toBatteryInfo(): void {
    void this.appNav.open(BATTERY_PAGES.batteryInfo, { zdid: this.zdid, zdjs: this.shown().zdjs });
  }

  showTrack(): void {
    void this.appNav.open(BATTERY_PAGES.batteryTrace, { deviceId: this.zdid, jd: this.trans_jd(), wd: this.trans_wd() });
  }

  /**
   * "取回电池": hands the map app the map point the marker stands on, not the position the
   * battery reports. The map app reads the location of a navigation address as map (BD-09)
   * coordinates unless told otherwise, so the reported GPS position would lead the user
   * several hundred metres away from the battery; the converted point is where the battery
   * lies on the map app's map as on this page. Before the first conversion there is no such
   * point, and nothing is handed over.
   */
  toNav(): void {
    if (!this.trans_jd() || !this.trans_wd()) {
      this.native.showToast(NO_POSITION_YET);
      return;
    }
    void this.mapApp.toNav(this.trans_wd(), this.trans_jd());
  }
}
