import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpService } from '../../core/http/http.service';
import { MessageResult } from '../../core/http/reply-forms';
import { Constants } from '../../core/settings/constants';
import { InstallKind } from './install-kinds';
import { InstallRecord } from './install-rules';

/** The installation calls: the record of a device kind, and the cabinet look-up of a scan. */
@Injectable({ providedIn: 'root' })
export class DeviceInstallService {
  private readonly http = inject(HttpService);

  /** The record goes as JSON in its own key order (JSON.stringify keeps insertion order), in the kind's one form field. */
  send(kind: InstallKind, record: InstallRecord): Observable<MessageResult | null> {
    const body = new FormData();
    body.append(kind.field, JSON.stringify(record));
    return this.http.post(kind.endpoint, body);
  }

  /** The cabinet a scanned label names; a missing number is sent as the empty text. */
  lookUpCabinet(zcid: string | number | null | undefined): Observable<unknown> {
    return this.http.get(Constants.GET_CHANGE_CABINET_BY_ID_URL, { zcid: zcid === null || zcid === undefined ? '' : String(zcid) });
  }
}
