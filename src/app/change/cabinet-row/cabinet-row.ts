import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { SwapCabinet } from '../change-records';
import { CabinetCountCell } from '../change-rules';
import { plainText } from '../../core/utils/texts';
import { NAV_ICON, NO_SIGNAL_ICON } from '../../devices/device-readings';

const CABINET_LIST_ICON = 'assets/img/charge/charging_icon_list_gui.png';

/** One cabinet in the lists and the search: name and model, address, the count block and the way there. */
@Component({
  selector: 'app-cabinet-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './cabinet-row.scss',
  template: `
    <div class="row" (click)="open.emit()">
      <img class="list-icon" [src]="listIcon" alt="" />
      <div class="main">
        <div class="title">{{ text(cabinet().zcName) }}&nbsp;&nbsp;({{ text(cabinet().batterySpec) }})</div>
        <div class="addr">{{ text(cabinet().fixAddr) }}</div>
      </div>
      <div class="count">
        @switch (cell().kind) {
          @case ('swappable') {
            <div class="number">{{ $any(cell()).count }}</div>
            <div class="label">可换</div>
          }
          @case ('batteries') {
            <div class="number">{{ $any(cell()).count }}</div>
            <div class="label">电池数量</div>
          }
          @case ('offline') {
            <img class="no-signal" [src]="noSignalIcon" alt="" />
            <div class="label">离线</div>
          }
        }
      </div>
      <div class="nav" (click)="$event.stopPropagation(); navigate.emit()">
        <img [src]="navIcon" alt="" />
        <div class="distance">{{ text(cabinet().distance) }}</div>
      </div>
    </div>
  `,
})
export class CabinetRow {
  readonly cabinet = input.required<SwapCabinet>();
  readonly cell = input.required<CabinetCountCell>();
  readonly open = output<void>();
  readonly navigate = output<void>();

  protected readonly listIcon = CABINET_LIST_ICON;
  protected readonly noSignalIcon = NO_SIGNAL_ICON;
  protected readonly navIcon = NAV_ICON;
  protected readonly text = plainText;
}
