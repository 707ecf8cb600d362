import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, input, OnDestroy, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { radioButtonOn } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { DatePicker } from '../../core/date-picker/date-picker.service';
import { dateFormat } from '../../core/utils/date-format';
import { greatCircleDistanceInt } from '../../core/geo/distance';
import { MapFacility, MapView, MarkerOptions, TrackAnimator } from '../../core/map/map-facility';
import { injectMapHost } from '../../core/map/map-host';
import { pageTimer } from '../../core/timers/page-timer';
import { NativeService } from '../../core/native/native.service';
import { BatteryTrackPoint } from '../battery-data';
import { BatteryService } from '../battery.service';
import { customPeriod, filterTrack, playbackReading, QUICK_PERIODS, quickPeriod, QuickPeriodCode, TracePeriod, trackDistance, trackPlace } from './trace-rules';

const NO_TRACK = '暂无数据!';
const ZOOM = 16;
/** The icon the playback moves along the track. */
const OWN_ICON = 'assets/icon/favicon.ico';
const START_MARKER: MarkerOptions = { icon: 'assets/img/battery/battery_trace_start.png', iconSize: [24, 31], kind: 'start' };
const END_MARKER: MarkerOptions = { icon: 'assets/img/battery/battery_trace_end.png', iconSize: [24, 31], kind: 'end' };
const TRACK_LINE = { color: 'red', weight: 2, opacity: 1, kind: 'track' };

/** A battery's track for a chosen period: drawn, measured, filtered and played back. */
@Component({
  selector: 'page-battery-trace',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonSegment, IonSegmentButton, IonLabel, IonButton, IonCheckbox, IonIcon],
  templateUrl: './battery-trace.page.html',
  styleUrls: ['../../core/map/map-controls.scss', './battery-trace.page.scss'],
})
export class BatteryTracePage implements AfterViewInit, OnDestroy {
  private readonly batteryService = inject(BatteryService);
  private readonly map = inject(MapFacility);
  private readonly native = inject(NativeService);
  private readonly datePicker = inject(DatePicker);
  private readonly mapArea = viewChild.required('mapArea', { read: ElementRef });
  private readonly content = viewChild(IonContent);

  readonly deviceId = input<string>('');
  /** The battery's last map position, where the map starts. */
  readonly jd = input<number>(0);
  readonly wd = input<number>(0);

  readonly quickPeriods = QUICK_PERIODS;
  protected readonly locateIcon = radioButtonOn;

  readonly timeType = signal<string>('0');
  readonly queryDate = signal('');
  readonly startTime = signal('');
  readonly endTime = signal('');
  readonly searchStart = signal('');
  readonly searchEnd = signal('');
  readonly isFilterChecked = signal(false);
  readonly isSetTimeBtnClicked = signal(true);
  readonly isPause = signal(true);
  readonly playStr = signal('播放');
  readonly speed = signal<string | number>(0);
  readonly locateTime = signal('');
  readonly distanceStr = signal('0');
  distance = 0;

  allTrackList: BatteryTrackPoint[] = [];
  trackList: BatteryTrackPoint[] = [];

  private animator: TrackAnimator | null = null;
  /** The points the animator moves along: `trackList` without the points it cannot draw. */
  private played: BatteryTrackPoint[] = [];
  private query: Subscription | null = null;
  /** The delayed steps of the page; they stop with it. */
  private readonly timers = pageTimer();

  private readonly mapHost = injectMapHost({ profile: 'batteryTrace' });
  private readonly own = this.mapHost.own;

  private get view(): MapView | null {
    return this.mapHost.view;
  }

  ngAfterViewInit(): void {
    void this.createMap();
    this.showDateDialog();
  }

  /** Leaving stops the playback and the request still on its way; the pending timers stop with the page. */
  ngOnDestroy(): void {
    this.stopAnimator();
    this.query?.unsubscribe();
  }

  private async createMap(): Promise<void> {
    const view = await this.mapHost.create(this.mapArea().nativeElement as HTMLElement, { center: () => ({ lng: Number(this.jd()) || 0, lat: Number(this.wd()) || 0 }), zoom: ZOOM });
    if (!view) return;
    if (this.trackList.length) this.drawTrace();
    this.timers.later(() => void this.getLocation(), this.own.profile.firstRunDelay);
  }

  getLocation(): Promise<unknown> {
    return this.own.getLocation();
  }

  showDateDialog(): void {
    this.reset();
    this.isSetTimeBtnClicked.set(true);
    this.timers.later(() => void this.content()?.scrollToBottom(0), 50);
  }

  /**
   * "选择日期", "开始时间", "结束时间": the shared picker; leaving it without a choice keeps the
   * value held. The days end today: a track lies in the past.
   */
  async pickQueryDate(): Promise<void> {
    const day = await this.datePicker.pickDay(this.queryDate(), '选择日期', { max: dateFormat(new Date()) });
    if (day) this.queryDate.set(day);
  }

  async pickStartTime(): Promise<void> {
    const time = await this.datePicker.pickTime(this.startTime(), '开始时间');
    if (time) this.startTime.set(time);
  }

  async pickEndTime(): Promise<void> {
    const time = await this.datePicker.pickTime(this.endTime(), '结束时间');
    if (time) this.endTime.set(time);
  }

  cancleSetTiem(): void {
    this.isSetTimeBtnClicked.set(false);
  }

  /** A new quick period is asked for at once. */
  queryByHour(value: unknown): void {
    const code = String(value ?? '');
    if (code === this.timeType()) return;
    this.timeType.set(code);
    if (!['1', '2', '3', '4'].includes(code)) return;
    this.queryFunction(quickPeriod(code as QuickPeriodCode, new Date()));
  }

  /** "确定": the picked day, or the picked times of it. */
  queryByTime(): void {
    const period = customPeriod(this.queryDate(), this.startTime(), this.endTime());
    if (!period) return;
    if ('error' in period) {
      this.native.showToast(period.error);
      return;
    }
    this.queryFunction(period);
  }

  private queryFunction(period: TracePeriod): void {
    this.isSetTimeBtnClicked.set(false);
    this.searchStart.set(period.searchStart);
    this.searchEnd.set(period.searchEnd);
    // Only the reply to the period asked for last is drawn.
    this.query?.unsubscribe();
    this.query = this.batteryService.queryBatteryTrackList(this.deviceId(), period.sendStart, period.sendEnd).subscribe({
      next: (reply) => {
        const points = Array.isArray(reply) ? reply.filter((p): p is BatteryTrackPoint => !!p && typeof p === 'object') : [];
        if (points.length === 0) this.native.showToast(NO_TRACK);
        this.allTrackList = points;
        this.trackList = filterTrack(points, this.isFilterChecked());
        this.reset();
      },
      error: () => undefined,
    });
  }

  /** Draws `trackList`, or clears the map and the counters when it is empty. */
  drawTrace(): void {
    this.distance = 0;
    this.distanceStr.set('0');
    this.speed.set(0);
    this.locateTime.set('');
    const view = this.view;
    if (!view) return;
    view.clearOverlays();
    this.played = this.trackList.filter((p) => trackPlace(p) !== null);
    const places = this.played.map((p) => trackPlace(p)!);
    if (places.length === 0) return;
    view.addMarker(places[0], START_MARKER);
    view.addMarker(places[places.length - 1], END_MARKER);
    view.centerAndZoom(places[0], ZOOM);
    if (this.trackList.length < 2) return;
    const { distance, distanceStr } = trackDistance(this.trackList, greatCircleDistanceInt);
    this.distance = distance;
    this.distanceStr.set(distanceStr);
    if (places.length >= 2) {
      view.addPolyline(places, TRACK_LINE);
      view.fitView(places);
    }
  }

  changeMode(checked: boolean): void {
    this.isFilterChecked.set(!!checked);
    this.view?.clearOverlays();
    this.trackList = filterTrack(this.allTrackList, this.isFilterChecked());
    this.reset();
  }

  startPlay(): void {
    if (this.trackList.length === 0) return;
    if (this.isPause()) {
      if (!this.animator) {
        if (this.played.length < 2 || !this.view) return;
        const points = this.played;
        this.animator = this.map.createTrackAnimator(
          this.view,
          points.map((p) => trackPlace(p)!),
          {
            follow: true,
            icon: OWN_ICON,
            iconSize: [30, 30],
            rotate: true,
            onStep: (i) => {
              const reading = playbackReading(points[i]);
              this.speed.set(reading.speed);
              this.locateTime.set(reading.locateTime);
            },
            onEnd: () => {
              this.isPause.set(true);
              this.playStr.set('播放');
            },
          },
        );
      }
      this.animator.start();
      this.isPause.set(false);
      this.playStr.set('暂停');
    } else {
      this.animator?.pause();
      this.isPause.set(true);
      this.playStr.set('播放');
    }
  }

  reset(): void {
    this.distance = 0;
    this.distanceStr.set('0');
    this.speed.set(0);
    this.locateTime.set('');
    this.isPause.set(true);
    this.playStr.set('播放');
    this.stopAnimator();
    // An empty track clears what an earlier period drew.
    if (this.trackList.length || this.view) this.drawTrace();
  }

  private stopAnimator(): void {
    this.animator?.stop();
    this.animator = null;
  }
}
