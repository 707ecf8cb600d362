import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** What a tile of a slot grid draws: the state's text and icon, framed in its style. */
export interface SlotView {
  text: string;
  icon: string;
  /** The frame style: offline, free, repair, charge or takeup. */
  style: string;
}

/** One tile of a slot grid: the slot's number, how its state is drawn, and the slot itself. */
export interface SlotTile<Slot, View extends SlotView = SlotView> {
  number: string;
  view: View;
  slot: Slot;
}

/**
 * The slot grid of a device detail: one tile per slot with its number, state icon and
 * text, framed in the state's style. Charging sockets and swap doors bring their own views.
 */
@Component({
  selector: 'app-socket-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './slot-grid.scss',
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
export class SlotGrid<Slot, View extends SlotView = SlotView> {
  readonly tiles = input.required<SlotTile<Slot, View>[]>();
  readonly slotTap = output<Slot>();
}
