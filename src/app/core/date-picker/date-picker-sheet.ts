import { ChangeDetectionStrategy, Component, computed, input, ViewEncapsulation } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { PickerKind, wheelBounds } from './picked-text';

/** Class of the modal that holds the picker; its look is set here, once for every page. */
export const PICKER_MODAL_CLASS = 'date-picker-sheet';

/**
 * The picker itself, shown by `DatePicker` in a sheet at the bottom of the screen over the
 * dimmed page: the label of the row it fills, then wheels for the year, month and day (Chinese
 * texts) or for the hour and minute (24 hours), with "取消" and "完成". "完成" hands the value
 * the wheels show to `picked` before the sheet closes: the one turned to, or the opening one
 * (the held value, else today or the current time) when nothing was turned.
 */
@Component({
  selector: 'app-date-picker-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonDatetime],
  // The modal lies outside any page, so its sizing rules are global; they name only this modal
  // (by PICKER_MODAL_CLASS, written out: the style lint reads the styles as written).
  encapsulation: ViewEncapsulation.None,
  styles: `
    ion-modal.date-picker-sheet {
      --height: auto;
      --border-radius: 14px;
    }
    ion-modal.date-picker-sheet .ion-page {
      position: relative;
      display: block;
      contain: content;
    }
    app-date-picker-sheet {
      display: block;
      padding-bottom: var(--ion-safe-area-bottom, 0px);
      background: var(--ion-background-color, var(--app-surface));
    }
    app-date-picker-sheet ion-datetime {
      width: 100%;
      max-width: 100%;
      margin: 0 auto;
      --background: var(--ion-background-color, var(--app-surface));
      --background-rgb: var(--ion-background-color-rgb, 255, 255, 255);
      --title-color: var(--ion-text-color, var(--app-text));
    }
    app-date-picker-sheet ion-datetime::part(datetime-header) {
      padding: 12px 16px;
      text-align: center;
    }
    app-date-picker-sheet ion-datetime::part(datetime-title) {
      font-size: 16px;
      font-weight: 600;
    }
    app-date-picker-sheet ion-datetime::part(datetime-selected-date) {
      display: none;
    }
  `,
  template: `
    <ion-datetime
      [presentation]="kind() === 'time' ? 'time' : 'date'"
      [preferWheel]="true"
      [min]="years().min"
      [max]="years().max"
      locale="zh-CN"
      [firstDayOfWeek]="1"
      hourCycle="h23"
      [showDefaultButtons]="true"
      cancelText="取消"
      doneText="完成"
      [value]="value()"
      (ionChange)="picked()($any($event).detail.value)"
    >
      @if (title()) {
        <span slot="title" class="picker-title">{{ title() }}</span>
      }
    </ion-datetime>
  `,
})
export class DatePickerSheet {
  readonly kind = input<PickerKind>('day');
  /** The held value, as `openingValue` gives it. */
  readonly value = input<string | null>(null);
  readonly picked = input<(value: unknown) => void>(() => undefined);
  /** The label of the row that opened the picker, named at its top (the sheet may cover that row). */
  readonly title = input('');
  /** The latest day a day wheel offers, "yyyy-MM-dd"; null reaches years ahead. */
  readonly max = input<string | null>(null);
  /** The span of the day wheel (a time wheel stands on today, well inside it). */
  protected readonly years = computed(() => wheelBounds(this.value(), new Date(), this.max()));
}
