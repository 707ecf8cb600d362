import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NativeService } from '../../core/native/native.service';
import { BatteryDetail } from '../battery-data';
import { BatteryService } from '../battery.service';
import { temperatureRows, voltageRows } from './cell-rows';

const NO_DETAIL = '暂未获取到数据!';

/** The run details of one battery: its cell voltages and its four probe temperatures. */
@Component({
  selector: 'page-battery-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonSegment, IonSegmentButton, IonLabel, IonContent, IonList, IonItem, IonNote],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>电池运行详情</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-segment [value]="category()" (ionChange)="category.set($any($event).detail.value)">
          <ion-segment-button value="1"><ion-label>电压信息</ion-label></ion-segment-button>
          <ion-segment-button value="2"><ion-label>温度信息</ion-label></ion-segment-button>
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list class="detail-rows">
        @for (row of rows(); track row.label) {
          <ion-item lines="full">
            <ion-label>{{ row.label }}</ion-label>
            <ion-note slot="end" class="value">{{ row.value }}</ion-note>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .value {
      color: var(--app-text);
      font-size: 15px;
      white-space: pre;
    }
  `,
})
export class BatteryInfoPage implements OnInit {
  private readonly batteryService = inject(BatteryService);
  private readonly native = inject(NativeService);

  readonly zdid = input<string>('');
  /** The cell count the battery map showed; it decides how many cells are listed. */
  readonly zdjs = input<unknown>();

  /** "1" voltages, "2" temperatures. */
  readonly category = signal<string>('1');
  readonly battery = signal<BatteryDetail | null>(null);
  readonly rows = computed(() => (this.category() === '2' ? temperatureRows(this.battery()) : voltageRows(this.zdjs(), this.battery())));

  ngOnInit(): void {
    this.batteryService.getBatteryDetail(this.zdid()).subscribe({
      next: (reply) => {
        if (reply?.ok === true && reply.data && typeof reply.data === 'object') this.battery.set(reply.data);
        else this.native.showToast(NO_DETAIL);
      },
      error: () => undefined,
    });
  }
}
