import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** The footer of a decision page: "提交" while the choice may be sent, and "取消". */
@Component({
  selector: 'app-decision-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  host: { style: 'display: contents' },
  styleUrl: './members-detail.scss',
  template: `
    <div class="footer-buttons">
      <ion-button class="submit" [disabled]="!canSubmit()" (click)="send.emit()">提交</ion-button>
      <ion-button class="cancel" color="medium" (click)="leave.emit()">取消</ion-button>
    </div>
  `,
})
export class DecisionFooter {
  readonly canSubmit = input(false);
  /** "提交". */
  readonly send = output<void>();
  /** "取消". */
  readonly leave = output<void>();
}
