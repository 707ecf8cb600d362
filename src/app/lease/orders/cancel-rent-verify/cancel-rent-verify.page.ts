import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { amountText } from '../lease-money';
import { cancelRentStepText } from '../lease-order';
import { cancelRentInitialFlag, cancelRentMoney, cancelRentStep, cancelRentView } from '../verify/cancel-rent-rules';
import { CompensationPanel } from '../verify/compensation-panel';
import { CompensationRecords } from '../verify/compensation-records';
import { DamageChoice } from '../verify/damage-choice';
import { VerifyActions } from '../verify/verify-actions';
import { VerifyOrder } from '../verify/verify-order';
import { VerifyPageBase } from '../verify/verify-page-base';
import { VerifyPhotos } from '../verify/verify-photos';

/** One cancel-rent order: test, record damage, see the refund, attach photos, move it on or void it. */
@Component({
  selector: 'page-canclerentverify',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, VerifyOrder, DamageChoice, CompensationRecords, CompensationPanel, VerifyPhotos, VerifyActions],
  styleUrl: '../verify/verify-page.scss',
  templateUrl: './cancel-rent-verify.page.html',
})
export class CancelRentVerifyPage extends VerifyPageBase {
  readonly view = computed(() =>
    cancelRentView({
      step: this.audit(),
      flag: this.shqk(),
      records: this.damage.pcqkList().length,
      finished: this.finished(),
      photos: this.photoCount(),
      panelOpen: this.panelOpen(),
      paid: this.paid(),
    }),
  );

  readonly money$ = computed(() => {
    const order = this.order();
    const m = cancelRentMoney(order ?? {}, this.audit(), this.damage.totalFen(), this.damage.added());
    return { deposit: amountText(m.deposit), damage: amountText(m.damage), overdue: amountText(m.overdue), refundable: amountText(m.refundable) };
  });
  readonly stepText = computed(() => cancelRentStepText(this.audit()));

  protected initialFlag(step: number | null): number {
    return cancelRentInitialFlag(step, this.damage.pcqkList().length);
  }

  protected panelOpen(): boolean {
    return this.damage.isShowPCQK();
  }

  addSHQK(): void {
    this.damage.addSHQK();
  }

  cancle(): void {
    this.damage.close();
  }

  /** "审核"; with "无" at step 0 it ends the cancel-rent at once, so it asks first. The lock covers the question. */
  shenhe(): Promise<void> {
    return this.sending.run(async () => {
      const decision = cancelRentStep(this.audit(), this.shqk(), this.damage.entries(this.shqk()));
      if (!decision.ok) {
        this.native.showToast(decision.message);
        return;
      }
      if (decision.confirm) {
        const ok = await this.overlays.confirm({ header: '确认操作', message: '未登记损坏，审核后退租将直接完成，确定吗?' });
        if (!ok) return;
      }
      await this.send(this.ordersService.updateStoreCTOrder(this.order()?.billNo ?? '', decision.audit, decision.damages));
    });
  }
}
