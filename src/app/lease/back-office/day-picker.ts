import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { pickedDay } from './end-date';

/**
 * The row "到期时间" with a day picker (year, month and day; "取消" and "完成"). `day` holds the
 * picker's text; the row shows it as "yyyy-MM-dd". `required` shows the line under the row
 * while no day is picked.
 */
@Component({
  selector: 'app-day-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonNote, IonModal, IonDatetime],
  styles: `
    .day-line { display: block; color: var(--ion-color-danger); font-size: 13px; padding: 4px 16px 8px; }
  `,
  template: `
    <ion-item button class="end-date" [detail]="true" (click)="open.set(true)">
      <ion-label>{{ label() }}</ion-label>
      <ion-note slot="end" class="end-date-text">{{ shownDay() || '请选择' }}</ion-note>
    </ion-item>
    @if (required() && !shownDay()) {
      <span class="day-line">请选择到期时间</span>
    }
    <ion-modal class="day-picker-modal" [isOpen]="open()" (didDismiss)="open.set(false)">
      <ng-template>
        <ion-datetime
          presentation="date"
          locale="zh-CN"
          [firstDayOfWeek]="1"
          [showDefaultButtons]="true"
          cancelText="取消"
          doneText="完成"
          [value]="shownDay() || null"
          (ionChange)="picked($any($event).detail.value)"
          (ionCancel)="open.set(false)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
})
export class DayPicker {
  readonly day = input<string | null>(null);
  readonly dayChange = output<string>();
  readonly label = input('到期时间');
  readonly required = input(false);
  readonly open = signal(false);
  readonly shownDay = computed(() => pickedDay(this.day()) ?? '');

  picked(value: string | string[] | null | undefined): void {
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text === 'string' && text) this.dayChange.emit(text);
    this.open.set(false);
  }
}
