import { ChangeDetectionStrategy, Component } from '@angular/core';
import { cabinetSwapRecords, SWAP_RECORD_IMPORTS, SwapRecordPage } from '../swap-records';

/** Swap counts per cabinet of the store; a tap lists the cabinet's doors. */
@Component({
  selector: 'page-device-change-record',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: SWAP_RECORD_IMPORTS,
  templateUrl: '../swap-records.html',
})
export class DeviceChangeRecordPage extends SwapRecordPage {
  protected readonly kind = cabinetSwapRecords();
}
