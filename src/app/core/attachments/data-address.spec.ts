import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';
import { setUpTestBed } from '../../../testing/kit';
import { DataAddresses } from './data-address';

describe('DataAddresses', () => {
  let logLines: unknown[];

  beforeEach(() => {
    logLines = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(line));
    setUpTestBed();
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('reads the file at the address and delivers it as a data address with its media type', async () => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (address: string) => {
      fetched.push(address);
      return { blob: async () => new Blob(['ABC'], { type: 'image/jpeg' }) };
    });
    const address = await firstValueFrom(TestBed.inject(DataAddresses).fromFile('file:///photos/p1.jpg'));
    expect(fetched).toEqual(['file:///photos/p1.jpg']);
    expect(address).toBe('data:image/jpeg;base64,QUJD');
  });

  it('a file that cannot be read is logged and delivers nothing', async () => {
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('not found');
    });
    expect(await firstValueFrom(TestBed.inject(DataAddresses).fromFile('file:///gone.jpg').pipe(toArray()))).toEqual([]);
    expect(logLines).toContain('Logger.log：action-根据图片绝对路径转化为base64字符串失败');
  });
});
