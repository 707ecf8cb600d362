import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { formFields, setUpTestBed } from '../../../testing/kit';
import { Constants } from '../../core/settings/constants';
import { StockService } from './stock.service';

describe('StockService', () => {
  let service: StockService;
  let backend: HttpTestingController;

  beforeEach(() => {
    ({ backend } = setUpTestBed());
    service = TestBed.inject(StockService);
  });

  afterEach(() => backend.verify());

  it('queryStockList is a GET with the account in the query', () => {
    service.queryStockList('S1001').subscribe();
    const req = backend.expectOne((r) => r.url.startsWith(Constants.GET_INVENTORY_BY_STORE_URL));
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(Constants.GET_INVENTORY_BY_STORE_URL + '?account=S1001');
  });

  it.each([
    ['the store number', 'S1001', [['account', 'S1001']]],
    ['an empty store number', '', [['account', '']]],
  ])('queryLeaseStockList posts %s as its one field', (_name, account, fields) => {
    service.queryLeaseStockList(account).subscribe();
    const req = backend.expectOne(Constants.GET_INVENTORY_BY_CATEGORY_URL);
    expect(req.request.method).toBe('POST');
    expect(formFields(req)).toEqual(fields);
  });
});
