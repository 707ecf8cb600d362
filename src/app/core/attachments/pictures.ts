import { inject, Injectable } from '@angular/core';
import { catchError, EMPTY, from, map, Observable } from 'rxjs';
import { CameraFailure, CameraPort } from '../bridge/camera.port';
import { Logger } from '../logging/logger.service';
import { Messages } from '../native/messages.service';
import { PictureOptions, pictureRequest } from './picture-options';

/**
 * One picture from the camera or the photo library. A failure is reported here (a refused
 * permission and any other failure each with their alert; a cancel silently) and the
 * caller receives nothing.
 */
@Injectable({ providedIn: 'root' })
export class Pictures {
  private readonly camera = inject(CameraPort);
  private readonly messages = inject(Messages);
  private readonly logger = inject(Logger);

  /** Delivers a data address or a local file address, as the options' result form says. */
  take(options: PictureOptions = {}): Observable<string> {
    const request = pictureRequest(options);
    return from(this.camera.getPicture(request)).pipe(
      map((picture) => (request.result === 'data' ? 'data:image/jpg;base64,' + picture.base64 : (picture.fileAddress ?? ''))),
      catchError((error: CameraFailure) => {
        this.onFailure(error);
        return EMPTY;
      }),
    );
  }

  /** A local file address of a picture taken with the camera. */
  fromCamera(options: PictureOptions = {}): Observable<string> {
    return this.take({ source: 'camera', result: 'file', ...options });
  }

  /** A local file address of a picture chosen from the photo library. */
  fromLibrary(options: PictureOptions = {}): Observable<string> {
    return this.take({ source: 'library', result: 'file', ...options });
  }

  private onFailure(error: CameraFailure): void {
    if (error?.code === 20 || error?.code === '20') {
      void this.messages.alert('没有权限,请在设置中开启权限');
      return;
    }
    const text = typeof error === 'string' ? error : (error?.message ?? '');
    if (text.includes('cancel')) return;
    this.logger.log(error, '通过相机获取照片失败');
    void this.messages.alert('获取照片失败');
  }
}
