import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { Constants } from '../core/settings/constants';
import { MineService } from './mine.service';
import { formFields, setUpTestBed } from '../../testing/kit';

describe('MineService', () => {
  let bed: ReturnType<typeof setUpTestBed>;
  let service: MineService;

  beforeEach(() => {
    bed = setUpTestBed();
    service = TestBed.inject(MineService);
  });
  afterEach(() => bed.backend.verify());

  /** The full address (query included) and the form fields of the one pending request. */
  function sent(): { url: string; fields: [string, string][] | null } {
    const req = bed.backend.expectOne(() => true);
    const fields = req.request.body instanceof FormData ? formFields(req) : null;
    req.flush('null');
    return { url: req.request.urlWithParams, fields };
  }

  describe('endpoint by business', () => {
    it.each([
      ['no from', 'sales', undefined],
      ['empty text', 'sales', ''],
      ['"Charge" (not exactly "charge")', 'sales', 'Charge'],
      ['"charge"', 'charge', 'charge'],
      ['"lease"', 'lease', 'lease'],
    ])('%s selects the %s endpoints', (_case, business, from) => {
      const expected = {
        sales: [Constants.GET_STORE_BANK_INFO_BY_STORE_NO_URL, Constants.APPLY_ENCHASHMENT_URL, Constants.GET_ENCHASHMENT_DETAIL_BY_STORE_NO_URL],
        charge: [Constants.CHARGE_GET_STORE_BANK_INFO_BY_UID_URL, Constants.APPLY_CHARGING_ENCHASHMENT_URL, Constants.GET_CHARGING_ENCHASHMENT_DETAIL_URL],
        lease: [Constants.LEASE_GET_STORE_BANK_INFO_BY_UID_URL, Constants.APPLY_RENT_ENCHASHMENT_URL, Constants.GET_RENT_ENCHASHMENT_DETAIL_URL],
      }[business as 'sales' | 'charge' | 'lease'];

      service.queryBankInfo('S1001', from).subscribe();
      // All three bank endpoints take the store number as storeNo.
      expect(sent().url).toBe(expected[0] + 'storeNo=S1001');

      service.applyEnchashment('S1001', 'store01', '张三', '招商银行', '6225', '100', from, 'S1001', 'wx9').subscribe();
      expect(sent().url).toBe(expected[1]);

      service.queryTXMXList(from, 'S1001', 21, 20).subscribe();
      expect(sent().url).toBe(expected[2] + (business === 'sales' ? 'storeNo=S1001&start=21&limit=20' : 'uid=S1001&start=21&limit=20'));
    });
  });

  describe('applyEnchashment', () => {
    it('posts the application as JSON in key order, then the user uid', () => {
      service.applyEnchashment('S1001', 'store01', '张三', '招商银行', '6225880012345678', '300', 'charge', 'S1001', 'WX1').subscribe();
      const { fields } = sent();
      expect(fields).toEqual([
        [
          'applyRecord',
          '{"storeNo":"S1001","storeName":"store01","bankAccount":"张三","openingBank":"招商银行","cardNumber":"6225880012345678","applyAmount":"300","wxid":"WX1"}',
        ],
        ['uid', 'S1001'],
      ]);
    });

    it.each([
      ['without a WeChat id leaves the key out', undefined, '"applyAmount":"5"}'],
      ['with a null WeChat id writes null', null, '"applyAmount":"5","wxid":null}'],
    ])('%s', (_case, wxid, ending) => {
      service.applyEnchashment('S1', 'n', 'a', 'b', 'c', '5', undefined, 'S1', wxid).subscribe();
      const { fields } = sent();
      expect(fields![0][1].endsWith(ending)).toBe(true);
      expect(fields![1]).toEqual(['uid', 'S1']);
    });
  });

  it.each([
    ['queryTXJE asks the charging total endpoint', () => service.queryTXJE('S1001'), Constants.CHARGE_GET_ENCHASHMENT_AMOUNT_BY_STORE_NO_URL, 'storeNo=S1001'],
    ['queryFXYE asks the rebate balance', () => service.queryFXYE('S1001'), Constants.GET_REMAIN_AMOUNT_BY_STORE_NO_URL, 'storeNo=S1001'],
    ['queryFLMXList pages the rebates', () => service.queryFLMXList('S1001', 1, 20), Constants.GET_REBATE_DETAIL_BY_STORE_NO_URL, 'storeNo=S1001&start=1&limit=20'],
    ['queryWechatInfo keeps the ".action.action" address', () => service.queryWechatInfo('13800138000'), Constants.GET_WECHAT_INFO_BY_USER_URL, '?telphone=13800138000'],
  ])('%s', (_case, call: () => Observable<unknown>, url, query) => {
    call().subscribe();
    expect(sent().url).toBe(url + query);
  });

  it.each([
    ['queryRentTXJE', () => service.queryRentTXJE('S1001'), Constants.LEASE_GET_ENCHASHMENT_AMOUNT_BY_STORE_NO_URL, [['storeNo', 'S1001']]],
    ['applyRentEnchashment', () => service.applyRentEnchashment('{"applyAmount":"100"}', 'S1001'), Constants.APPLY_RENT_ENCHASHMENT_URL, [['applyRecord', '{"applyAmount":"100"}'], ['uid', 'S1001']]],
  ])('%s posts its fields in order', (_case, call: () => Observable<unknown>, url, fields) => {
    call().subscribe();
    const req = bed.backend.expectOne(url);
    expect(req.request.method).toBe('POST');
    expect(formFields(req)).toEqual(fields);
  });

  it('queryRentTXJE delivers the bare number', () => {
    let reply: unknown;
    service.queryRentTXJE('S1001').subscribe((r) => (reply = r));
    bed.backend.expectOne(Constants.LEASE_GET_ENCHASHMENT_AMOUNT_BY_STORE_NO_URL).flush('980.5');
    expect(reply).toBe(980.5);
  });

  it('the WeChat address ends in ".action.action"', () => {
    expect(Constants.GET_WECHAT_INFO_BY_USER_URL.endsWith('getWechatInfoByUser.action.action')).toBe(true);
  });
});
