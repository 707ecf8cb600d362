import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { fenText } from '../lease-money';
import { DamageOption, textOf } from '../lease-order';
import { isTicked } from './compensation-rules';
import { DamageState } from './damage-state';
import { VerifyPanel } from './verify-panel';

/** The panel "赔偿情况": one battery and the damage items it is charged for. */
@Component({
  selector: 'app-compensation-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonCheckbox],
  styleUrl: './verify-panels.scss',
  template: `
    <div class="panel compensation-panel">
      <div class="panel-title">
        <span>赔偿情况</span>
        <img class="close" src="assets/icon/delete.png" alt="关闭" (click)="cancel.emit()" />
      </div>
      <div class="panel-row battery-row" (click)="pick.emit()">
        <span class="label">商品条码:</span><span class="value">{{ state().currentPCQK()?.batchNo ?? '' }}</span>
      </div>
      @if (state().blockText(); as why) {
        <div class="panel-hint">{{ why }}</div>
      }
      <div class="panel-heading">损坏赔偿</div>
      <div class="options">
        @for (option of state().shqkOptionsList(); track $index) {
          <ion-checkbox
            class="damage-option"
            labelPlacement="end"
            justify="start"
            [checked]="ticked(option)"
            [disabled]="state().locked()"
            (ionChange)="state().onSelectOptions(option)"
            >{{ label(option) }}</ion-checkbox
          >
        }
      </div>
      <div class="panel-row"><span class="label">赔偿金额:</span><span class="amount">{{ amount() }}元</span></div>
      <div class="panel-buttons">
        <ion-button fill="outline" class="cancel" (click)="cancel.emit()">取消</ion-button>
        <ion-button class="submit" [disabled]="!state().canSubmit()" (click)="state().submitPCQK()">添加</ion-button>
      </div>
    </div>
  `,
})
export class CompensationPanel extends VerifyPanel<DamageState> {
  ticked(option: DamageOption): boolean {
    return isTicked(this.state().currentPCQK(), option);
  }

  label(option: DamageOption): string {
    return textOf(option.damageType) + '(' + textOf(option.damageAmt) + ')';
  }

  amount(): string {
    return fenText(this.state().currentPCQK()?.amountFen ?? 0);
  }
}
