import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** The action bar of both verification pages: "作废" and "审核", waiting while one is on its way. */
@Component({
  selector: 'app-verify-actions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  host: { style: 'display: contents' },
  styleUrl: './verify-page.scss',
  template: `
    <div class="action-bar">
      <ion-button expand="block" fill="outline" color="medium" class="void" [disabled]="busy()" (click)="voidOrder.emit()">作废</ion-button>
      <ion-button expand="block" class="audit" [disabled]="busy()" (click)="audit.emit()">审核</ion-button>
    </div>
  `,
})
export class VerifyActions {
  readonly busy = input(false);
  /** "作废". */
  readonly voidOrder = output<void>();
  /** "审核". */
  readonly audit = output<void>();
}
