import { Injectable } from '@angular/core';

export interface CameraRequest {
  source: 'camera' | 'library';
  result: 'data' | 'file';
  quality: number;
  allowEdit: boolean;
  width: number;
  height: number;
  saveToGallery: boolean;
  correctOrientation: boolean;
}

/** One picture: inline base64 data (without a data: prefix) or a local file address. */
export interface CameraPicture {
  base64?: string;
  fileAddress?: string;
}

/** Failure of a picture request; `code` 20 means the permission was refused. */
export interface CameraFailure {
  code?: number | string;
  message?: string;
}

export abstract class CameraPort {
  abstract getPicture(request: CameraRequest): Promise<CameraPicture>;
}

@Injectable()
export class CapacitorCamera extends CameraPort {
  async getPicture(request: CameraRequest): Promise<CameraPicture> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        source: request.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: request.result === 'data' ? CameraResultType.Base64 : CameraResultType.Uri,
        quality: request.quality,
        allowEditing: request.allowEdit,
        width: request.width,
        height: request.height,
        saveToGallery: request.saveToGallery,
        correctOrientation: request.correctOrientation,
      });
      return request.result === 'data' ? { base64: photo.base64String } : { fileAddress: photo.webPath ?? photo.path };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      const denied = /denied|permission/i.test(message);
      throw { code: denied ? 20 : undefined, message } satisfies CameraFailure;
    }
  }
}

/**
 * Desktop stand-in: answers every request with the demo picture shipped with the app,
 * so photo rows can be used and tested without a camera.
 */
@Injectable()
export class DemoCamera extends CameraPort {
  static readonly PICTURE = 'assets/demo/photo.png';
  async getPicture(request: CameraRequest): Promise<CameraPicture> {
    if (request.result === 'file') return { fileAddress: DemoCamera.PICTURE };
    const blob = await (await fetch(DemoCamera.PICTURE)).blob();
    const data = await new Promise<string>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.readAsDataURL(blob);
    });
    return { base64: data.substring(data.indexOf(',') + 1) };
  }
}
