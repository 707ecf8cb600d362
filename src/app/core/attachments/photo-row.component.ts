import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PhotoRow } from './photo-row';

/**
 * The tiles of a `PhotoRow`: each picture with its delete icon, then the add tile.
 * Pages size the tiles with `--photo-tile-size`.
 */
@Component({
  selector: 'app-photo-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (tile of row().tiles(); track $index) {
      <div class="photo-tile">
        <img class="photo" [src]="tile.url" alt="" (click)="viewable() && row().view(tile.url)" />
        @if (deletable()) {
          <img class="delete" src="assets/icon/delete.png" alt="删除" (click)="row().remove(tile)" />
        }
      </div>
    }
    @if (addable()) {
      <div class="photo-tile add" (click)="row().add()"><img src="assets/icon/ic_plus.png" alt="添加" /></div>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      gap: var(--photo-row-gap, 10px);
    }
    .photo-tile {
      position: relative;
      width: var(--photo-tile-size, 100px);
      height: var(--photo-tile-size, 100px);
    }
    .photo {
      width: 100%;
      height: 100%;
      object-fit: cover;
      border-radius: var(--photo-tile-radius, 0);
    }
    .delete {
      position: absolute;
      top: var(--photo-delete-offset, 0);
      right: var(--photo-delete-offset, 0);
      width: var(--photo-delete-size, 22px);
      height: var(--photo-delete-size, 22px);
    }
    .add {
      display: flex;
      align-items: center;
      justify-content: center;
      border: var(--photo-add-border, 1px dashed var(--ion-color-medium));
      border-radius: var(--photo-tile-radius, 0);
      box-sizing: border-box;
    }
    .add img {
      width: var(--photo-add-icon-size, 40px);
      height: var(--photo-add-icon-size, 40px);
    }
  `,
})
export class PhotoRowView {
  readonly row = input.required<PhotoRow>();
  /** Each tile carries a delete icon. */
  readonly deletable = input(true);
  /** The row ends with the add tile. */
  readonly addable = input(true);
  /** A tap on a picture shows it full screen. */
  readonly viewable = input(false);
}
