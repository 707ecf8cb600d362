import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpService, RequestOptions } from '../core/http/http.service';
import { Constants } from '../core/settings/constants';

/** One group of the stock reply: its pieces in stock. */
export interface InventoryGroup {
  items?: InventoryItem[] | null;
  [key: string]: unknown;
}

/** One piece in stock. */
export interface InventoryItem {
  comName?: string;
  batchNo?: string;
  [key: string]: unknown;
}

/** Client of the server's leasing functions. */
@Injectable({ providedIn: 'root' })
export class LeaseManageService {
  private readonly http = inject(HttpService);

  /** The store's total withdrawn from rental income, in yuan (a bare number). */
  getCEnchashmentAmount(storeNo: string, options?: RequestOptions): Observable<number | null> {
    const form = new FormData();
    form.append('storeNo', storeNo);
    return this.http.post<number | null>(Constants.LEASE_GET_ENCHASHMENT_AMOUNT_BY_STORE_NO_URL, form, options);
  }

  /** The leased stock: batteries first, chargers second, or null. */
  getStoreInventoryStock(account: string): Observable<InventoryGroup[] | null> {
    const form = new FormData();
    form.append('account', account);
    return this.http.post<InventoryGroup[] | null>(Constants.GET_INVENTORY_BY_CATEGORY_URL, form);
  }
}
