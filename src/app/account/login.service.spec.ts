import { TestBed } from '@angular/core/testing';
import { md5 } from 'js-md5';
import { Constants } from '../core/settings/constants';
import { LoginService } from './login.service';
import { expectRequest, formFields, setUpTestBed } from '../../testing/kit';

describe('LoginService', () => {
  let bed: ReturnType<typeof setUpTestBed>;
  let service: LoginService;

  beforeEach(() => {
    bed = setUpTestBed();
    service = TestBed.inject(LoginService);
  });
  afterEach(() => bed.backend.verify());

  describe('login', () => {
    it.each([
      ['typed: the user name and the digest of the typed password', true, { username: 'store01', password: '123456' }, ['store01', md5('123456')]],
      ['typed with an empty password field: the digest of the empty text', true, { username: 'store01', password: '' }, ['store01', md5('')]],
      ['typed without a password at all: the digest of the empty text', true, { username: 'store01' }, ['store01', md5('')]],
      ['stored: the stored name and the stored digest unchanged', false, { name: 'store01', password: 'abc123digest' }, ['store01', 'abc123digest']],
      ['stored with a username: that name is sent', false, { name: 'x', username: 'store01', password: 'd' }, ['store01', 'd']],
    ])('%s', async (_case, typed, credentials, [name, password]) => {
      service.login(typed, credentials as never).subscribe();
      const req = await vi.waitFor(() => expectRequest(bed.backend, Constants.LOGIN_BY_CONDITION_URL));
      expect(req.request.method).toBe('POST');
      expect(formFields(req)).toEqual([
        ['name', name],
        ['password', password],
      ]);
      req.flush('{}');
    });

    it('never sends the typed password itself', async () => {
      service.login(true, { username: 'u', password: 'secret-text' }).subscribe();
      const req = await vi.waitFor(() => expectRequest(bed.backend, Constants.LOGIN_BY_CONDITION_URL));
      expect(formFields(req).map(([, v]) => v)).not.toContain('secret-text');
      expect(formFields(req)[1][1]).toMatch(/^[0-9a-f]{32}$/);
      req.flush('{}');
    });
  });

  describe('uploadStoreInfo', () => {
    it.each([
      ['both coordinates go as given', 114.05, 22.54, 114.05, 22.54],
      ['a latitude without a longitude sends both as 0', null, 22.54, 0, 0],
      ['a longitude without a latitude sends both as 0', 114.05, '', 0, 0],
    ])('%s', (_case, lng, lat, sentLng, sentLat) => {
      service.uploadStoreInfo('深圳市南山区', 'S1001', lng, lat).subscribe();
      const req = expectRequest(bed.backend, Constants.UPDATE_STORE_INFO_URL);
      const fields = formFields(req);
      expect(fields.map(([k]) => k)).toEqual(['json']);
      // Key order is part of what the server reads.
      expect(fields[0][1]).toBe(JSON.stringify({ account: 'S1001', longitude: sentLng, latitude: sentLat, address: '深圳市南山区' }));
      req.flush('{"flag":"1"}');
    });
  });

  it('resetPwd sends the account and both passwords as digests, an empty old one as the digest of ""', async () => {
    service.resetPwd('M1001', '', 'newpass1').subscribe();
    const req = await vi.waitFor(() => expectRequest(bed.backend, Constants.UPDATE_USER_PASSWORD_URL));
    expect(formFields(req)).toEqual([
      ['uid', 'M1001'],
      ['oldPassword', md5('')],
      ['newPassword', md5('newpass1')],
    ]);
    req.flush('{"flag":1}');
  });

  it('the code calls send their query parameters in order', () => {
    service.getverificationcodeForFindPwd('13800138000').subscribe();
    expect(expectRequest(bed.backend, Constants.GET_VERIFICATION_CODE_FOR_PASSWORD_URL).request.urlWithParams).toBe(
      Constants.GET_VERIFICATION_CODE_FOR_PASSWORD_URL + 'phoneNumber=13800138000',
    );
    service.checkerificationCodeForFindPwd('13800138000', '1234').subscribe();
    expect(expectRequest(bed.backend, Constants.COMPARE_VERIFICATION_CODE_FOR_PASSWORD_URL).request.urlWithParams).toBe(
      Constants.COMPARE_VERIFICATION_CODE_FOR_PASSWORD_URL + 'phoneNumber=13800138000&verificationCode=1234',
    );
  });
});
