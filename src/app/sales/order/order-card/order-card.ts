import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { TeamCode } from '../../../core/session/user-info';
import { SaleOrder } from '../sale-order';
import { lineAmountText, lineCount, listTotalLabel, orderLines, orderTime, shown } from '../order-texts';

/**
 * An order as the order lists show it. The whole card is one tap target (the opener
 * listens on it); "处理" only marks the orders the store still has to handle.
 */
@Component({
  selector: 'app-order-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBadge, IonButton],
  styleUrl: './order-card.scss',
  template: `
    <div class="row head">
      <span>订单号：{{ shown(order().billNo) }}</span>
      <ion-badge color="warning" class="status">{{ shown(order().orderStatus) }}</ion-badge>
    </div>
    <div class="row member">
      <span><img src="assets/img/order/order_icon_user.png" alt="" />{{ shown(order().memberName) }}</span>
      <span class="date">{{ time() }}</span>
    </div>
    @for (line of lines(); track $index) {
      <div class="line">
        <div class="row">
          <span class="name">{{ shown(line.comName) }}<br /><span class="batch">{{ shown(line.batchNo) }}</span></span>
          <span class="price">¥{{ shown(line.priceTaxed) }}</span>
        </div>
        @if (storeUser()) {
          <div class="row sub">
            <span class="line-status">{{ shown(line.comStatus) }}</span>
            <span class="amount">{{ amountText(line) }}</span>
          </div>
        }
      </div>
    }
    <div class="row foot">
      @if (showHandle()) {
        <ion-button size="small" fill="outline" class="handle">处理</ion-button>
      }
      <span class="total">共{{ count() }}件&nbsp;{{ totalLabel() }}：¥{{ shown(order().sumAmt) }}</span>
    </div>
  `,
})
export class OrderCard {
  readonly order = input.required<SaleOrder>();
  readonly team = input<TeamCode>();
  /** "处理" shows on the pending return orders of a store user. */
  readonly showHandle = input(false);

  readonly storeUser = computed(() => this.team() === '2');
  readonly time = computed(() => orderTime(this.order().orderDate));
  readonly lines = computed(() => orderLines(this.order()));
  readonly count = computed(() => lineCount(this.order()));
  readonly totalLabel = computed(() => listTotalLabel(this.order().orderType));

  protected readonly shown = shown;

  amountText(line: NonNullable<SaleOrder['orderDetails']>[number]): string {
    return lineAmountText(this.order().orderType, line);
  }
}
