import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RECORD_LIST_IMPORTS, RecordListPage } from '../../devices/record-list/record-list.page';
import { EquipmentProblem } from '../charge-records';
import { equipmentProblems } from '../stats-kinds';

/** Faults reported by members on the account's devices; every entry, the return from a reply included, starts again at page 1. */
@Component({
  selector: 'page-fault-device-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: RECORD_LIST_IMPORTS,
  styleUrl: '../stats-list.scss',
  templateUrl: '../../devices/record-list/record-list.page.html',
})
export class FaultDeviceListPage extends RecordListPage<EquipmentProblem> {
  protected readonly kind = equipmentProblems();
}
