import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { DatePicker } from '../../../core/date-picker/date-picker.service';
import { pickedDay } from './end-date';

/**
 * The row "到期时间" with the app's day picker ("取消" and "完成"). `day` holds the picked
 * day; the row shows it as "yyyy-MM-dd". `required` shows the line under the row while no
 * day is picked.
 */
@Component({
  selector: 'app-day-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonNote],
  styles: `
    .day-line { display: block; color: var(--ion-color-danger); font-size: 13px; padding: 4px 16px 8px; }
  `,
  template: `
    <ion-item button class="end-date" [detail]="true" (click)="pick()">
      <ion-label>{{ label() }}</ion-label>
      <ion-note slot="end" class="end-date-text">{{ shownDay() || '请选择' }}</ion-note>
    </ion-item>
    @if (required() && !shownDay()) {
      <span class="day-line">请选择到期时间</span>
    }
  `,
})
export class DayPicker {
  private readonly datePicker = inject(DatePicker);
  readonly day = input<string | null>(null);
  readonly dayChange = output<string>();
  readonly label = input('到期时间');
  readonly required = input(false);
  readonly shownDay = computed(() => pickedDay(this.day()) ?? '');

  /** Opens on the day held; leaving the picker without a choice keeps it. */
  async pick(): Promise<void> {
    const day = await this.datePicker.pickDay(this.shownDay() || null, this.label());
    if (day) this.dayChange.emit(day);
  }
}
