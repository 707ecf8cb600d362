import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MapAppPort } from '../../core/bridge/map-app.port';
import { FakeMapApp } from '../../core/bridge/testing/fake-map-app';
import { MapFacility } from '../../core/map/map-facility';
import { FakeMapFacility } from '../../core/map/testing/fake-map';
import { Constants } from '../../core/settings/constants';
import { AccountSession } from '../../core/session/account-session.service';
import { settleAsync, setUpTestBed, TestBedKit, textOf } from '../../../testing/kit';
import { BatteryData } from '../battery-data';
import { BatteryMapPage } from './battery-map.page';

describe('BatteryMapPage', () => {
  let kit: TestBedKit;
  let map: FakeMapFacility;
  let mapApp: FakeMapApp;
  let fixture: ComponentFixture<BatteryMapPage>;

  async function open(battery: Record<string, unknown>, user: Record<string, unknown> | null = { id: 'M1', uid: 'S1', zdControl: 1 }) {
    map = new FakeMapFacility();
    mapApp = new FakeMapApp('ios');
    kit = setUpTestBed([
      { provide: MapFacility, useValue: map },
      { provide: MapAppPort, useValue: mapApp },
    ]);
    if (user) await kit.store.set('UserInfo', user);
    await TestBed.inject(AccountSession).signedInUser();
    fixture = TestBed.createComponent(BatteryMapPage);
    fixture.componentRef.setInput('battery', battery);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await settleAsync();
  }

  const byId = () => kit.backend.match(Constants.GET_BATTERY_DATA_BY_ID_URL);
  const conversions = () => kit.backend.match((r) => r.url.startsWith(Constants.GPS_TO_BAIDU_LOCATION_URL)).filter((r) => !r.cancelled);
  const buttons = () => {
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.footer .action span')].map(textOf);
  };

  afterEach(() => fixture?.destroy());

  it('the opener\'s record is never written to; texts live in the page', async () => {
    const opener = { zdid: 'ZD1', fd: 1, cd: '2', txfs: 3, jd: 114, wd: 22.5 };
    const copy = structuredClone(opener);
    await open(opener);
    byId()[0].flush({ ...opener, fd: '2', soc: 50 } satisfies BatteryData);
    conversions().forEach((c) => c.flush({ status: 0, result: [{ x: 114.0065, y: 22.506 }] }));
    await settleAsync();
    expect(opener).toEqual(copy);
    fixture.componentInstance.type.set('2');
    const rows = Object.fromEntries(fixture.componentInstance.rows().map((r) => [r.label, r.value]));
    expect([rows['放电MOS状态'], rows['充电MOS状态'], rows['当前电量']]).toEqual(['吸合', '吸合', '50 %']);
  });

  it('the first position centres the map on the battery; a later one adds one segment and pans only out of view', async () => {
    await open({ zdid: 'ZD1', jd: 114, wd: 22.5 });
    byId()[0].flush(null);
    conversions()[0].flush({ status: 0, result: [{ x: 114.0065, y: 22.506 }] });
    await settleAsync();
    expect(map.view.liveMarkers('battery').map((m) => m.point)).toEqual([{ lng: 114.0065, lat: 22.506 }]);
    expect(map.view.centerings.at(-1)).toEqual({ point: { lng: 114.0065, lat: 22.506 }, zoom: 15 });
    fixture.componentInstance.ionViewWillLeave();
    map.view.inView = false;
    fixture.componentInstance.ionViewWillEnter();
    byId()[0].flush({ zdid: 'ZD1', jd: 114.001, wd: 22.501 });
    // The fresh record's conversion replaced the one of the held record.
    const [fresh] = conversions();
    expect(fresh.request.urlWithParams).toContain('positions=114.001%2C22.501');
    fresh.flush({ status: 0, result: [{ x: 114.0075, y: 22.507 }] });
    await settleAsync();
    expect(map.view.liveLines('trail').map((l) => l.points)).toEqual([
      [
        { lng: 114.0065, lat: 22.506 },
        { lng: 114.0075, lat: 22.507 },
      ],
    ]);
    expect(map.view.pans).toContainEqual({ lng: 114.0075, lat: 22.507 });
  });

  it.each([
    [{ zdControl: 1 }, ['远程控制', '取回电池', '历史轨迹']],
    [{ zdControl: '1' }, ['远程控制', '取回电池', '历史轨迹']],
    [{ zdControl: true }, ['远程控制', '取回电池', '历史轨迹']],
    [{ zdControl: 0 }, ['取回电池', '历史轨迹']],
    [{ zdControl: '0' }, ['取回电池', '历史轨迹']],
    [{}, ['取回电池', '历史轨迹']],
    [null, ['取回电池', '历史轨迹']],
  ])('a user %j sees %j', async (user, shown) => {
    await open({ zdid: 'ZD1' }, user && { id: 'M1', uid: 'S1', ...user });
    expect(buttons()).toEqual(shown);
    byId().forEach((r) => r.flush(null));
  });

  it('"历史轨迹" before any conversion passes 0 and 0; leaving stops the refresh', async () => {
    await open({ zdid: 'ZD3' });
    fixture.componentInstance.showTrack();
    await kit.nav.loaded();
    expect(kit.nav.pushed[0].inputs).toEqual({ deviceId: 'ZD3', jd: 0, wd: 0 });
    fixture.componentInstance.ionViewWillLeave();
    const [pending] = byId();
    expect(pending.cancelled).toBe(true);
  });

  it('"取回电池" hands the map app the converted point the marker stands on, not the reported GPS position', async () => {
    await open({ zdid: 'ZD1' });
    fixture.componentInstance.toNav();
    await settleAsync();
    // No converted point yet: nothing is handed over.
    expect([kit.overlays.toastTexts(), mapApp.handOffs]).toEqual([['暂未获取到电池位置!'], []]);

    byId()[0].flush({ zdid: 'ZD1', jd: 114, wd: 22.5 });
    conversions()[0].flush({ status: 0, result: [{ x: 114.0065, y: 22.506 }] });
    await settleAsync();
    fixture.componentInstance.toNav();
    await settleAsync();
    // The map app takes map (BD-09) coordinates: the raw 22.5,114 would land hundreds of metres off.
    expect(mapApp.handOffs.map((h) => h.address)).toEqual(['baidumap://map/navi?location=22.506,114.0065']);
  });
});
