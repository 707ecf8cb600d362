import { LocalFile } from '../local-file.port';

/** Local files as the test sets them: every address reads as `file`; with `file` null a read fails. */
export class FakeLocalFile {
  file: LocalFile | null = { blob: new Blob(['jpeg bytes']), name: 'p1.jpg', type: 'image/jpeg' };
  read = vi.fn(async (_address: string): Promise<LocalFile> => {
    if (!this.file) throw new Error('cannot read');
    return this.file;
  });
}
