import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { SlotTile } from '../device-rules';

/**
 * The slot grid of a device detail: one tile per slot with its number, state icon and
 * text, framed in the state's style. The swap cabinet detail draws its doors with it.
 */
@Component({
  selector: 'app-socket-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './socket-grid.scss',
  template: `
    <div class="grid">
      @for (tile of tiles(); track $index) {
        <button type="button" class="tile" [attr.data-style]="tile.view.style" (click)="slotTap.emit(tile.slot)">
          <span class="number">{{ tile.number }}</span>
          <img class="icon" [src]="tile.view.icon" alt="" />
          <span class="text">{{ tile.view.text }}</span>
        </button>
      }
    </div>
  `,
})
export class SocketGrid<Slot = unknown> {
  readonly tiles = input.required<SlotTile<Slot>[]>();
  readonly slotTap = output<Slot>();
}
