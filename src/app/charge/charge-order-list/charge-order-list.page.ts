import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RECORD_LIST_IMPORTS, RecordListPage } from '../../devices/record-list/record-list.page';
import { ChargeOrder, SocketOrderGroup } from '../charge-records';
import { socketOrders } from '../stats-kinds';

/** One socket's charging orders, page by page; rows do not open anything. */
@Component({
  selector: 'page-charge-order-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: RECORD_LIST_IMPORTS,
  styleUrl: '../stats-list.scss',
  templateUrl: '../../devices/record-list/record-list.page.html',
})
export class ChargeOrderListPage extends RecordListPage<ChargeOrder> {
  readonly cz = input<SocketOrderGroup | null>(null);
  protected readonly kind = socketOrders(this.cz);
}
