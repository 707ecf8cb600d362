import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { defaultSettings } from '../settings/app-settings';
import { configureConstants, Constants } from '../settings/constants';
import { CoordConversion } from './coord-conversion.service';
import { FakeOverlays, setUpTestBed } from '../../../testing/kit';

describe('CoordConversion', () => {
  let overlays: FakeOverlays;

  function start(): { coords: CoordConversion; backend: HttpTestingController } {
    const { backend } = setUpTestBed([], { overlays });
    return { coords: TestBed.inject(CoordConversion), backend };
  }

  beforeEach(() => {
    configureConstants({ ...defaultSettings(), SERVER_ADDRESS: 'http://srv.test/' });
    overlays = new FakeOverlays();
  });

  afterEach(() => configureConstants(defaultSettings()));

  it('sends the one parameter positions = lng,lat, the points of a list joined by ";"', () => {
    const { coords, backend } = start();
    coords.convert(114.05, 22.5).subscribe();
    backend.expectOne(Constants.GPS_TO_BAIDU_LOCATION_URL + 'positions=' + encodeURIComponent('114.05,22.5')).flush('{"status":0}');
    coords.convertAll([
      { lng: 1, lat: 2 },
      { lng: 3.5, lat: 4 },
    ]).subscribe();
    backend.expectOne(Constants.GPS_TO_BAIDU_LOCATION_URL + 'positions=' + encodeURIComponent('1,2;3.5,4')).flush('{"status":0}');
  });

  it('can go quietly, as the map pages poll it', async () => {
    const { coords, backend } = start();
    coords.convert(1, 2, { quiet: true }).subscribe();
    backend.expectOne(Constants.GPS_TO_BAIDU_LOCATION_URL + 'positions=' + encodeURIComponent('1,2')).flush('{"status":0}');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(overlays.loadingsShown).toEqual([]);
  });
});
