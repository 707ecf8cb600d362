import { TestBed } from '@angular/core/testing';
import { Constants } from '../../core/settings/constants';
import { formFields, setUpTestBed } from '../../../testing/kit';
import { DeviceInstallService } from './device-install.service';
import { INSTALL_KINDS } from './install-kinds';

describe('DeviceInstallService', () => {
  it.each([
    [
      'pile',
      { zcid: 'ZC9', city: '深圳市', name: '新桩', fixAddr: '科苑路', fixDate: '2026-12-30', serviceEmp: '赵六', serviceTel: '0755123', fixEmp: 'E01' },
      'PILE_UPDATE_EQUIPMENT_INSTALL_INFO_URL',
      [['chargingPile', '{"zcid":"ZC9","city":"深圳市","name":"新桩","fixAddr":"科苑路","fixDate":"2026-12-30","serviceEmp":"赵六","serviceTel":"0755123","fixEmp":"E01"}']],
    ],
    [
      'cabinet',
      { zcid: 'ZC1001', city: '深圳市', zcName: '南山1号换电柜', fixAddr: '深南大道1号', fixDate: '2026-12-30', serviceEmp: 'store01', serviceTel: '13800138000', zcType: '17' },
      'CABINET_UPDATE_EQUIPMENT_INSTALL_INFO_URL',
      [
        [
          'changeCabinet',
          '{"zcid":"ZC1001","city":"深圳市","zcName":"南山1号换电柜","fixAddr":"深南大道1号","fixDate":"2026-12-30","serviceEmp":"store01","serviceTel":"13800138000","zcType":"17"}',
        ],
      ],
    ],
  ] as const)('a %s record goes as one field of JSON, keys in the record order', (kind, record, constant, fields) => {
    const { backend } = setUpTestBed();
    TestBed.inject(DeviceInstallService).send(INSTALL_KINDS[kind], record).subscribe();
    const req = backend.expectOne(() => true);
    expect([req.request.method, req.request.url]).toEqual(['POST', Constants[constant]]);
    expect(formFields(req)).toEqual(fields);
    req.flush('');
    backend.verify();
  });

  it.each([
    ['HD0007', 'zcid=HD0007'],
    [null, 'zcid='],
  ])('the cabinet look-up of %j asks for %s', (zcid, query) => {
    const { backend } = setUpTestBed();
    TestBed.inject(DeviceInstallService).lookUpCabinet(zcid).subscribe();
    backend.expectOne(Constants.GET_CHANGE_CABINET_BY_ID_URL + query).flush('');
    backend.verify();
  });
});
