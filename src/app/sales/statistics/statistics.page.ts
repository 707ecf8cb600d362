import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NativeService } from '../../core/native/native.service';
import { BarChart, DrawnBarChart } from './bar-chart';
import { BarSeries, initDataAndStyle, initialRange, STATISTICS_KINDS, StatisticsKind } from './statistics-data';

/** "经营": a bar chart of one kind of business figure under a range of months. */
@Component({
  selector: 'app-statistics',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonButton,
    IonModal,
    IonDatetime,
  ],
  styles: `
    .range {
      display: flex;
      align-items: center;
      padding: 8px 12px;
      gap: 4px;
      font-size: 14px;
    }
    .pick {
      flex: 1;
      border: 1px solid var(--app-line-strong);
      border-radius: 4px;
      padding: 6px 8px;
      text-align: center;
    }
    .placeholder {
      color: var(--app-text-muted);
    }
    .chart-box {
      position: relative;
      height: 200px;
      padding: 0 8px;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>经营</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-segment [value]="type()" (ionChange)="onKind($any($event).detail.value)">
        @for (k of kinds; track k.code) {
          <ion-segment-button [value]="k.code"><ion-label>{{ k.label }}</ion-label></ion-segment-button>
        }
      </ion-segment>
      <div class="range">
        <div class="pick start" [class.placeholder]="!startDate()" (click)="picking.set('start')">{{ month(startDate()) || '开始日期' }}</div>
        <span>&nbsp;&nbsp;至&nbsp;&nbsp;</span>
        <div class="pick end" [class.placeholder]="!endDate()" (click)="picking.set('end')">{{ month(endDate()) || '结束日期' }}</div>
        <ion-button size="small" class="query" (click)="query()">查询</ion-button>
      </div>
      <div class="chart-box"><canvas #chartBar (click)="chartClicked($event)"></canvas></div>
      <ion-modal [isOpen]="picking() !== null" (didDismiss)="picking.set(null)" class="month-picker">
        <ng-template>
          <ion-datetime
            presentation="month-year"
            [showDefaultButtons]="true"
            cancelText="取消"
            doneText="完成"
            [value]="picking() === 'end' ? endDate() : startDate()"
            (ionChange)="onPicked($any($event).detail.value)"
          ></ion-datetime>
        </ng-template>
      </ion-modal>
    </ion-content>
  `,
})
export class StatisticsPage {
  private readonly native = inject(NativeService);
  private readonly barChart = inject(BarChart);
  private readonly chartBar = viewChild.required<ElementRef<HTMLCanvasElement>>('chartBar');

  readonly kinds = STATISTICS_KINDS;
  readonly type = signal<StatisticsKind>('tj_sale');
  readonly labels = signal<string[]>([]);
  readonly database = signal<BarSeries[]>([]);
  readonly startDate = signal('');
  readonly endDate = signal('');
  /** Which month picker is open. */
  readonly picking = signal<'start' | 'end' | null>(null);

  chart: DrawnBarChart | null = null;
  /** Drawing waits for the chart library; only the newest drawing may stay on the surface. */
  private drawing = 0;

  constructor() {
    const range = initialRange(new Date());
    this.startDate.set(range.startDate);
    this.endDate.set(range.endDate);
  }

  /** Every entry shows the sales figures of ten months, with the selector on sales. */
  ionViewWillEnter(): void {
    this.type.set('tj_sale');
    void this.loadStatisticsData('tj_sale', 10);
  }

  ionViewWillLeave(): void {
    this.drawing++;
    this.chart?.destroy();
    this.chart = null;
  }

  onKind(value: string | number | undefined): void {
    const kind = STATISTICS_KINDS.find((k) => k.code === value);
    if (!kind) return;
    this.type.set(kind.code);
    this.changeType();
  }

  changeType(): void {
    const kind = STATISTICS_KINDS.find((k) => k.code === this.type()) ?? STATISTICS_KINDS[0];
    void this.loadStatisticsData(kind.code, kind.bars);
  }

  async loadStatisticsData(kind: string, count: number): Promise<void> {
    this.chart?.destroy();
    this.chart = null;
    const { labels, series } = initDataAndStyle(kind, count);
    this.labels.set(labels);
    this.database.set([series]);
    const drawing = ++this.drawing;
    const chart = await this.barChart.draw(this.chartBar().nativeElement, labels, series);
    if (drawing !== this.drawing) {
      chart?.destroy();
      return;
    }
    this.chart = chart;
  }

  /** A tapped bar shows its month. */
  chartClicked(event: Event): void {
    const label = this.chart?.barsAt(event)[0];
    if (label) void this.native.alert(label);
  }

  onPicked(value: string | string[] | null | undefined): void {
    const text = Array.isArray(value) ? value[0] : value;
    if (!text) return;
    if (this.picking() === 'end') this.endDate.set(text);
    else this.startDate.set(text);
  }

  /** The range is only checked for its order; the figures do not depend on it. */
  query(): void {
    if (this.startDate() > this.endDate()) this.native.showToast('结束日期必须大于开始日期!');
  }

  month(value: string): string {
    return value ? value.substring(0, 7) : '';
  }
}
