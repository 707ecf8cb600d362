import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpService } from '../../core/http/http.service';
import { Constants } from '../../core/settings/constants';
import { InventoryGroup, StockItem } from './stock-records';

/** The store's sales stock and its leased stock. */
@Injectable({ providedIn: 'root' })
export class StockService {
  private readonly http = inject(HttpService);

  /** Batteries first, chargers second. */
  queryStockList(account: string): Observable<InventoryGroup[] | null> {
    return this.http.get(Constants.GET_INVENTORY_BY_STORE_URL, { account });
  }

  /** The leased stock, batteries first, chargers second: a POST of the store number alone. */
  queryLeaseStockList(account: string): Observable<InventoryGroup[] | null> {
    const form = new FormData();
    form.append('account', account ?? '');
    return this.http.post(Constants.GET_INVENTORY_BY_CATEGORY_URL, form);
  }

  queryStockDetailList(spec: string): Observable<StockItem[] | null> {
    return this.http.get(Constants.QUERY_STOCK_DETAIL_LIST_URL, { Specification: spec });
  }
}
