import { TestBed } from '@angular/core/testing';
import { Constants } from '../../core/settings/constants';
import { setUpTestBed } from '../../../testing/kit';
import { DeviceDictionaries } from './device-dictionaries';

describe('DeviceDictionaries', () => {
  it.each([
    ['city', 'GET_INSTALL_CITY_LIST_URL'],
    ['sblx', 'GET_EQUIPMENT_TYPE_LIST_URL'],
    ['whry', 'GET_INSTALL_PERSON_LIST_URL'],
  ])('%s asks its dictionary without parameters', (kind, constant) => {
    const { backend } = setUpTestBed();
    let reply: unknown;
    TestBed.inject(DeviceDictionaries)
      .list(kind)
      .subscribe((r) => (reply = r));
    const req = backend.expectOne(() => true);
    expect([req.request.method, req.request.urlWithParams]).toEqual(['GET', String(Constants[constant as keyof typeof Constants])]);
    req.flush(JSON.stringify([{ cityName: '深圳市' }]));
    expect(reply).toEqual([{ cityName: '深圳市' }]);
  });

  it('an unknown kind sends nothing and answers null', () => {
    const { backend } = setUpTestBed();
    let reply: unknown = 'unset';
    TestBed.inject(DeviceDictionaries)
      .list('toString')
      .subscribe((r) => (reply = r));
    backend.expectNone(() => true);
    expect(reply).toBeNull();
  });
});
