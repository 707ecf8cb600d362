import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { isSuccess } from '../http/reply-forms';
import { Messages } from '../native/messages.service';
import { Overlays } from '../native/overlays.service';
import { AppNav } from '../nav/app-nav.service';
import { replyOf, sendLock } from '../send/send-lock';
import { AttachmentTableName, PhotoTile, UploadResult } from './attachment-records';
import { FileService } from './file.service';
import { PhotoPicker, PhotoSource } from './photo-picker.service';

const UPLOAD_FAILED = '上传失败!';
const DELETE_FAILED = '删除失败!';

export interface PhotoRowOptions {
  /** The table the photos are attached under. */
  table: AttachmentTableName;
  /** The record's key, read when a photo is uploaded or the row is listed. */
  key: () => string;
  /**
   * Show a picture as soon as it is taken, before its upload has answered (the store
   * profile), instead of once the server has stored it (the order detail).
   */
  showBeforeUpload?: boolean;
  /** A delete answered without a body: keep quiet (the store profile) or say "删除失败!" (default). */
  quietOnEmptyDelete?: boolean;
}

/** The id of a stored upload, or '' when the reply names none. */
function uploadedId(reply: UploadResult | null | undefined): string {
  const id = reply?.id;
  return id === undefined || id === null ? '' : String(id);
}

/**
 * One row of photo tiles attached to a record: pick from the camera or the library,
 * upload, list the stored ones, confirm and delete, and show one full screen. A failed
 * upload leaves no tile behind and says so; nothing unstored ever looks stored.
 *
 * Create it in a field initializer of the page (it needs the injection context); answers
 * that arrive after the page is destroyed change nothing.
 */
export class PhotoRow {
  private readonly files = inject(FileService);
  private readonly picker = inject(PhotoPicker);
  private readonly overlays = inject(Overlays);
  private readonly messages = inject(Messages);
  private readonly appNav = inject(AppNav);
  private readonly destroyRef = inject(DestroyRef);
  /** One source sheet, camera or delete dialog of the row at a time. */
  private readonly sending = sendLock();

  /** The tiles in the order they were added. */
  readonly tiles = signal<PhotoTile[]>([]);

  constructor(private readonly options: PhotoRowOptions) {}

  /**
   * "选择照片": the source, the picture, then its upload. A tap while the source sheet or
   * the camera is open does nothing; once a picture is taken the next one may be added.
   */
  add(): Promise<void> {
    return this.sending.run(async () => {
      const source = await this.picker.askSource();
      if (source) await this.pick(source);
    });
  }

  /** A picture from the given source, uploaded; a cancelled camera or library adds nothing. */
  async pick(source: PhotoSource): Promise<void> {
    const address = await this.picker.getPicture(source);
    if (address) this.upload(address);
  }

  /** Uploads a picture already taken. */
  upload(address: string): void {
    if (!address) return;
    const tile: PhotoTile = { id: '', url: address };
    if (this.options.showBeforeUpload) this.tiles.update((tiles) => [...tiles, tile]);
    this.files
      .uploadFile(this.options.table, this.options.key(), address)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const id = uploadedId(reply);
          if (!id) return this.uploadFailed(tile);
          tile.id = id;
          if (this.options.showBeforeUpload) this.tiles.update((tiles) => [...tiles]);
          else this.tiles.update((tiles) => [...tiles, tile]);
        },
        error: () => this.uploadFailed(tile),
      });
  }

  /** Appends the record's stored photos; a failed listing adds nothing. */
  list(): void {
    this.files
      .queryTiles(this.options.table, this.options.key())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (tiles) => this.tiles.update((row) => [...row, ...tiles]), error: () => undefined });
  }

  /**
   * "确定要删除该附件吗?": on "确定" the file is deleted and, when the server agrees, its tile goes.
   * From the tap until the reply is handled no second dialog opens.
   */
  remove(tile: PhotoTile): Promise<void> {
    return this.sending.run(async () => {
      const ok = await this.overlays.confirm({ header: '确认操作', message: '确定要删除该附件吗?', order: 'ok-first' });
      if (!ok) return;
      const reply = await replyOf(this.files.deleteData(tile.id).pipe(takeUntilDestroyed(this.destroyRef)));
      if (this.destroyRef.destroyed) return;
      if (!reply && this.options.quietOnEmptyDelete) return;
      if (isSuccess(reply)) this.tiles.update((tiles) => tiles.filter((t) => t !== tile));
      else this.messages.showToast(DELETE_FAILED);
    });
  }

  /** The picture full screen, in a modal page. */
  async view(url: string): Promise<void> {
    await this.appNav.openModal(() => import('./image-viewer/image-viewer.page').then((m) => m.ImageViewerPage), { url }, { cssClass: 'image-viewer-modal' });
  }

  clear(): void {
    this.tiles.set([]);
  }

  private uploadFailed(tile: PhotoTile): void {
    this.tiles.update((tiles) => tiles.filter((t) => t !== tile));
    this.messages.showToast(UPLOAD_FAILED);
  }
}

/** A photo row for the page being created. */
export function photoRow(options: PhotoRowOptions): PhotoRow {
  return new PhotoRow(options);
}
