import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PhotoRow } from '../../../core/attachments/photo-row';
import { PhotoRowView } from '../../../core/attachments/photo-row.component';

/** The order's photo evidence on both verification pages: its heading, the tip and the photo row. */
@Component({
  selector: 'app-verify-photos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PhotoRowView],
  host: { style: 'display: contents' },
  styleUrl: './verify-page.scss',
  template: `
    <div class="heading photo-heading">{{ heading() }}</div>
    <div class="block photos">
      @if (tip()) {
        <div class="photo-tip">请至少上传6张照片，确保照片中条码、充电口、破损处清晰可见。</div>
      }
      <app-photo-row [row]="row()" [deletable]="editable()" [addable]="editable()" [viewable]="true" />
    </div>
  `,
})
export class VerifyPhotos {
  readonly row = input.required<PhotoRow>();
  /** "照片信息" or "上传照片". */
  readonly heading = input('');
  /** The tip of the six photos. */
  readonly tip = input(false);
  /** Delete icons and the add tile. */
  readonly editable = input(false);
}
