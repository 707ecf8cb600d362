import { ComponentHarness } from '../../../../testing/component-harness';

/** A row of photo tiles (`PhotoRowView`): its pictures, their delete icons and the add tile. */
export class PhotoRowHarness extends ComponentHarness {
  static readonly hostSelector = 'app-photo-row';

  /** The addresses of the pictures, in order. */
  photos(): (string | null)[] {
    return this.every('.photo-tile img.photo').map((img) => img.getAttribute('src'));
  }

  /** How many tiles carry a delete icon. */
  deleteIcons(): number {
    return this.every('.photo-tile .delete').length;
  }

  /** Whether the row ends with the add tile. */
  canAdd(): boolean {
    return this.every('.photo-tile.add').length === 1;
  }

  /** Taps picture `index` (a viewable row shows it full screen). */
  view(index: number): void {
    const photo = this.every('.photo-tile img.photo')[index];
    if (!photo) throw new Error(`no picture ${index} in a row of ${this.photos().length}`);
    photo.click();
  }
}
