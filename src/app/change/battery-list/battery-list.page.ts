import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { listOrEmpty } from '../../core/paging/paging-adapters';
import { DeviceLinks } from '../../devices/device-links';
import { line, RECORD_LIST_IMPORTS, RecordListKind, RecordListPage } from '../../devices/record-list/record-list.page';
import { CabinetBattery } from '../change-records';
import { ChangeService } from '../change.service';
import { batteryRow } from '../change-rules';

/**
 * "电池列表": the batteries of one cabinet, door by door, loaded again on every entry; an
 * empty reply shows an empty list. A tap shows the battery on the live map, which needs only
 * its `zdid`: a row without one opens nothing.
 */
function cabinetBatteries(zcid: () => string | number | null | undefined): RecordListKind<CabinetBattery> {
  const changeService = inject(ChangeService);
  const links = inject(DeviceLinks);
  return {
    title: '电池列表',
    frame: 'items',
    rowClass: 'battery-row',
    load: () => listOrEmpty(changeService.getEquipmentBatteryList(zcid())),
    lines: (battery) => {
      const view = batteryRow(battery);
      return [line('仓门号：' + view.czid, '电池ID：' + view.zdid + '\u00a0(' + view.zdrl + ')'), line('电池状态：' + view.state, '电流：' + view.current, '功率：' + view.power)];
    },
    open: (battery) => {
      const zdid = battery.zdid;
      if (zdid === null || zdid === undefined || zdid === '') return;
      void links.openBatteryMap({ ...battery, zdid: String(zdid) });
    },
  };
}

/** The batteries of one cabinet; a tap shows the battery on the live map. */
@Component({
  selector: 'page-battery-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: RECORD_LIST_IMPORTS,
  styleUrl: './battery-list.page.scss',
  templateUrl: '../../devices/record-list/record-list.page.html',
})
export class BatteryListPage extends RecordListPage<CabinetBattery> {
  readonly zcid = input<string | number | null | undefined>(null);
  protected readonly kind = cabinetBatteries(this.zcid);
}
