import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CompensationRecord, entryText, labelOnOwnLine } from './compensation-rules';

/** The compensation records: battery, then its damage entries. */
@Component({
  selector: 'app-compensation-records',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './verify-panels.scss',
  template: `
    @for (record of records(); track $index) {
      <div class="record compensation-record">
        <div class="record-row">商品条码：{{ record.batchNo }}</div>
        @if (ownLine(record)) {
          <div class="record-row">损坏赔偿：</div>
          <div class="record-row entries">{{ entries(record) }}</div>
        } @else {
          <div class="record-row">损坏赔偿：{{ entries(record) }}</div>
        }
      </div>
    }
  `,
})
export class CompensationRecords {
  readonly records = input.required<CompensationRecord[]>();
  /** "" on the after-sale page, "元" on the cancel-rent page. */
  readonly unit = input<'' | '元'>('');

  ownLine(record: CompensationRecord): boolean {
    return labelOnOwnLine(record);
  }

  entries(record: CompensationRecord): string {
    return record.options.map((e) => entryText(e, this.unit())).join(' ');
  }
}
