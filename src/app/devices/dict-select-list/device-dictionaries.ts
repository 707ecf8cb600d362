import { inject, Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { HttpService } from '../../core/http/http.service';
import { Constants } from '../../core/settings/constants';
import { DictItem, DictKind } from '../device-records';

const DICT_ENDPOINT: Record<DictKind, keyof typeof Constants> = {
  city: 'GET_INSTALL_CITY_LIST_URL',
  sblx: 'GET_EQUIPMENT_TYPE_LIST_URL',
  whry: 'GET_INSTALL_PERSON_LIST_URL',
};

/** The endpoint of a dictionary, or null for a kind the server does not have. */
function dictEndpoint(kind: unknown): string | null {
  return typeof kind === 'string' && Object.hasOwn(DICT_ENDPOINT, kind) ? String(Constants[DICT_ENDPOINT[kind as DictKind]]) : null;
}

/** The server dictionaries the installation forms pick from, one GET each without parameters. */
@Injectable({ providedIn: 'root' })
export class DeviceDictionaries {
  private readonly http = inject(HttpService);

  /**
   * The dictionary of a kind, a bare list. A kind without a dictionary sends nothing and
   * ends at once with null.
   */
  list(kind: DictKind | string): Observable<DictItem[] | null> {
    const url = dictEndpoint(kind);
    if (!url) return of(null);
    return this.http.get(url);
  }
}
