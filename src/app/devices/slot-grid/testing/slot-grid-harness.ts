import { ComponentHarness } from '../../../../testing/component-harness';

/** One tile of a slot grid: the slot's number and the text of its state. */
export class SlotTileHarness extends ComponentHarness {
  static readonly hostSelector = '.tile';

  number(): string {
    return this.one('.number')?.textContent?.trim() ?? '';
  }

  /** Number and state text run together, as the tile reads ("1空闲"). */
  text(): string {
    return this.host.textContent?.replace(/\s+/g, '') ?? '';
  }

  tap(): void {
    this.host.click();
  }
}

/** The slot grid of a device detail (`SlotGrid`): its tiles, read and tapped by slot number. */
export class SlotGridHarness extends ComponentHarness {
  static readonly hostSelector = 'app-socket-grid';

  tiles(): SlotTileHarness[] {
    return SlotTileHarness.all(this.host);
  }

  /** Each tile as it reads, in order. */
  texts(): string[] {
    return this.tiles().map((tile) => tile.text());
  }

  /** The tile of the slot numbered `number`; fails the test when there is none. */
  tile(number: string): SlotTileHarness {
    const tile = this.tiles().find((t) => t.number() === number);
    if (!tile) throw new Error(`no tile numbered ${number} in [${this.tiles().map((t) => t.number())}]`);
    return tile;
  }
}
