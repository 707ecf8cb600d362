import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { setUpTestBed } from '../../../testing/kit';
import { Constants } from '../../core/settings/constants';
import { LeaseOrdersService } from './lease-orders.service';

/** The fields of a POST body, in the order they were appended. */
function fieldsOf(req: TestRequest): [string, string][] {
  const body = req.request.body as FormData | null;
  return body ? [...body.entries()].map(([k, v]) => [k, String(v)]) : [];
}

type Call = (s: LeaseOrdersService) => Observable<unknown>;

describe('LeaseOrdersService', () => {
  let service: LeaseOrdersService;
  let backend: HttpTestingController;

  beforeEach(() => {
    ({ backend } = setUpTestBed());
    service = TestBed.inject(LeaseOrdersService);
  });

  afterEach(() => backend.verify());

  const posts: [string, Call, () => string, [string, string][]][] = [
    [
      'getStoreOrderList: condition before start',
      (s) => s.getStoreOrderList('S1001', 1, '0', 21, 20, '138'),
      () => Constants.GET_STORE_CZ_ORDER_BY_AUDIT_URL,
      [['account', 'S1001'], ['orderType', '1'], ['audit', '0'], ['condition', '138'], ['start', '21'], ['limit', '20']],
    ],
    ['confirmOrder', (s) => s.confirmOrder('S1001', 'CZ1'), () => Constants.UPDATE_STORE_CZ_ORDER_BY_AUDIT_URL, [['account', 'S1001'], ['billNo', 'CZ1']]],
    [
      'cancleUnPayedOrder',
      (s) => s.cancleUnPayedOrder('CZ1', 'S1001', 'store01'),
      () => Constants.CANCEL_ORDER_BY_BILL_NO_URL,
      [['billNo', 'CZ1'], ['uid', 'S1001'], ['uname', 'store01']],
    ],
    [
      'getStoreChOrder: limit before start, start 0 as "0"',
      (s) => s.getStoreChOrder('S1001', '2', 0, 20, ''),
      () => Constants.GET_STORE_CH_ORDER_BY_AUDIT_URL,
      [['account', 'S1001'], ['audit', '2'], ['limit', '20'], ['start', '0'], ['condition', '']],
    ],
    [
      'getStoreCtOrder: as the after-sale list',
      (s) => s.getStoreCtOrder('S1001', '3', 41, 20, '张 三'),
      () => Constants.GET_STORE_CT_ORDER_BY_AUDIT_URL,
      [['account', 'S1001'], ['audit', '3'], ['limit', '20'], ['start', '41'], ['condition', '张 三']],
    ],
    [
      'updateStoreCHOrder: both lists as JSON, [] when empty',
      (s) => s.updateStoreCHOrder('CH1', 3, [], [{ oldBatchNo: 'B1', specification: '48V', newBatchNo: 'B9', newSpecification: '48V', newInvSeqNo: 'INV9', rowId: 11 }]),
      () => Constants.UPDATE_STORE_CH_ORDER_BY_AUDIT_URL,
      [
        ['billNo', 'CH1'],
        ['audit', '3'],
        ['damages', '[]'],
        ['batchNos', '[{"oldBatchNo":"B1","specification":"48V","newBatchNo":"B9","newSpecification":"48V","newInvSeqNo":"INV9","rowId":11}]'],
      ],
    ],
    [
      'updateStoreCTOrder: damage entries keep their key order',
      (s) => s.updateStoreCTOrder('CT1', 1, [{ id: 7, damageType: '外壳破损', damageAmt: 50, billNo: 'CT1', rowId: 21, batchNo: 'B2' }]),
      () => Constants.UPDATE_STORE_CT_ORDER_BY_AUDIT_URL,
      [['billNo', 'CT1'], ['audit', '1'], ['damages', '[{"id":7,"damageType":"外壳破损","damageAmt":50,"billNo":"CT1","rowId":21,"batchNo":"B2"}]']],
    ],
    ['rejectOrder', (s) => s.rejectOrder('CH1', 'S1001', 'store01'), () => Constants.REJECT_ORDER_BY_BILL_NO_URL, [['billNo', 'CH1'], ['uid', 'S1001'], ['uname', 'store01']]],
    ['getStoreInventoryCzByCondition', (s) => s.getStoreInventoryCzByCondition('ZL4001'), () => Constants.GET_STORE_INVENTORY_CZ_BY_CONDITION_URL, [['json', '{"batchNo":"ZL4001"}']]],
    ['getRentIncome', (s) => s.getRentIncome('S1001'), () => Constants.GET_RENT_INCOME_BY_ACCOUNT_URL, [['uid', 'S1001']]],
  ];

  it.each(posts)('%s posts its fields in order', (_name, call, url, fields) => {
    call(service).subscribe();
    const req = backend.expectOne(url());
    expect(req.request.method).toBe('POST');
    expect(fieldsOf(req)).toEqual(fields);
  });

  it('getReparationDamageData is a POST with no body at all', () => {
    let reply: unknown;
    service.getReparationDamageData().subscribe((r) => (reply = r));
    const req = backend.expectOne(Constants.GET_REPARATION_DAMAGE_DATA_URL);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBeNull();
    req.flush('[{"id":1,"damageType":"外壳破损","damageAmt":50}]');
    expect(reply).toEqual([{ id: 1, damageType: '外壳破损', damageAmt: 50 }]);
  });

  it('an empty reply body arrives as null, not as an error', () => {
    const seen: unknown[] = [];
    let failed = false;
    service.confirmOrder('S1001', 'CZ1').subscribe({ next: (r) => seen.push(r), error: () => (failed = true) });
    backend.expectOne(Constants.UPDATE_STORE_CZ_ORDER_BY_AUDIT_URL).flush('');
    expect(seen).toEqual([null]);
    expect(failed).toBe(false);
  });

  it('getRentIncome writes nothing to the console', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    service.getRentIncome('S1001').subscribe();
    backend.expectOne(Constants.GET_RENT_INCOME_BY_ACCOUNT_URL).flush('{}');
    expect(log).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
    log.mockRestore();
    info.mockRestore();
  });
});
