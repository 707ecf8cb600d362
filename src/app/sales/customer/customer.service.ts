import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpService } from '../../core/http/http.service';
import { Constants } from '../../core/settings/constants';

/**
 * The one request of the customer screens and of the sale outbound screens. The server lists
 * neither customers nor sale outbound orders: it asks for a store's stock. The lists show sample
 * rows and ignore the reply; the customer search reads it as a page of customers.
 */
@Injectable({ providedIn: 'root' })
export class CustomerService {
  private readonly http = inject(HttpService);

  queryCustomerList(account: number | string): Observable<unknown> {
    return this.http.get(Constants.GET_INVENTORY_BY_STORE_URL, { account });
  }
}
