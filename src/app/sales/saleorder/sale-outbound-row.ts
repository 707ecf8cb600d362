import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SaleOutboundOrder } from './sale-outbound-order';

/** One sale outbound order with its goods lines and totals. */
@Component({
  selector: 'app-sale-outbound-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../sample-row.scss',
  styles: `
    .row {
      display: flex;
      justify-content: space-between;
      padding: 2px 0;
    }
    hr {
      border: 0;
      border-top: 1px solid var(--app-line);
      margin: 6px 0;
    }
    .right {
      text-align: right;
    }
    .paid {
      color: var(--app-price);
      font-weight: 600;
    }
  `,
  template: `
    <div class="row"><span>{{ order().a }}</span><span>{{ order().b }}</span></div>
    <div class="row"><span>{{ order().c }}</span><span>{{ order().d }}</span></div>
    <hr />
    @for (line of order().e; track $index) {
      <div class="row"><span>{{ line.a }}</span><span>{{ line.b }}</span></div>
      <div class="row"><span>数量：{{ line.c }}</span><span>押金：{{ line.d }}</span></div>
      <div class="row"><span>预租：{{ line.e }}</span><span>日租金：{{ line.f }}</span></div>
      <hr />
    }
    <div class="right totals">合计：押金：{{ order().yj }} 预付：{{ order().yf }} 应付：{{ order().yingfu }}</div>
    <div class="right paid">实收：1200元</div>
  `,
})
export class SaleOutboundRow {
  readonly order = input.required<SaleOutboundOrder>();
}
