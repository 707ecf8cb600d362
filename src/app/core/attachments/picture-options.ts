import { Constants } from '../settings/constants';
import { CameraRequest } from '../bridge/camera.port';

/** Options of a picture request; each given field replaces its default. */
export type PictureOptions = Partial<CameraRequest>;

export function pictureRequest(options: PictureOptions = {}): CameraRequest {
  return {
    source: 'camera',
    result: 'data',
    quality: Constants.IMAGE_QUALITY,
    allowEdit: false,
    width: Constants.IMAGE_SIZE,
    height: Constants.IMAGE_SIZE,
    saveToGallery: false,
    correctOrientation: true,
    ...options,
  };
}

/** What the photo grids ask for: a file address at 400 x 400 and quality 100. */
export const PHOTO_GRID_OPTIONS: PictureOptions = { width: 400, height: 400, quality: 100 };
