import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';
import { flushPromises, setUpTestBed, TestBedKit } from '../../../testing/kit';
import { CameraPort } from '../bridge/camera.port';
import { FakeCamera } from '../bridge/testing/fake-camera';
import { PHOTO_GRID_OPTIONS } from './picture-options';
import { Pictures } from './pictures';

describe('Pictures', () => {
  let camera: FakeCamera;
  let kit: TestBedKit;
  let logLines: unknown[];

  function start(): Pictures {
    kit = setUpTestBed([{ provide: CameraPort, useValue: camera }]);
    return TestBed.inject(Pictures);
  }

  beforeEach(() => {
    camera = new FakeCamera();
    camera.answer = () => ({ base64: 'QUJD', fileAddress: 'file:///photos/p1.jpg' });
    logLines = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(line));
  });

  afterEach(() => vi.restoreAllMocks());

  it('the photo grids ask the camera for a file at 400 × 400, quality 100, orientation corrected', async () => {
    const pictures = start();
    const address = await firstValueFrom(pictures.fromCamera(PHOTO_GRID_OPTIONS));
    expect(address).toBe('file:///photos/p1.jpg');
    expect(camera.requests[0]).toEqual({
      source: 'camera',
      result: 'file',
      quality: 100,
      allowEdit: false,
      width: 400,
      height: 400,
      saveToGallery: false,
      correctOrientation: true,
    });
    await firstValueFrom(pictures.fromLibrary(PHOTO_GRID_OPTIONS));
    expect(camera.requests[1].source).toBe('library');
  });

  it('inline data comes as a data address; the defaults are 1024 pixels and quality 94', async () => {
    const pictures = start();
    expect(await firstValueFrom(pictures.take())).toBe('data:image/jpg;base64,QUJD');
    expect(camera.requests[0]).toMatchObject({ source: 'camera', result: 'data', width: 1024, height: 1024, quality: 94 });
  });

  it.each([
    ['permission refused (20)', { code: 20 }, ['没有权限,请在设置中开启权限'], false],
    ['permission refused ("20")', { code: '20', message: 'denied' }, ['没有权限,请在设置中开启权限'], false],
    ['cancelled', { message: 'User cancelled photos app' }, [], false],
    ['cancelled, as a bare text', 'cancel', [], false],
    ['any other failure', { message: 'camera busy' }, ['获取照片失败'], true],
  ])('%s: alerts %j, logged %s, delivers nothing', async (_name, failure, alerts, logged) => {
    camera.failure = failure;
    const pictures = start();
    const delivered = await firstValueFrom(pictures.fromCamera().pipe(toArray()));
    await flushPromises();
    expect(delivered).toEqual([]);
    expect(kit.overlays.alertHeaders()).toEqual(alerts);
    expect(logLines.some((l) => String(l).startsWith('Logger.log：action-'))).toBe(logged);
  });
});
