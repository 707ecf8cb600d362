import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { doorSwapRecords, SWAP_RECORD_IMPORTS, SwapRecordPage } from '../swap-records';

/** Swap counts per door of one cabinet; a tap lists the door's orders. */
@Component({
  selector: 'page-cz-change-record',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: SWAP_RECORD_IMPORTS,
  templateUrl: '../swap-records.html',
})
export class CzChangeRecordPage extends SwapRecordPage {
  readonly zcid = input<string | number | null | undefined>(null);
  protected readonly kind = doorSwapRecords(this.zcid);
}
