import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { formFields, setUpTestBed, settleAsync, TestBedKit } from '../../testing/kit';
import { QUIET } from '../core/http/http.service';
import { Constants } from '../core/settings/constants';
import { ChangeService, orderedJson } from './change.service';

describe('ChangeService', () => {
  let service: ChangeService;
  let backend: HttpTestingController;
  let kit: TestBedKit;

  beforeEach(() => {
    kit = setUpTestBed();
    backend = kit.backend;
    service = TestBed.inject(ChangeService);
  });
  afterEach(() => backend.verify());

  /** The one pending request: verb, full address, form fields (null for a GET), and what the caller got. */
  function sent(reply: unknown = null) {
    const req = backend.expectOne(() => true);
    const fields = req.request.body instanceof FormData ? formFields(req) : null;
    req.flush(reply === null ? '' : JSON.stringify(reply));
    return { method: req.request.method, url: req.request.urlWithParams, fields };
  }

  it('keeps the server paths letter for letter', () => {
    expect(Constants.GET_CHANGE_CABINET_LIST_BY_CONDITION_URL.endsWith('changeCabinetAction/getChangeCabinetListByCondtion.action')).toBe(true);
    expect(Constants.GET_CHANGE_ORDER_LIST_BY_CONDITION_URL.endsWith('changeCabinetAction/getChangeOrderListByCondition.action')).toBe(true);
  });

  describe('GET calls carry their query behind an address ending in "?"', () => {
    it.each<[string, () => Observable<unknown>, keyof typeof Constants, string]>([
      ['getChangeCabinetById', () => service.getChangeCabinetById('ZC1001'), 'GET_CHANGE_CABINET_BY_ID_URL', 'zcid=ZC1001'],
      ['updateChangeProgram', () => service.updateChangeProgram(1001), 'UPDATE_CHANGE_PROGRAM_URL', 'zcid=1001'],
      ['getChangeOrderList', () => service.getChangeOrderList('S1001'), 'GET_CHANGE_ORDER_GROUP_BY_ZC_URL', 'uid=S1001'],
      ['getChangeOrderCZList (uid before zcid)', () => service.getChangeOrderCZList('S1001', 'ZC1001'), 'GET_CHANGE_ORDER_GROUP_BY_CZ_URL', 'uid=S1001&zcid=ZC1001'],
    ])('%s', (_name, call, constant, query) => {
      call().subscribe();
      const { method, url } = sent();
      expect(method).toBe('GET');
      expect(String(Constants[constant]).endsWith('?')).toBe(true);
      expect(url).toBe(Constants[constant] + query);
    });

    it('getEquipmentRepairStatusList sends no parameters at all', () => {
      service.getEquipmentRepairStatusList().subscribe();
      const { method, url } = sent();
      expect(method).toBe('GET');
      expect(url).toBe(Constants.GET_EQUIPMENT_REPAIR_STATUS_LIST_URL);
    });
  });

  describe('POST calls append their fields in order', () => {
    it.each<[string, () => Observable<unknown>, keyof typeof Constants, [string, string][]]>([
      [
        'the cabinet list: json {uid, utype, condition}, then start and limit',
        () => service.getChangeCabinetList('S1001', '2', '', 21, 20),
        'GET_CHANGE_CABINET_LIST_BY_CONDITION_URL',
        [
          ['json', '{"uid":"S1001","utype":"2","condition":""}'],
          ['start', '21'],
          ['limit', '20'],
        ],
      ],
      [
        'the cabinet search keeps its text untrimmed',
        () => service.getChangeCabinetList('S1001', '0', ' 南山 ', 1, 20),
        'GET_CHANGE_CABINET_LIST_BY_CONDITION_URL',
        [
          ['json', '{"uid":"S1001","utype":"0","condition":" 南山 "}'],
          ['start', '1'],
          ['limit', '20'],
        ],
      ],
      [
        'the door opening: zcid, czid, uid, platform, imei',
        () => service.openDoor('ZC1001', 3, 'S1001', 'web', ''),
        'OPEN_CABINET_DOOR_CMD_URL',
        [
          ['zcid', 'ZC1001'],
          ['czid', '3'],
          ['uid', 'S1001'],
          ['platform', 'web'],
          ['imei', ''],
        ],
      ],
      [
        'the repair status: zcid, czid, status (code 0 included)',
        () => service.updateEquipmentRepairStatus('ZC1001', '4', 0),
        'UPDATE_EQUIPMENT_REPAIR_STATUS_URL',
        [
          ['zcid', 'ZC1001'],
          ['czid', '4'],
          ['status', '0'],
        ],
      ],
      ['the batteries of a cabinet', () => service.getEquipmentBatteryList('ZC1001'), 'GET_EQUIPMENT_BATTERY_LIST_URL', [['zcid', 'ZC1001']]],
      [
        'the orders of a door: json {zcid, czid, condition}, then orderBy, start, limit',
        () => service.getChangeOrderListByCondition('ZC1001', '3', '', '', 41, 20),
        'GET_CHANGE_ORDER_LIST_BY_CONDITION_URL',
        [
          ['json', '{"zcid":"ZC1001","czid":"3","condition":""}'],
          ['orderBy', ''],
          ['start', '41'],
          ['limit', '20'],
        ],
      ],
    ])('%s', (_name, call, constant, fields) => {
      call().subscribe();
      const request = sent();
      expect(request.method).toBe('POST');
      expect(request.url).toBe(Constants[constant]);
      expect(request.fields).toEqual(fields);
    });

    it('a missing door-open value travels as the empty text, never "undefined" or "null"', () => {
      service.openDoor('ZC1001', undefined, null, 'web', '').subscribe();
      expect(sent().fields).toEqual([
        ['zcid', 'ZC1001'],
        ['czid', ''],
        ['uid', ''],
        ['platform', 'web'],
        ['imei', ''],
      ]);
    });
  });

  it('the firmware request goes quietly when asked, without the loading indicator', async () => {
    service.updateChangeProgram('HD0001', QUIET).subscribe();
    await settleAsync();
    sent({ flag: 1 });
    service.getChangeCabinetById('HD0001').subscribe();
    await settleAsync();
    sent();
    await settleAsync();
    expect(kit.overlays.loadingsShown.length).toBe(1);
  });

  it('orderedJson leaves out absent keys and writes empty texts and 0', () => {
    expect(orderedJson([['b', ''], ['a', undefined], ['c', null], ['d', 0]])).toBe('{"b":"","d":0}');
  });

  it('hands replies on as sent, an empty body as null', () => {
    const seen: unknown[] = [];
    service.getChangeCabinetById('ZC1').subscribe((r) => seen.push(r));
    sent();
    service.getEquipmentRepairStatusList().subscribe((r) => seen.push(r));
    sent([{ code: 1, name: '正常' }]);
    expect(seen).toEqual([null, [{ code: 1, name: '正常' }]]);
  });
});
