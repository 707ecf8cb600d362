import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RECORD_LIST_IMPORTS, RecordListPage } from '../../devices/record-list/record-list.page';
import { DeviceOrderGroup } from '../charge-records';
import { deviceOrderGroups } from '../stats-kinds';

/** The account's charging orders summed per device. */
@Component({
  selector: 'page-device-order-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: RECORD_LIST_IMPORTS,
  styleUrl: '../stats-list.scss',
  templateUrl: '../../devices/record-list/record-list.page.html',
})
export class DeviceOrderListPage extends RecordListPage<DeviceOrderGroup> {
  protected readonly kind = deviceOrderGroups();
}
