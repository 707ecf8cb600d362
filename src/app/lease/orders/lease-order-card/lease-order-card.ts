import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { figureText } from '../../../core/utils/texts';
import { yuanText } from '../lease-money';
import { LeaseOrder, leaseDate, orderLines, textOf } from '../lease-order';
import { CardLayout } from './card-layout';

/** A lease order in a list: its header, then one tappable line per battery. */
@Component({
  selector: 'app-lease-order-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './lease-order-card.scss',
  template: `
    <div class="head">
      <span class="store">{{ text(order().storeName) }}</span>
      @if (layout().headerStatus) {
        <span class="order-status">{{ text(order().orderStatus) }}</span>
      }
    </div>
    @for (line of lines(); track $index) {
      <div class="battery-line" (click)="lineTap.emit(order())">
        <div class="row">
          <span>条码：{{ text(line.batchNo) }}</span>
          <span>会员名称：{{ text(order().memberName) }}</span>
        </div>
        @switch (layout().rows) {
          @case ('spec-model') {
            <div class="row"><span>规格：{{ text(line.specification) }}</span></div>
            <div class="row"><span>型号：{{ text(line.comName) }}</span></div>
          }
          @case ('name') {
            <div class="row"><span>名称：{{ text(line.comName) }}</span></div>
          }
          @default {
            <div class="row"><span>名称：{{ text(line.comName) }}</span></div>
            <div class="row"><span>规格：{{ text(line.specification) }}</span></div>
          }
        }
        <div class="row">
          <span>押金：{{ yuan(line.depositAmt) }}</span>
          <span class="status">状态：{{ figure(layout().statusText(line)) }}</span>
        </div>
        <div class="row">
          <span>租金：{{ yuan(line.rentSetCard?.cardAmount) }}</span>
          <span>起租：{{ date(line.startDate) }}</span>
        </div>
      </div>
    }
  `,
})
export class LeaseOrderCard {
  readonly order = input.required<LeaseOrder>();
  readonly layout = input.required<CardLayout>();
  /** A tap on any battery line opens the whole order. */
  readonly lineTap = output<LeaseOrder>();

  readonly lines = computed(() => orderLines(this.order()));

  protected readonly text = textOf;
  /** Amounts and states the server left out read "--", never a bare "元" or label. */
  protected readonly yuan = yuanText;
  protected readonly figure = figureText;
  protected readonly date = leaseDate;
}
