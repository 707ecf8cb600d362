import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { figureText } from '../../../core/utils/texts';
import { shown } from './members-rules';

interface ListedLine {
  comName?: unknown;
  specification?: unknown;
  quantity?: unknown;
  unit?: unknown;
}

/** The lines of a move order or restock application on a list card. */
@Component({
  selector: 'app-move-lines',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host { display: block; }
    .line { padding: 6px 0; }
    .cells { display: flex; }
    .cells span { width: 50%; }
    .quantity { color: var(--ion-color-medium); font-size: 14px; }
  `,
  template: `
    @for (line of rows(); track $index) {
      @if (line) {
        <div class="line">
          <div class="cells"><span class="com-name">{{ text(line.comName) }}</span><span class="specification">{{ text(line.specification) }}</span></div>
          <div class="quantity">&nbsp;数量：{{ figure(line.quantity, text(line.unit)) }}</div>
        </div>
      }
    }
  `,
})
export class MoveLinesView {
  readonly lines = input<(ListedLine | null)[] | null | undefined>([]);
  protected readonly rows = computed(() => listOf<ListedLine>(this.lines()));
  protected readonly text = shown;
  /** A quantity the server left out reads "--", never its unit alone. */
  protected readonly figure = figureText;
}

/** The entries of a reply field that should be a list: records only. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((v): v is T => !!v && typeof v === 'object') : [];
}
