import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ChargeDevice } from '../charge-records';
import { categoryIcon, listStateCell } from '../socket-rules';
import { plainText } from '../../core/utils/texts';
import { NAV_ICON, NO_SIGNAL_ICON } from '../../devices/device-readings';

/** One device of the device list and search: kind, name, address, free sockets and distance. */
@Component({
  selector: 'app-device-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './device-row.scss',
  template: `
    <div class="row" (click)="open.emit()">
      <div class="kind">
        @if (icon(); as src) {
          <img [src]="src" alt="" />
        }
      </div>
      <div class="main">
        <div class="name">{{ text(device().name) }}</div>
        <div class="addr">{{ text(device().fixAddr) }}</div>
      </div>
      <div class="state">
        @switch (cell().kind) {
          @case ('free') {
            <div class="count">{{ freeCount() }}</div>
            <div class="caption">空闲</div>
          }
          @case ('offline') {
            <img [src]="noSignal" alt="" />
            <div class="caption">离线</div>
          }
        }
      </div>
      <div class="nav" (click)="$event.stopPropagation(); nav.emit()">
        <img [src]="navIcon" alt="" />
        <div class="distance">{{ text(device().distance) }}</div>
      </div>
    </div>
  `,
})
export class DeviceRow {
  readonly device = input.required<ChargeDevice>();
  /** The row was tapped outside its navigation cell. */
  readonly open = output<void>();
  /** The navigation cell was tapped. */
  readonly nav = output<void>();

  readonly icon = computed(() => categoryIcon(this.device().category));
  readonly cell = computed(() => listStateCell(this.device()));
  readonly freeCount = computed(() => {
    const cell = this.cell();
    return cell.kind === 'free' ? cell.count : 0;
  });
  protected readonly noSignal = NO_SIGNAL_ICON;
  protected readonly navIcon = NAV_ICON;
  protected readonly text = plainText;
}
