import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { TeamCode } from '../../../core/session/user-info';
import { Utils } from '../../../core/utils/utils';
import { AuditCode } from '../order-codes';
import { SaleOrder, SaleOrderLine } from '../sale-order';
import { lineCount, orderLines, orderTime, searchLineAmountText, shown } from '../order-texts';

/**
 * An order as the search shows it: no status badge and no line status, one form of
 * amount row, and the total always labelled "合计".
 */
@Component({
  selector: 'app-search-order-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBadge, IonButton],
  styleUrl: './order-card.scss',
  template: `
    <div class="row head">
      <span>订单号：{{ shown(order().billNo) }}</span>
      <span class="chips">
        @for (chip of chips(); track chip) {
          <ion-badge color="success">{{ chip }}</ion-badge>
        }
      </span>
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
        @if (amountRow()) {
          <div class="row sub">
            <span></span>
            <span class="amount">{{ amountText(line) }}</span>
          </div>
        }
      </div>
    }
    <div class="row foot">
      @if (type() === '2' && team() === '2') {
        <ion-button size="small" fill="outline" class="handle">处理</ion-button>
      }
      <span class="total">共{{ count() }}件&nbsp;合计：¥{{ shown(order().sumAmt) }}</span>
    </div>
  `,
})
export class SearchOrderCard {
  readonly order = input.required<SaleOrder>();
  readonly type = input<string>();
  readonly team = input<TeamCode>();
  /** The status the search runs in. */
  readonly audit = input<AuditCode>();

  readonly time = computed(() => orderTime(this.order().orderDate));
  readonly lines = computed(() => orderLines(this.order()));
  readonly count = computed(() => lineCount(this.order()));
  readonly amountRow = computed(() => Utils.sameCode(this.order().isPayed, 1) || Utils.sameCode(this.order().orderType, 2));

  /** Paid sales orders say so; a return search names the status it was opened in. */
  readonly chips = computed(() => {
    if (this.type() === '1') return Utils.sameCode(this.order().isPayed, 1) ? ['已支付'] : [];
    if (this.type() === '2') return [this.audit() === '0' ? '待上传' : '已处理'];
    return [];
  });

  protected readonly shown = shown;

  amountText(line: SaleOrderLine): string {
    return searchLineAmountText(line);
  }
}
