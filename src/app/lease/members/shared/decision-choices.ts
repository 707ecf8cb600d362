import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { DayPicker } from './day-picker';
import { DecisionChoice } from './decision-page';

/**
 * The choices of a decision page under their heading, one radio a row, and while the
 * temporary choice is made the row "到期时间" with the line under it for a day before today.
 */
@Component({
  selector: 'app-decision-choices',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, IonItem, IonRadioGroup, IonRadio, DayPicker],
  host: { style: 'display: contents' },
  template: `
    <ion-list>
      <ion-list-header>{{ heading() }}</ion-list-header>
      <ion-radio-group [value]="selected()" (ionChange)="choose.emit($any($event).detail.value)">
        @for (choice of choices(); track choice.code) {
          <ion-item class="choice"><ion-radio [value]="choice.code" justify="space-between">{{ choice.label }}</ion-radio></ion-item>
        }
      </ion-radio-group>
      @if (temporary()) {
        <app-day-picker [day]="day()" (dayChange)="dayChange.emit($event)" [required]="true" />
        @if (dayLine(); as line) {
          <div class="validation-line end-date-line">{{ line }}</div>
        }
      }
    </ion-list>
  `,
})
export class DecisionChoices {
  readonly heading = input('');
  readonly choices = input<readonly DecisionChoice[]>([]);
  /** The code of the radio shown selected, or none. */
  readonly selected = input<string | null>(null);
  readonly temporary = input(false);
  /** The day held under the temporary choice. */
  readonly day = input<string | null>(null);
  /** The line under the day, or none. */
  readonly dayLine = input<string | null>(null);
  readonly choose = output<unknown>();
  readonly dayChange = output<string>();
}
