import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { formFields, setUpTestBed } from '../../testing/kit';
import { Constants } from '../core/settings/constants';
import { ChargeService } from './charge.service';

describe('ChargeService', () => {
  let service: ChargeService;
  let backend: HttpTestingController;

  beforeEach(() => {
    ({ backend } = setUpTestBed());
    service = TestBed.inject(ChargeService);
  });
  afterEach(() => backend.verify());

  /** The one pending request: verb, full address and form fields (null for a GET). */
  function sent(reply: unknown = null): { method: string; url: string; fields: [string, string][] | null } {
    const req = backend.expectOne(() => true);
    const fields = req.request.body instanceof FormData ? formFields(req) : null;
    req.flush(reply === null ? '' : JSON.stringify(reply));
    return { method: req.request.method, url: req.request.urlWithParams, fields };
  }

  describe('GET calls put their query behind the address in order', () => {
    it.each<[string, () => Observable<unknown>, string, string]>([
      ['queryChargeHomePageInfo', () => service.queryChargeHomePageInfo('S1001', '2'), 'GET_CHARGING_INCOME_BY_ACCOUNT_URL', 'uid=S1001&utype=2'],
      [
        'queryLastDayInfo',
        () => service.queryLastDayInfo('S1001', '2', '2026-12-29', '2026-12-30'),
        'GET_CHARGING_RECENT_DAYS_INCOME_URL',
        'uid=S1001&utype=2&startTime=2026-12-29&endTime=2026-12-30',
      ],
      ['updateChargeProgram', () => service.updateChargeProgram(7), 'UPDATE_CHARGE_PROGRAM_URL', 'zcid=7'],
      ['getMyChargingOrderList', () => service.getMyChargingOrderList('S1001', '0'), 'GET_MY_CHARGING_ORDER_GROUP_BY_ZC_URL', 'uid=S1001&utype=0'],
      ['getMyCZOrderList', () => service.getMyCZOrderList('S1001', '2', 'ZC0001'), 'GET_MY_CHARGING_ORDER_GROUP_BY_CZ_URL', 'uid=S1001&utype=2&zcid=ZC0001'],
      [
        'getMyOrderList (json first, zcid before czid)',
        () => service.getMyOrderList('ZC0001', 3, 21, 20),
        'GET_CHARGING_ORDER_LIST_BY_CONDITION_URL',
        '?json=' + encodeURIComponent('{"zcid":"ZC0001","czid":3}') + '&start=21&limit=20',
      ],
      [
        'getEquipmentProblemList',
        () => service.getEquipmentProblemList('S1001', '2', 1, 20),
        'GET_EQUIPMENT_PROBLEM_LIST_URL',
        'uid=S1001&utype=2&start=1&limit=20',
      ],
    ])('%s', (_name, call, constant, query) => {
      call().subscribe();
      const { method, url, fields } = sent();
      expect(method).toBe('GET');
      expect(fields).toBeNull();
      expect(url).toBe(String(Constants[constant as keyof typeof Constants]) + query);
    });
  });

  describe('POST calls send their form fields in order', () => {
    it.each<[string, () => Observable<unknown>, string, [string, string][]]>([
      [
        'queryChargePileList',
        () => service.queryChargePileList('S1001', '2', '科技园', 21, 20),
        'GET_CHARGING_PILE_BY_PARAMS_URL',
        [
          ['json', '{"uid":"S1001","utype":"2","condition":"科技园"}'],
          ['start', '21'],
          ['limit', '20'],
        ],
      ],
      ['closeChargeOrderByBillNo', () => service.closeChargeOrderByBillNo('CD1'), 'FINISH_CHARGE_ORDER_BY_BILL_NO_URL', [['billNo', 'CD1']]],
      [
        'closeChargeOrderByCzid with an order',
        () => service.closeChargeOrderByCzid('ZC0001', '2', 'CD1'),
        'CLOSE_ORDER_BY_CZID_URL',
        [
          ['zcid', 'ZC0001'],
          ['czid', '2'],
          ['billNo', 'CD1'],
        ],
      ],
      [
        'closeChargeOrderByCzid without an order sends the text "null"',
        () => service.closeChargeOrderByCzid(5, 2, null),
        'CLOSE_ORDER_BY_CZID_URL',
        [
          ['zcid', '5'],
          ['czid', '2'],
          ['billNo', 'null'],
        ],
      ],
      ['getChargingOrderByBillNo', () => service.getChargingOrderByBillNo('CD1'), 'GET_CHARGING_ORDER_BY_BILL_NO_URL', [['billNo', 'CD1']]],
      [
        'openChargingPileDoorByOrder without an order sends the empty text',
        () => service.openChargingPileDoorByOrder('ZC0001', '1', ''),
        'SEND_OPEN_THE_DOOR_CMD_BY_CZID_URL',
        [
          ['zcid', 'ZC0001'],
          ['czid', '1'],
          ['billNo', ''],
        ],
      ],
      ['getChargeDetailByID sends zcid only', () => service.getChargeDetailByID('ZC0001'), 'GET_CHARGING_PILE_DETAIL_BY_ID_URL', [['zcid', 'ZC0001']]],
      [
        'getChargeDetailByID with a socket adds czid',
        () => service.getChargeDetailByID('ZC0001', 4),
        'GET_CHARGING_PILE_DETAIL_BY_ID_URL',
        [
          ['zcid', 'ZC0001'],
          ['czid', '4'],
        ],
      ],
      ['getChargeDetailByID with an empty socket number leaves it out', () => service.getChargeDetailByID(9, ''), 'GET_CHARGING_PILE_DETAIL_BY_ID_URL', [['zcid', '9']]],
      [
        'replyEquipmentProblem keeps the number 1 and key order',
        () => service.replyEquipmentProblem('已更换插座', 'store01', 1, 31),
        'REPLY_EQUIPMENT_PROBLEM_URL',
        [['problem', '{"replyContent":"已更换插座","replyPerson":"store01","isOk":1,"id":31}']],
      ],
      [
        'replyEquipmentProblem leaves out an absent reply text',
        () => service.replyEquipmentProblem(undefined, 'store01', '0', 'P2'),
        'REPLY_EQUIPMENT_PROBLEM_URL',
        [['problem', '{"replyPerson":"store01","isOk":"0","id":"P2"}']],
      ],
    ])('%s', (_name, call, constant, fields) => {
      call().subscribe();
      const sentNow = sent();
      expect(sentNow.method).toBe('POST');
      expect(sentNow.url).toBe(String(Constants[constant as keyof typeof Constants]));
      expect(sentNow.fields).toEqual(fields);
    });
  });

  it('an empty body reaches the caller as null, a body as parsed JSON', () => {
    const replies: unknown[] = [];
    service.getChargeDetailByID('ZC0001').subscribe((r) => replies.push(r));
    sent();
    service.queryChargeHomePageInfo('S1001', '2').subscribe((r) => replies.push(r));
    sent({ balance: 0 });
    expect(replies).toEqual([null, { balance: 0 }]);
  });
});
