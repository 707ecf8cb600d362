import { inject, Injectable } from '@angular/core';
import { defer, from, Observable, of, switchMap, map } from 'rxjs';
import { LocalFilePort } from '../bridge/local-file.port';
import { ActionResult } from '../http/reply-forms';
import { HttpService } from '../http/http.service';
import { Constants } from '../settings/constants';
import { AttachmentRecord, AttachmentTableName, PhotoTile, UploadResult } from './attachment-records';

/** Files the server keeps attached to a record named by a table and a key. */
@Injectable({ providedIn: 'root' })
export class FileService {
  private readonly http = inject(HttpService);
  private readonly files = inject(LocalFilePort);

  /**
   * Uploads a local file. A file that cannot be read, or a failed request, ends the
   * result with an error, so the page can drop or mark the tile instead of keeping it
   * as if it were stored.
   */
  uploadFile(table: AttachmentTableName, key: string, address: string): Observable<UploadResult> {
    return defer(() => from(this.files.read(address))).pipe(
      switchMap((file) => {
        const form = new FormData();
        // The part carries the file's media type even when the file system reported none on the bytes.
        const bytes = file.blob.type ? file.blob : new Blob([file.blob], { type: file.type });
        form.append('file', bytes, file.name);
        form.append('refTable', table);
        form.append('refKey', key);
        form.append('fileName', file.name);
        return this.postData(form);
      }),
    );
  }

  postData(form: FormData): Observable<UploadResult> {
    return this.http.post<UploadResult>(Constants.UPLOAD_FILE_URL, form);
  }

  queryData(table: AttachmentTableName, key: string): Observable<AttachmentRecord[] | null> {
    const form = new FormData();
    form.append('json', JSON.stringify({ refTable: table, refKey: key }));
    return this.http.post<AttachmentRecord[] | null>(Constants.GET_DATA_BY_CONDITION_URL, form);
  }

  /** Deletes a stored file. A tile that was never stored (empty id) needs no request. */
  deleteData(id: string): Observable<ActionResult | null> {
    if (!id) return of({ flag: 1 });
    const form = new FormData();
    form.append('id', id);
    return this.http.post<ActionResult | null>(Constants.DELETE_DATA_BY_ID_URL, form);
  }

  downloadData(id: string): Observable<unknown> {
    const form = new FormData();
    form.append('json', JSON.stringify({ id }));
    return this.http.post(Constants.DOWNLOAD_FILE_URL, form);
  }

  /** Address of a stored picture, loaded directly by the screen. */
  displayUrl(seqId: string | number): string {
    return Constants.DOWNLOAD_FILE_URL + encodeURIComponent(String(seqId));
  }

  /** The listed files of a record as photo tiles. */
  queryTiles(table: AttachmentTableName, key: string): Observable<PhotoTile[]> {
    return this.queryData(table, key).pipe(
      map((records) => (records ?? []).filter((r) => r && r.seqId !== undefined).map((r) => ({ id: String(r.seqId), url: this.displayUrl(r.seqId) }))),
    );
  }
}
