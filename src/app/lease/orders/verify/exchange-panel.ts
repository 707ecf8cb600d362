import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { scanOutline, search } from 'ionicons/icons';
import { SearchKey } from '../../../core/search/search-key';
import { ExchangeState } from './exchange-state';
import { VerifyPanel } from './verify-panel';

/** The panel "商品退换": the battery taken back and the one handed out. */
@Component({
  selector: 'app-exchange-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonInput, SearchKey],
  styleUrl: './verify-panels.scss',
  template: `
    <div class="panel exchange-panel">
      <div class="panel-title">
        <span>商品退换</span>
        <img class="close" src="assets/icon/delete.png" alt="关闭" (click)="cancel.emit()" />
      </div>
      <div class="panel-row returned-row" (click)="pick.emit()">
        <span class="label">退回条码:</span>
        <ion-input class="returned" [readonly]="true" placeholder="选择退回条码" [value]="draft()?.record?.oldBatchNo ?? ''"></ion-input>
      </div>
      <div class="panel-row"><span class="label">退回型号:</span><span class="returned-model">{{ draft()?.record?.specification ?? '' }}</span></div>
      <div class="panel-row">
        <span class="label">新换条码:</span>
        <ion-input
          class="new-barcode"
          appSearchKey
          placeholder="输入电池条码或扫码"
          [value]="newBatchNo()"
          (ionInput)="state().editNewBatchNo($any($event).detail.value ?? '')"
          (appSearchKey)="search()"
        ></ion-input>
        @if (newBatchNo()) {
          <ion-button fill="clear" size="small" class="search" (click)="search()"><ion-icon slot="icon-only" [icon]="icons.search"></ion-icon></ion-button>
        } @else {
          <ion-button fill="clear" size="small" class="scan" (click)="scan.emit()"><ion-icon slot="icon-only" [icon]="icons.scan"></ion-icon></ion-button>
        }
      </div>
      <div class="panel-row"><span class="label">新换型号:</span><span class="new-model">{{ draft()?.record?.newSpecification ?? '' }}</span></div>
      <div class="panel-buttons">
        <ion-button fill="outline" class="cancel" (click)="cancel.emit()">取消</ion-button>
        <ion-button class="submit" [disabled]="!state().canSubmit()" (click)="state().submitSPTH()">确定</ion-button>
      </div>
    </div>
  `,
})
export class ExchangePanel extends VerifyPanel<ExchangeState> {
  /** The scan icon beside the new barcode. */
  readonly scan = output<void>();

  protected readonly icons = { search, scan: scanOutline };

  draft() {
    return this.state().currentTHSP();
  }

  newBatchNo(): string {
    return this.state().currentTHSP()?.record.newBatchNo ?? '';
  }

  /** The search button, and the keyboard's search key: looks the typed barcode up; an empty field looks nothing up. */
  search(): void {
    const typed = this.newBatchNo();
    if (typed) this.state().getStoreInventory(typed);
  }
}
