import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { LocalFilePort } from '../bridge/local-file.port';
import { FakeLocalFile } from '../bridge/testing/fake-local-file';
import { defaultSettings } from '../settings/app-settings';
import { configureConstants, Constants } from '../settings/constants';
import { FileService } from './file.service';
import { FakeOverlays, setUpTestBed } from '../../../testing/kit';

describe('FileService', () => {
  let files: FakeLocalFile;
  let overlays: FakeOverlays;
  let service: FileService;
  let backend: HttpTestingController;

  beforeEach(() => {
    configureConstants({ ...defaultSettings(), SERVER_ADDRESS: 'http://srv.test/' });
    files = new FakeLocalFile();
    ({ overlays, backend } = setUpTestBed([{ provide: LocalFilePort, useValue: files }]));
    service = TestBed.inject(FileService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    backend.verify();
    vi.restoreAllMocks();
    configureConstants(defaultSettings());
  });

  it('uploads the file with the fields file, refTable, refKey, fileName in this order', async () => {
    const result = firstValueFrom(service.uploadFile('STOREOUTSZ', 'SO1', 'file:///photos/p1.jpg'));
    await vi.waitFor(() => backend.expectOne(Constants.UPLOAD_FILE_URL), { timeout: 500 }).then((req) => {
      const form = req.request.body as FormData;
      expect([...form.keys()]).toEqual(['file', 'refTable', 'refKey', 'fileName']);
      const file = form.get('file') as File;
      expect([file.name, file.type]).toEqual(['p1.jpg', 'image/jpeg']);
      expect([form.get('refTable'), form.get('refKey'), form.get('fileName')]).toEqual(['STOREOUTSZ', 'SO1', 'p1.jpg']);
      req.flush('{"id":"1001"}');
    });
    expect(await result).toEqual({ id: '1001' });
    expect(files.read).toHaveBeenCalledWith('file:///photos/p1.jpg');
  });

  it('a file that cannot be read ends the upload with an error and sends nothing', async () => {
    files.file = null;
    await expect(firstValueFrom(service.uploadFile('Customer', 'S1', 'file:///gone.jpg'))).rejects.toThrow('cannot read');
    backend.expectNone(Constants.UPLOAD_FILE_URL);
  });

  it('a failed upload request ends the upload with an error after the gateway\'s alert', async () => {
    const result = firstValueFrom(service.uploadFile('Customer', 'S1', 'file:///photos/p1.jpg')).catch(() => 'failed');
    const req = await vi.waitFor(() => backend.expectOne(Constants.UPLOAD_FILE_URL), { timeout: 500 });
    req.flush('', { status: 500, statusText: 'x' });
    expect(await result).toBe('failed');
    expect(overlays.alertHeaders()).toEqual(['请求失败，服务器出错，请稍后再试']);
  });

  it('queryData sends json with refTable then refKey, and lists tiles with display addresses', async () => {
    const tiles = firstValueFrom(service.queryTiles('TZC', 'ZC0001'));
    const req = backend.expectOne(Constants.GET_DATA_BY_CONDITION_URL);
    expect((req.request.body as FormData).get('json')).toBe('{"refTable":"TZC","refKey":"ZC0001"}');
    req.flush('[{"seqId":201},{"seqId":"202"}]');
    expect(await tiles).toEqual([
      { id: '201', url: Constants.DOWNLOAD_FILE_URL + '201' },
      { id: '202', url: Constants.DOWNLOAD_FILE_URL + '202' },
    ]);
  });

  it('an empty list reply gives no tiles', async () => {
    const tiles = firstValueFrom(service.queryTiles('TZC', 'ZC0001'));
    backend.expectOne(Constants.GET_DATA_BY_CONDITION_URL).flush('');
    expect(await tiles).toEqual([]);
  });

  it('deleteData posts the id', async () => {
    const reply = firstValueFrom(service.deleteData('1001'));
    const req = backend.expectOne(Constants.DELETE_DATA_BY_ID_URL);
    expect([...(req.request.body as FormData).entries()]).toEqual([['id', '1001']]);
    req.flush('{"flag":"1"}');
    expect(await reply).toEqual({ flag: '1' });
  });

  it('deleting a tile that was never stored (empty id) sends nothing and succeeds', async () => {
    expect(await firstValueFrom(service.deleteData(''))).toEqual({ flag: 1 });
    backend.expectNone(Constants.DELETE_DATA_BY_ID_URL);
  });

  it('the display address appends the id, encoded', () => {
    expect(service.displayUrl('a/b')).toBe(Constants.DOWNLOAD_FILE_URL + 'a%2Fb');
  });
});
