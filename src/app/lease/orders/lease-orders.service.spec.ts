import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { setUpTestBed } from '../../../testing/kit';
import { Constants } from '../../core/settings/constants';
import { LeaseManageService } from './lease-orders.service';

/** The fields of a POST body, in the order they were appended. */
function fieldsOf(req: TestRequest): [string, string][] {
  const body = req.request.body as FormData | null;
  return body ? [...body.entries()].map(([k, v]) => [k, String(v)]) : [];
}

type Call = (s: LeaseManageService) => Observable<unknown>;

describe('LeaseManageService', () => {
  let service: LeaseManageService;
  let backend: HttpTestingController;

  beforeEach(() => {
    ({ backend } = setUpTestBed());
    service = TestBed.inject(LeaseManageService);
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
    ['getStoreInventoryStock', (s) => s.getStoreInventoryStock('S1001'), () => Constants.GET_INVENTORY_BY_CATEGORY_URL, [['account', 'S1001']]],
    ['getRentIncome', (s) => s.getRentIncome('S1001'), () => Constants.GET_RENT_INCOME_BY_ACCOUNT_URL, [['uid', 'S1001']]],
    ['getCEnchashmentAmount', (s) => s.getCEnchashmentAmount('S1001'), () => Constants.LEASE_GET_ENCHASHMENT_AMOUNT_BY_STORE_NO_URL, [['storeNo', 'S1001']]],
    ['applyRentEnchashment', (s) => s.applyRentEnchashment('{"applyAmount":"100"}', 'S1001'), () => Constants.APPLY_RENT_ENCHASHMENT_URL, [['applyRecord', '{"applyAmount":"100"}'], ['uid', 'S1001']]],
    [
      'queryAuthList',
      (s) => s.queryAuthList('S1001', '李', 1, 20),
      () => Constants.GET_STORE_MEMBER_AUTH_LIST_BY_CONDITION_URL,
      [['json', '{"custAccount":"S1001","condition":"李"}'], ['start', '1'], ['limit', '20']],
    ],
    [
      'updateStoreMemberAuth with an end date',
      (s) => s.updateStoreMemberAuth('A1', 1, 'store01', '2027-01-31'),
      () => Constants.UPDATE_STORE_MEMBER_AUTH_URL,
      [['id', 'A1'], ['authType', '1'], ['authPerson', 'store01'], ['endDate', '2027-01-31']],
    ],
    ['updateStoreMemberAuth without an end date sends no endDate field', (s) => s.updateStoreMemberAuth('A1', 0, 'store01'), () => Constants.UPDATE_STORE_MEMBER_AUTH_URL, [['id', 'A1'], ['authType', '0'], ['authPerson', 'store01']]],
    ['updateStoreMemberAuth with a null end date sends none either', (s) => s.updateStoreMemberAuth('A1', 0, 'store01', null), () => Constants.UPDATE_STORE_MEMBER_AUTH_URL, [['id', 'A1'], ['authType', '0'], ['authPerson', 'store01']]],
    [
      'queryReceiverList without a condition leaves it out of json',
      (s) => s.queryReceiverList('S1001', undefined, 21, 20),
      () => Constants.GET_STORE_MEMBER_LIST_BY_CONDITION_URL,
      [['json', '{"custAccount":"S1001"}'], ['start', '21'], ['limit', '20']],
    ],
    [
      'queryReceiverList with an empty condition writes an empty string',
      (s) => s.queryReceiverList('S1001', '', 1, 20),
      () => Constants.GET_STORE_MEMBER_LIST_BY_CONDITION_URL,
      [['json', '{"custAccount":"S1001","condition":""}'], ['start', '1'], ['limit', '20']],
    ],
    ['updateStoreMember', (s) => s.updateStoreMember('M1', 2, 1, '2027-02-01'), () => Constants.UPDATE_STORE_MEMBER_URL, [['id', 'M1'], ['memberType', '2'], ['isOK', '1'], ['endDate', '2027-02-01']]],
    ['updateStoreMember without an end date', (s) => s.updateStoreMember('M1', 2, 0), () => Constants.UPDATE_STORE_MEMBER_URL, [['id', 'M1'], ['memberType', '2'], ['isOK', '0']]],
    [
      'queryBatteryUserList',
      (s) => s.queryBatteryUserList('S1001', undefined, 1, 20),
      () => Constants.GET_BATTERY_USER_LIST_BY_CONDITION_URL,
      [['json', '{"custAccount":"S1001"}'], ['start', '1'], ['limit', '20']],
    ],
    [
      'queryReceiptConfirmList: the values go into json as passed',
      (s) => s.queryReceiptConfirmList('0', 'M1001', '-1', 1, 20),
      () => Constants.GET_ORDER_BY_GROUP_URL,
      [['json', '{"docStatus":"0","toUid":"M1001","confirmed":"-1"}'], ['start', '1'], ['limit', '20']],
    ],
    ['queryReceiptConfirmDetail', (s) => s.queryReceiptConfirmDetail('YK1'), () => Constants.MOVE_GET_ORDER_BY_CONDITION_URL, [['json', '{"billNo":"YK1"}']]],
    [
      'confirmReceiptConfirmOrder always remarks "确认收货"',
      (s) => s.confirmReceiptConfirmOrder('YK1', '张三'),
      () => Constants.CONFIRM_ORDER_DATA_URL,
      [['billNo', 'YK1'], ['reqWhRemark', '确认收货'], ['reqWhPerson', '张三']],
    ],
    ['queryOutWarehouse', (s) => s.queryOutWarehouse('M1001', '南山'), () => Constants.GET_WAREHOUSE_BY_USE_ID_URL, [['uid', 'M1001'], ['warehouseName', '南山']]],
    ['queryInWarehouse', (s) => s.queryInWarehouse('M1001', ''), () => Constants.GET_WAREHOUSE_BY_EMP_CODE_URL, [['uid', 'M1001'], ['warehouseName', '']]],
    [
      'queryDistributionOrderList: orderType the text "9", docStatus the number 0',
      (s) => s.queryDistributionOrderList('S1001', '', 1, 20),
      () => Constants.MOVE_APPLY_GET_ORDER_BY_CONDITION_URL,
      [['json', '{"orderType":"9","docStatus":0,"custAccount":"S1001","condition":""}'], ['start', '1'], ['limit', '20']],
    ],
    ['queryRentProductDetailList', (s) => s.queryRentProductDetailList('S1001', '48V'), () => Constants.GET_CRENT_PRODUCT_DETAIL_BY_CONDITION_URL, [['uid', 'S1001'], ['condition', '48V']]],
    [
      'insertDistributionOrder',
      (s) => s.insertDistributionOrder('store01', { remark: '急' }, [{ comId: 'P1', quantity: 2 }]),
      () => Constants.INSERT_CRENT_MOVE_APPLY_ORDER_URL,
      [['userName', 'store01'], ['order', '{"remark":"急"}'], ['orderDetails', '[{"comId":"P1","quantity":2}]']],
    ],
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

  it.each([
    ['queryShippingTypeList', (s: LeaseManageService) => s.queryShippingTypeList(), () => Constants.GET_SHIPPING_TYPE_LIST_URL],
    ['queryEmergencyList', (s: LeaseManageService) => s.queryEmergencyList(), () => Constants.GET_EMERGENCY_LIST_URL],
  ])('%s is a GET without parameters', (_name, call, url) => {
    call(service).subscribe();
    const req = backend.expectOne(url());
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(url());
  });

  it('queryCustomerList is a GET with the account in the query', () => {
    service.queryCustomerList('S1001').subscribe();
    const req = backend.expectOne((r) => r.url.startsWith(Constants.GET_INVENTORY_BY_STORE_URL));
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(Constants.GET_INVENTORY_BY_STORE_URL + '?account=S1001');
  });

  it('an empty reply body arrives as null, not as an error', () => {
    const seen: unknown[] = [];
    let failed = false;
    service.confirmOrder('S1001', 'CZ1').subscribe({ next: (r) => seen.push(r), error: () => (failed = true) });
    backend.expectOne(Constants.UPDATE_STORE_CZ_ORDER_BY_AUDIT_URL).flush('');
    expect(seen).toEqual([null]);
    expect(failed).toBe(false);
  });

  it('getCEnchashmentAmount delivers the bare number', () => {
    let reply: unknown;
    service.getCEnchashmentAmount('S1001').subscribe((r) => (reply = r));
    backend.expectOne(Constants.LEASE_GET_ENCHASHMENT_AMOUNT_BY_STORE_NO_URL).flush('980.5');
    expect(reply).toBe(980.5);
  });

  it('getRentIncome and insertDistributionOrder write nothing to the console', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    service.getRentIncome('S1001').subscribe();
    service.insertDistributionOrder('store01', { receiver: '张三' }, []).subscribe();
    backend.expectOne(Constants.GET_RENT_INCOME_BY_ACCOUNT_URL).flush('{}');
    backend.expectOne(Constants.INSERT_CRENT_MOVE_APPLY_ORDER_URL).flush('{}');
    expect(log).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
    log.mockRestore();
    info.mockRestore();
  });
});
