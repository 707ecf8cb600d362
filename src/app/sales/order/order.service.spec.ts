import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { Constants } from '../../core/settings/constants';

import { OrderService } from './order.service';
import { formFields, setUpTestBed } from '../../../testing/kit';

describe('OrderService', () => {
  let service: OrderService;
  let backend: HttpTestingController;

  beforeEach(() => {
    ({ backend } = setUpTestBed());
    service = TestBed.inject(OrderService);
  });

  afterEach(() => backend.verify());

  describe('queryOrderList chooses the list by kind', () => {
    it.each([
      ['"3"', '3' as string | number],
      ['the number 3', 3],
    ])('kind %s posts to the reviewer list keyed by loginId', (_name, type) => {
      service.queryOrderList(type, 'M2001', '2', '', 1, 20).subscribe();
      const req = backend.expectOne(Constants.GET_HS_ORDER_BY_CONDITION_URL);
      expect(req.request.method).toBe('POST');
      expect(formFields(req)).toEqual([
        ['loginId', 'M2001'],
        ['json', '{"audit":"2","condition":""}'],
        ['limit', '20'],
        ['start', '1'],
      ]);
    });

    it.each([
      ['"1"', '1' as string | number, '"1"'],
      ['"2"', '2', '"2"'],
      ['the number 1 (home card)', 1, '1'],
    ])('kind %s posts to the store list with that value as orderType', (_name, type, jsonType) => {
      service.queryOrderList(type, 'S1001', '0', '', 0, 1).subscribe();
      const req = backend.expectOne(Constants.GET_SZ_ORDER_BY_CONDITION_URL);
      expect(formFields(req)).toEqual([
        ['account', 'S1001'],
        ['json', `{"orderType":${jsonType},"audit":"0","condition":""}`],
        ['limit', '1'],
        ['start', '0'],
      ]);
    });
  });

  it('a text search among pending return orders puts orderType, audit and condition into json in that order', () => {
    service.querySZList('S1001', '2', '0', '李 大壮', 21, 20).subscribe();
    const req = backend.expectOne(Constants.GET_SZ_ORDER_BY_CONDITION_URL);
    const json = formFields(req).find(([k]) => k === 'json')![1];
    expect(json).toBe('{"orderType":"2","audit":"0","condition":"李 大壮"}');
    expect(formFields(req).map(([k]) => k)).toEqual(['account', 'json', 'limit', 'start']);
  });

  it('queryOrderDetail is a GET with billNo, audit and the side', () => {
    let reply: unknown;
    service.queryOrderDetail('SO1', '1', 'HS').subscribe((r) => (reply = r));
    const req = backend.expectOne((r) => r.url.startsWith(Constants.GET_STORE_ORDER_BY_ID_AND_AUDIT_URL));
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(Constants.GET_STORE_ORDER_BY_ID_AND_AUDIT_URL + 'billNo=SO1&audit=1&type=HS');
    req.flush('');
    expect(reply).toBeNull();
  });

  describe('processFlowByStep', () => {
    it.each([
      ['the empty text', ''],
      ['absent', undefined],
      ['null', null],
    ])('with rowIds %s sends five fields, billNo first', (_name, rowIds) => {
      service.processFlowByStep('0', 'store01', '客户同意', 'TH1', -1, rowIds).subscribe();
      const req = backend.expectOne(Constants.PROCESS_FLOW_BY_STEP_URL);
      expect(formFields(req)).toEqual([
        ['billNo', 'TH1'],
        ['step', '-1'],
        ['audit', '0'],
        ['auditPerson', 'store01'],
        ['auditOpinion', '客户同意'],
      ]);
    });

    it('with chosen lines sends rowIds first, as given', () => {
      service.processFlowByStep('1', 'staff01', '', 'TH1', 1, 'R22,R21').subscribe();
      const req = backend.expectOne(Constants.PROCESS_FLOW_BY_STEP_URL);
      expect(formFields(req)).toEqual([
        ['rowIds', 'R22,R21'],
        ['billNo', 'TH1'],
        ['step', '1'],
        ['audit', '1'],
        ['auditPerson', 'staff01'],
        ['auditOpinion', ''],
      ]);
    });
  });

  it('aggreeRefund sends billNo, audit, auditPerson, auditOpinion and nothing else', () => {
    service.aggreeRefund('4', 'staff01', '', 'TH6').subscribe();
    const req = backend.expectOne(Constants.AGREE_REFUND_BY_ORDER_URL);
    expect(formFields(req)).toEqual([
      ['billNo', 'TH6'],
      ['audit', '4'],
      ['auditPerson', 'staff01'],
      ['auditOpinion', ''],
    ]);
  });
});
