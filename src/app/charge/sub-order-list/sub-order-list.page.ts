import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RECORD_LIST_IMPORTS, RecordListPage } from '../../devices/record-list/record-list.page';
import { DeviceOrderGroup, SocketOrderGroup } from '../charge-records';
import { socketOrderGroups } from '../stats-kinds';

/** One device's charging orders summed per socket. */
@Component({
  selector: 'page-sub-order-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: RECORD_LIST_IMPORTS,
  styleUrl: '../stats-list.scss',
  templateUrl: '../../devices/record-list/record-list.page.html',
})
export class SubOrderListPage extends RecordListPage<SocketOrderGroup> {
  readonly device = input<DeviceOrderGroup | null>(null);
  protected readonly kind = socketOrderGroups(this.device);
}
