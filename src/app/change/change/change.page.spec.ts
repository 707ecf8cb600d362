import { TestBed } from '@angular/core/testing';
import { CurrentPosition } from '../../core/map/current-position.service';
import { FakePosition } from '../../core/map/testing/fake-position';
import { setUpTestBed, settleAsync, TestBedKit } from '../../../testing/kit';
import { STORE } from '../testing/change-test-kit';
import { ChangePage } from './change.page';

describe('ChangePage', () => {
  let kit: TestBedKit;
  let position: FakePosition;

  beforeEach(() => {
    position = new FakePosition({ lng: 114.05, lat: 22.54 });
    kit = setUpTestBed([{ provide: CurrentPosition, useValue: position }]);
  });

  async function enter(user: unknown = STORE) {
    if (user) await kit.store.set('UserInfo', user);
    const fixture = TestBed.createComponent(ChangePage);
    fixture.detectChanges();
    await fixture.componentInstance.ionViewWillEnter();
    await settleAsync();
    return fixture;
  }

  it('runs the tab form of the position routine and keeps the city it finds at once', async () => {
    const fixture = await enter();
    expect(position.calls[0]).toMatchObject({ source: 'browser', keep: 'converted', highAccuracy: true, browserFallback: 'never' });
    expect(fixture.componentInstance.cityName()).toBe('深圳市');
    expect(position.saved).toEqual([[{ lng: 114.05, lat: 22.54 }, '深圳市']]);
  });

  it('without a stored user it does not look for the position, and the list tiles open nothing', async () => {
    const fixture = await enter(null);
    expect(position.calls).toEqual([]);
    fixture.componentInstance.tiles[0].open();
    await kit.nav.loaded();
    expect(kit.nav.pushed).toEqual([]);
  });

  it('the list tiles pass the position taken at the tap: 0 before a fix', async () => {
    position.fix = null;
    const fixture = await enter();
    fixture.componentInstance.tiles[0].open();
    fixture.componentInstance.tiles[2].open();
    await kit.nav.loaded();
    expect(kit.nav.pushed.map((p) => p.inputs)).toEqual([
      { flag: 1, uid: 'S1001', utype: '2', city: '北京市', wd: 0, jd: 0 },
      { flag: 2, uid: 'S1001', utype: '2', city: '北京市', wd: 0, jd: 0 },
    ]);
  });

  it('a failed city look-up keeps the city held', async () => {
    position.city = null;
    const fixture = await enter();
    expect(fixture.componentInstance.cityName()).toBe('北京市');
    fixture.componentInstance.tiles[0].open();
    await kit.nav.loaded();
    expect(kit.nav.pushed[0].inputs).toMatchObject({ wd: 22.54, jd: 114.05 });
  });
});
