import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpService } from '../../core/http/http.service';
import { Constants } from '../../core/settings/constants';
import { InventoryGroup, StockItem } from '../stock/stock-records';

/** Stock look-ups offered to the home tab; the tab shows no stock of its own yet. */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly http = inject(HttpService);

  getInventoryByStore(): Observable<InventoryGroup[] | null> {
    return this.http.get(Constants.GET_INVENTORY_BY_STORE_URL);
  }

  queryStockDetailList(spec: string): Observable<StockItem[] | null> {
    return this.http.get(Constants.QUERY_STOCK_DETAIL_LIST_URL, { Specification: spec });
  }
}
