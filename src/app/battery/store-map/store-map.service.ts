import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpService } from '../../core/http/http.service';
import { PagedResult } from '../../core/http/reply-forms';
import { Constants } from '../../core/settings/constants';
import { StoreRecord } from './store-record';

/** The store calls of the maps: an employee's stores and the store search. */
@Injectable({ providedIn: 'root' })
export class MapService {
  private readonly http = inject(HttpService);

  queryStoreInfo(loginId: string | null | undefined): Observable<StoreRecord[] | null> {
    const form = new FormData();
    form.append('loginId', loginId ?? '');
    return this.http.post(Constants.GET_STORE_LIST_BY_EMPLOYE_URL, form);
  }

  /** Note the order: `json`, then `start`, then `limit`. */
  queryStoreList(condition: string, start: number, limit: number): Observable<PagedResult<StoreRecord> | null> {
    const form = new FormData();
    form.append('json', JSON.stringify({ condition }));
    form.append('start', String(start));
    form.append('limit', String(limit));
    return this.http.post(Constants.GET_STORE_LIST_BY_CONDITION_URL, form);
  }
}
