import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

/**
 * "损坏情况" of both verification pages: at step 0 the choice "无"/"有" and, under "有",
 * "点击添加", which opens the compensation panel; at another step the heading alone.
 */
@Component({
  selector: 'app-damage-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonRadioGroup, IonRadio],
  host: { style: 'display: contents' },
  styleUrl: './verify-page.scss',
  template: `
    @if (radioRow()) {
      <div class="block damage-choice">
        <span class="section-title">损坏情况</span>
        <ion-radio-group [value]="flag()" (ionChange)="flagChange.emit($any($event).detail.value)">
          <ion-radio class="flag-none" [value]="0" labelPlacement="end">无</ion-radio>
          <ion-radio class="flag-some" [value]="1" labelPlacement="end">有</ion-radio>
        </ion-radio-group>
        @if (addDamage()) {
          <ion-button size="small" fill="clear" class="add-damage" (click)="add.emit()">点击添加</ion-button>
        }
      </div>
    } @else if (headingAlone()) {
      <div class="heading">损坏情况</div>
    }
  `,
})
export class DamageChoice {
  /** The choice "无"/"有" with its heading. */
  readonly radioRow = input(false);
  /** "点击添加" beside the choice. */
  readonly addDamage = input(false);
  /** The heading without the choice. */
  readonly headingAlone = input(false);
  /** 0 "无", 1 "有". */
  readonly flag = input(0);
  readonly flagChange = output<unknown>();
  readonly add = output<void>();
}
