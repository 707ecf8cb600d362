import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { setUpTestBed } from '../../testing/kit';
import { Constants } from '../core/settings/constants';
import { BatteryService } from './battery.service';
import { MapService } from './store-map/store-map.service';

/** The form fields of a recorded POST, in the order they were appended. */
function formFields(req: TestRequest): [string, string][] {
  return [...(req.request.body as FormData).entries()].map(([k, v]) => [k, String(v)]);
}

describe('battery and store calls', () => {
  let battery: BatteryService;
  let stores: MapService;
  let backend: HttpTestingController;

  beforeEach(() => {
    ({ backend } = setUpTestBed());
    battery = TestBed.inject(BatteryService);
    stores = TestBed.inject(MapService);
  });
  afterEach(() => backend.verify());

  type Call = () => Observable<unknown>;
  const posts: [string, Call, string, [string, string][]][] = [
    [
      'queryBatteryList: json (condition, uid, utype), then limit before start',
      () => battery.queryBatteryList('2', '', 'S1001', 21, 20),
      Constants.GET_BATTERY_DATA_BY_CONDITION_URL,
      [
        ['json', '{"condition":"","uid":"S1001","utype":"2"}'],
        ['limit', '20'],
        ['start', '21'],
      ],
    ],
    [
      'queryBatteryList without a team leaves utype out of the json',
      () => battery.queryBatteryList(undefined, ' ZD 01', 'S1001', 1, 20),
      Constants.GET_BATTERY_DATA_BY_CONDITION_URL,
      [
        ['json', '{"condition":" ZD 01","uid":"S1001"}'],
        ['limit', '20'],
        ['start', '1'],
      ],
    ],
    ['getBatteryDataById posts the id', () => battery.getBatteryDataById('ZD0001'), Constants.GET_BATTERY_DATA_BY_ID_URL, [['id', 'ZD0001']]],
    [
      'submitControlBatteryCoinfig',
      () => battery.submitControlBatteryCoinfig('ZD0001', 1, 2, '0', '1'),
      Constants.CONTROL_BATTERY_BY_PARAMS_URL,
      [
        ['deviceId', 'ZD0001'],
        ['charge', '1'],
        ['disCharge', '2'],
        ['influentDetection', '0'],
        ['allowSleep', '1'],
      ],
    ],
    [
      'submitProtectBatteryCoinfig, negative limits as decimal text',
      () => battery.submitProtectBatteryCoinfig('ZD0001', 2800, 65, 60, -20, 85),
      Constants.PROTECT_BATTERY_BY_PARAMS_URL,
      [
        ['deviceId', 'ZD0001'],
        ['itemLessVoltage', '2800'],
        ['disChargeCurrent', '65'],
        ['maxTemp', '60'],
        ['minTemp', '-20'],
        ['maxMosTemp', '85'],
      ],
    ],
    [
      'submitBatteryBeeperCoinfig: uid, uname, deviceId, alert',
      () => battery.submitBatteryBeeperCoinfig('S1001', 'store01', 'ZD0001', 1),
      Constants.CONTROL_BATTERY_BEEPER_BY_ID_URL,
      [
        ['uid', 'S1001'],
        ['uname', 'store01'],
        ['deviceId', 'ZD0001'],
        ['alert', '1'],
      ],
    ],
    ['queryStoreInfo posts loginId', () => stores.queryStoreInfo('M2001'), Constants.GET_STORE_LIST_BY_EMPLOYE_URL, [['loginId', 'M2001']]],
    [
      'queryStoreList: json, then start before limit',
      () => stores.queryStoreList('', 1, 20),
      Constants.GET_STORE_LIST_BY_CONDITION_URL,
      [
        ['json', '{"condition":""}'],
        ['start', '1'],
        ['limit', '20'],
      ],
    ],
  ];

  it.each(posts)('%s', (_name, call, url, fields) => {
    call().subscribe();
    const req = backend.expectOne(url);
    expect(req.request.method).toBe('POST');
    expect(formFields(req)).toEqual(fields);
    req.flush({});
  });

  it.each([
    ['getBatteryDetail', () => battery.getBatteryDetail('ZD0001'), Constants.GET_BATTERY_DETAIL_BY_ID_URL + 'deviceId=ZD0001'],
    [
      'queryBatteryTrackList',
      () => battery.queryBatteryTrackList('ZD0001', '2026-12-01 00:00', '2026-12-01 09:30'),
      Constants.GET_BATTERY_TRACK_BY_PARAMS_URL + '?deviceId=ZD0001&startTime=2026-12-01%2000%3A00&endTime=2026-12-01%2009%3A30',
    ],
  ] as [string, Call, string][])('%s is a GET with its query in order', (_name, call, address) => {
    call().subscribe();
    const req = backend.expectOne((r) => r.urlWithParams === address);
    expect(req.request.method).toBe('GET');
    req.flush([]);
  });

  it('an unknown battery arrives as null', () => {
    let reply: unknown = 'none yet';
    battery.getBatteryDataById('ZD9999').subscribe((r) => (reply = r));
    backend.expectOne(Constants.GET_BATTERY_DATA_BY_ID_URL).flush('');
    expect(reply).toBeNull();
  });
});
