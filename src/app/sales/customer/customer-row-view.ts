import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CustomerRow } from './customer-row';

/** One customer: number and name with the category, then contact, invoice name and address. */
@Component({
  selector: 'app-customer-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../sample-row.scss',
  styles: `
    .first {
      display: flex;
      justify-content: space-between;
      font-weight: 600;
    }
    .category {
      color: var(--app-text-muted);
      font-weight: normal;
    }
    .line {
      color: var(--app-text-soft);
      margin-top: 4px;
    }
  `,
  template: `
    <div class="first">
      <span class="name">{{ row().a }}&nbsp;{{ row().b }}</span><span class="category">{{ row().c }}</span>
    </div>
    <div class="line">联系方式：{{ row().d }}</div>
    <div class="line">开票名称：{{ row().e }}</div>
    <div class="line">公司地址：{{ row().f }}</div>
  `,
})
export class CustomerRowView {
  readonly row = input.required<CustomerRow>();
}
