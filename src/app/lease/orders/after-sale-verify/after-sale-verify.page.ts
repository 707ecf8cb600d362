import { ChangeDetectionStrategy, Component, computed, inject, OnDestroy } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BarcodeScannerPort, ScanOutcome } from '../../../core/bridge/barcode-scanner.port';
import { Logger } from '../../../core/logging/logger.service';
import { fenText } from '../lease-money';
import { LEASE_PAGES } from '../../lease-pages';
import { afterSaleInitialFlag, afterSaleStep, afterSaleView } from '../verify/after-sale-rules';
import { CompensationPanel } from '../verify/compensation-panel';
import { CompensationRecords } from '../verify/compensation-records';
import { DamageChoice } from '../verify/damage-choice';
import { ExchangePanel } from '../verify/exchange-panel';
import { scannedBarcode } from '../verify/exchange-rules';
import { ExchangeState } from '../verify/exchange-state';
import { VerifyActions } from '../verify/verify-actions';
import { VerifyOrder } from '../verify/verify-order';
import { VerifyPageBase } from '../verify/verify-page-base';
import { VerifyPhotos } from '../verify/verify-photos';

/** One after-sale order: test, record damage and exchanges, attach photos, move it on or void it. */
@Component({
  selector: 'page-aftersaleverify',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    VerifyOrder,
    DamageChoice,
    CompensationPanel,
    CompensationRecords,
    ExchangePanel,
    VerifyPhotos,
    VerifyActions,
  ],
  styleUrl: '../verify/verify-page.scss',
  templateUrl: './after-sale-verify.page.html',
})
export class AfterSaleVerifyPage extends VerifyPageBase implements OnDestroy {
  private readonly scanner = inject(BarcodeScannerPort);
  private readonly logger = inject(Logger);

  readonly exchange = new ExchangeState(
    () => this.totalBatchList(),
    (text) => this.native.showToast(text),
    (code) => this.ordersService.getStoreInventoryCzByCondition(code),
  );

  readonly view = computed(() =>
    afterSaleView({
      step: this.audit(),
      flag: this.shqk(),
      records: this.damage.pcqkList().length,
      exchanges: this.exchange.thspList().length,
      finished: this.finished(),
      photos: this.photoCount(),
      panelOpen: this.panelOpen(),
      paid: this.paid(),
    }),
  );
  readonly total = computed(() => fenText(this.damage.totalFen()));

  protected initialFlag(step: number | null): number {
    return afterSaleInitialFlag(step);
  }

  protected panelOpen(): boolean {
    return this.damage.isShowPCQK() || this.exchange.isShowSPTH();
  }

  protected override load(): void {
    super.load();
    if (this.audit() === 3) this.exchange.rebuild(this.order());
  }

  ngOnDestroy(): void {
    this.exchange.dispose();
  }

  addSHQK(): void {
    this.damage.addSHQK();
  }

  addTHSP(): void {
    this.exchange.addTHSP();
  }

  /** The picker for the returned battery of the exchange being composed. */
  async toSelectReturned(): Promise<void> {
    const entry = await this.appNav.pick(LEASE_PAGES.rentSelectList, { title: '退回条码', data: this.exchange.choices() });
    if (entry) this.exchange.onSelectListBack(entry);
  }

  /** "取消" or a close icon of either panel closes both; nothing being composed is added. */
  cancle(): void {
    this.damage.close();
    this.exchange.close();
  }

  /** The scan button: the new battery's label, looked up unless it was already handed out. */
  async scan(): Promise<void> {
    const round = this.exchange.roundNow();
    let outcome: ScanOutcome;
    try {
      outcome = await this.scanner.scan();
    } catch (error) {
      this.logger.log(error, '扫描电池条码失败');
      return;
    }
    if (outcome.cancelled || !outcome.text) return;
    const code = scannedBarcode(outcome.text);
    this.exchange.getStoreInventory(code, round);
  }

  /** "审核". */
  shenhe(): void {
    if (this.busy()) return;
    const decision = afterSaleStep(this.audit(), this.shqk(), this.damage.entries(this.shqk()), this.exchange.thspList());
    if (!decision.ok) {
      this.native.showToast(decision.message);
      return;
    }
    void this.sending.run(() => this.send(this.ordersService.updateStoreCHOrder(this.order()?.billNo ?? '', decision.audit, decision.damages, decision.batchNos)));
  }
}
