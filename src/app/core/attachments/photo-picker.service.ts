import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Overlays } from '../native/overlays.service';
import { PHOTO_GRID_OPTIONS } from './picture-options';
import { Pictures } from './pictures';

export type PhotoSource = 'library' | 'camera';

/** The "选择照片" question of the photo rows and the picture it leads to. */
@Injectable({ providedIn: 'root' })
export class PhotoPicker {
  private readonly overlays = inject(Overlays);
  private readonly pictures = inject(Pictures);

  /** Which source the user picked, or null for "取消". */
  async askSource(): Promise<PhotoSource | null> {
    const sheet = await this.overlays.actionSheet({
      header: '选择照片',
      buttons: [
        { text: '从相册选一张', role: 'library' },
        { text: '拍一张照片', role: 'camera' },
        { text: '取消', role: 'cancel' },
      ],
    });
    const { role } = await sheet.onDidDismiss();
    return role === 'library' || role === 'camera' ? role : null;
  }

  /** A local file address at the photo rows' size, or null when nothing was taken. */
  getPicture(source: PhotoSource): Promise<string | null> {
    const picture =
      source === 'library'
        ? this.pictures.fromLibrary(PHOTO_GRID_OPTIONS)
        : this.pictures.fromCamera(PHOTO_GRID_OPTIONS);
    return firstValueFrom(picture, { defaultValue: null }).then((address) => address || null);
  }

  /** Both steps: the question, then the picture. */
  async choose(): Promise<string | null> {
    const source = await this.askSource();
    return source ? this.getPicture(source) : null;
  }
}
