import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { formFields, setUpTestBed } from '../../testing/kit';
import { Constants } from '../core/settings/constants';
import { BatteryApi } from './battery-api';

/** The calls other areas make: "我的电池" opens a battery by its id, the lease checks make it beep. */
describe('BatteryApi', () => {
  let api: BatteryApi;
  let backend: HttpTestingController;

  beforeEach(() => {
    ({ backend } = setUpTestBed());
    api = TestBed.inject(BatteryApi);
  });
  afterEach(() => backend.verify());

  it.each([
    ['getBatteryDataById: the zdid as id', () => api.getBatteryDataById('ZD0001'), () => Constants.GET_BATTERY_DATA_BY_ID_URL, [['id', 'ZD0001']]],
    [
      'submitBatteryBeeperCoinfig: the user, the device and the alert',
      () => api.submitBatteryBeeperCoinfig('S1001', 'store01', 'ZD0001', 1),
      () => Constants.CONTROL_BATTERY_BEEPER_BY_ID_URL,
      [['uid', 'S1001'], ['uname', 'store01'], ['deviceId', 'ZD0001'], ['alert', '1']],
    ],
    [
      'submitBatteryBeeperCoinfig without a user sends empty fields',
      () => api.submitBatteryBeeperCoinfig(undefined, null, 'ZD0001', 1),
      () => Constants.CONTROL_BATTERY_BEEPER_BY_ID_URL,
      [['uid', ''], ['uname', ''], ['deviceId', 'ZD0001'], ['alert', '1']],
    ],
  ] as [string, () => Observable<unknown>, () => string, [string, string][]][])('%s posts its fields in order', (_name, call, url, fields) => {
    call().subscribe();
    const req = backend.expectOne(url());
    expect(req.request.method).toBe('POST');
    expect(formFields(req)).toEqual(fields);
  });

  it('a battery the server does not know arrives as null, not as an error', () => {
    const seen: unknown[] = [];
    let failed = false;
    api.getBatteryDataById('ZD9999').subscribe({ next: (r) => seen.push(r), error: () => (failed = true) });
    backend.expectOne(Constants.GET_BATTERY_DATA_BY_ID_URL).flush('');
    expect(seen).toEqual([null]);
    expect(failed).toBe(false);
  });
});
