import { CameraPicture, CameraPort, CameraRequest } from '../camera.port';

/**
 * A camera that records each request and answers with `answer` (by default a numbered
 * picture with both forms); `failure`, when set, is thrown instead.
 */
export class FakeCamera extends CameraPort {
  readonly requests: CameraRequest[] = [];
  failure: unknown = null;
  answer: (request: CameraRequest, count: number) => CameraPicture = (_request, count) => ({
    base64: 'QUJD',
    fileAddress: `file:///photo-${count}.jpg`,
  });

  async getPicture(request: CameraRequest): Promise<CameraPicture> {
    this.requests.push(request);
    if (this.failure) throw this.failure;
    return this.answer(request, this.requests.length);
  }
}
