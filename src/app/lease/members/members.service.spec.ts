import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { setUpTestBed } from '../../../testing/kit';
import { Constants } from '../../core/settings/constants';
import { MembersService } from './members.service';

/** The fields of a POST body, in the order they were appended. */
function fieldsOf(req: TestRequest): [string, string][] {
  const body = req.request.body as FormData | null;
  return body ? [...body.entries()].map(([k, v]) => [k, String(v)]) : [];
}

type Call = (s: MembersService) => Observable<unknown>;

describe('MembersService', () => {
  let service: MembersService;
  let backend: HttpTestingController;

  beforeEach(() => {
    ({ backend } = setUpTestBed());
    service = TestBed.inject(MembersService);
  });

  afterEach(() => backend.verify());

  const posts: [string, Call, () => string, [string, string][]][] = [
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

  it.each([
    ['queryShippingTypeList', (s: MembersService) => s.queryShippingTypeList(), () => Constants.GET_SHIPPING_TYPE_LIST_URL],
    ['queryEmergencyList', (s: MembersService) => s.queryEmergencyList(), () => Constants.GET_EMERGENCY_LIST_URL],
  ])('%s is a GET without parameters', (_name, call, url) => {
    call(service).subscribe();
    const req = backend.expectOne(url());
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(url());
  });

  it('an empty reply body arrives as null, not as an error', () => {
    const seen: unknown[] = [];
    let failed = false;
    service.queryReceiptConfirmDetail('YK999').subscribe({ next: (r) => seen.push(r), error: () => (failed = true) });
    backend.expectOne(Constants.MOVE_GET_ORDER_BY_CONDITION_URL).flush('');
    expect(seen).toEqual([null]);
    expect(failed).toBe(false);
  });

  it('insertDistributionOrder writes nothing to the console', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    service.insertDistributionOrder('store01', { receiver: '张三' }, []).subscribe();
    backend.expectOne(Constants.INSERT_CRENT_MOVE_APPLY_ORDER_URL).flush('{}');
    expect(log).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
    log.mockRestore();
    info.mockRestore();
  });
});
