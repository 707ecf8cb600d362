import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { TeamCode } from '../../../core/session/user-info';
import { Utils } from '../../../core/utils/utils';
import { AuditCode } from '../order-codes';
import { SaleOrder, SaleOrderLine } from '../sale-order';
import { homeLineAmountText, lineAmountText, lineCount, listTotalLabel, orderLines, orderTime, searchLineAmountText, shown } from '../order-texts';

/**
 * Where an order card stands:
 * - `list`: the order lists; status badge, line status and amounts for store users, "处理"
 *   when `showHandle`, the whole card one tap target (the opener listens on it);
 * - `search`: the order search; chips instead of the badge, one form of amount row, the
 *   total always "合计";
 * - `home`: the newest order of the home tab, marked "最新" under `heading`; the tap target
 *   is the order below the heading, and "处理" (return orders) opens it once.
 */
export type OrderCardVariant = 'list' | 'search' | 'home';

/** One order as the lists, the search and the home tab show it. */
@Component({
  selector: 'app-order-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBadge, IonButton],
  styleUrl: './order-card.scss',
  template: `
    @switch (variant()) {
      @case ('home') {
        <span class="newest">最新</span>
        <div class="row heading">
          <span class="order-name">{{ heading() }}</span>
          <ion-badge color="warning" class="status">{{ shown(order().orderStatus) }}</ion-badge>
        </div>
      }
      @case ('search') {
        <div class="row head">
          <span>订单号：{{ shown(order().billNo) }}</span>
          <span class="chips">
            @for (chip of chips(); track chip) {
              <ion-badge color="success">{{ chip }}</ion-badge>
            }
          </span>
        </div>
      }
      @default {
        <div class="row head">
          <span>订单号：{{ shown(order().billNo) }}</span>
          <ion-badge color="warning" class="status">{{ shown(order().orderStatus) }}</ion-badge>
        </div>
      }
    }

    <!-- On the home card the order below the heading is the tap target. -->
    <div class="order" [class.open]="variant() === 'home'" (click)="variant() === 'home' && open()?.()">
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
              @if (variant() === 'list') {
                <span class="line-status">{{ shown(line.comStatus) }}</span>
              } @else {
                <span></span>
              }
              <span class="amount">{{ amountText(line) }}</span>
            </div>
          }
        </div>
      }
      <div class="row foot">
        @if (handle()) {
          <ion-button size="small" fill="outline" class="handle" (click)="onHandle($event)">处理</ion-button>
        }
        <span class="total">共{{ count() }}件&nbsp;{{ totalLabel() }}：¥{{ shown(order().sumAmt) }}</span>
      </div>
    </div>
  `,
})
export class OrderCard {
  readonly order = input.required<SaleOrder>();
  readonly variant = input<OrderCardVariant>('list');
  readonly team = input<TeamCode>();
  /** list: "处理" shows on the pending return orders of a store user. */
  readonly showHandle = input(false);
  /** search: the kind of order searched. */
  readonly type = input<string>();
  /** search: the status the search runs in. */
  readonly audit = input<AuditCode>();
  /** home: the card's heading. */
  readonly heading = input('');
  /** home: opens the order (a function input keeps the start-up bundle free of outputs). */
  readonly open = input<() => void>();

  readonly time = computed(() => orderTime(this.order().orderDate));
  readonly lines = computed(() => orderLines(this.order()));
  readonly count = computed(() => lineCount(this.order()));
  readonly totalLabel = computed(() => (this.variant() === 'list' ? listTotalLabel(this.order().orderType) : '合计'));

  readonly amountRow = computed(() => {
    const order = this.order();
    switch (this.variant()) {
      case 'home':
        return Utils.sameCode(order.isPayed, 1) && Utils.sameCode(order.orderType, 1);
      case 'search':
        return Utils.sameCode(order.isPayed, 1) || Utils.sameCode(order.orderType, 2);
      default:
        return this.team() === '2';
    }
  });

  readonly handle = computed(() => {
    switch (this.variant()) {
      case 'home':
        return Utils.sameCode(this.order().orderType, 2);
      case 'search':
        return this.type() === '2' && this.team() === '2';
      default:
        return this.showHandle();
    }
  });

  /** Paid sales orders say so; a return search names the status it was opened in. */
  readonly chips = computed(() => {
    if (this.type() === '1') return Utils.sameCode(this.order().isPayed, 1) ? ['已支付'] : [];
    if (this.type() === '2') return [this.audit() === '0' ? '待上传' : '已处理'];
    return [];
  });

  protected readonly shown = shown;

  amountText(line: SaleOrderLine): string {
    switch (this.variant()) {
      case 'home':
        return homeLineAmountText(line);
      case 'search':
        return searchLineAmountText(line);
      default:
        return lineAmountText(this.order().orderType, line);
    }
  }

  /** On the home card "处理" opens the order once; elsewhere the card's own tap does. */
  onHandle(event: Event): void {
    if (this.variant() !== 'home') return;
    event.stopPropagation();
    this.open()?.();
  }
}
