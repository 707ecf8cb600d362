import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { AttachmentTable } from '../../core/attachments/attachment-records';
import { FileService } from '../../core/attachments/file.service';
import { Slide } from './slide-show';

/** The photos stored for a device (pile or cabinet), as slides of its detail's slide show. */
@Injectable({ providedIn: 'root' })
export class DevicePictures {
  private readonly files = inject(FileService);

  /**
   * The device's photos in the server's order, records without a file left out. A reply that
   * is no list gives null, so that the slides shown stay.
   */
  load(zcid: string): Observable<Slide[] | null> {
    return this.files.queryData(AttachmentTable.TZC, zcid).pipe(
      map((records) =>
        Array.isArray(records)
          ? records.filter((r) => r && r.seqId !== undefined && r.seqId !== null).map((r) => ({ id: String(r.seqId), url: this.files.displayUrl(r.seqId) }))
          : null,
      ),
    );
  }
}
