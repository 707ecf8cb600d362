import { TestBed } from '@angular/core/testing';
import { Constants } from '../../core/settings/constants';
import { entered, formFields, setUpDeviceTabTestBed, TestBedKit } from '../../../testing/kit';
import { BatteryListPage } from './battery-list.page';

describe('BatteryListPage', () => {
  let kit: TestBedKit;

  afterEach(() => kit.backend.verify());

  async function enter(user?: null) {
    kit = setUpDeviceTabTestBed(user === null ? { user: null } : {});
    const fixture = TestBed.createComponent(BatteryListPage);
    fixture.componentRef.setInput('zcid', 'HD0002');
    fixture.detectChanges();
    await fixture.componentInstance.ionViewWillEnter();
    await entered();
    return fixture;
  }

  function answer(fixture: Awaited<ReturnType<typeof enter>>, reply: unknown) {
    const req = kit.backend.expectOne(Constants.GET_EQUIPMENT_BATTERY_LIST_URL);
    expect(formFields(req)).toEqual([['zcid', 'HD0002']]);
    req.flush(reply === null ? '' : (reply as object));
    fixture.detectChanges();
  }

  const rows = (fixture: Awaited<ReturnType<typeof enter>>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item.battery-row')].map((r) => r.textContent!.replace(/\s+/g, ''));

  it('one row per door in reply order; every entry loads again, and an empty reply empties the list', async () => {
    const fixture = await enter();
    answer(fixture, [{ czid: 1, zdid: 880001, zdrl: 4820, zdzt: 2, cddl: 0, cdgl: 0 }, null, { czid: 5, zdid: 880005, zdrl: 4700, zdzt: 5, cddl: 750, cdgl: 96 }]);
    expect(rows(fixture)).toEqual(['仓门号：1电池ID：880001(4820)电池状态：充满电流：0.00A功率：0W', '仓门号：5电池ID：880005(4700)电池状态：电流：0.75A功率：96W']);
    await fixture.componentInstance.ionViewWillEnter();
    await entered();
    answer(fixture, null);
    expect(rows(fixture)).toEqual([]);
  });

  it('a tap shows the battery on the live map; a row without a battery id opens nothing', async () => {
    const fixture = await enter();
    answer(fixture, [{ czid: 1, zdid: '' }, { czid: 2, zdid: 880002 }]);
    const items = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-item.battery-row');
    items[0].click();
    items[1].click();
    expect(kit.links.opened).toEqual([['openBatteryMap', { czid: 2, zdid: '880002' }]]);
  });

  it('without a signed-in user nothing loads', async () => {
    await enter(null);
    kit.backend.expectNone(Constants.GET_EQUIPMENT_BATTERY_LIST_URL);
  });
});
