import { ComponentFixture, TestBed } from '@angular/core/testing';

import { UserInfo } from '../../core/session/user-info';
import { MinePage } from './mine.page';
import { byName, names, settleAsync, setUpTestBed, textOf } from '../../../testing/kit';

describe('MinePage', () => {
  let bed: ReturnType<typeof setUpTestBed>;
  let fixture: ComponentFixture<MinePage>;

  async function open(user: UserInfo | null): Promise<MinePage> {
    bed = setUpTestBed();
    if (user) await bed.store.set('UserInfo', user);
    fixture = TestBed.createComponent(MinePage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await settleAsync();
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const rows = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item ion-label')].map(textOf);

  it.each([
    ['a store user', { id: 'M1', uid: 'S1', team: '2', name: 'store01' }, ['我的返利', '提现记录', '设置'], 'StoreEditPage'],
    ['a staff user', { id: 'M2', uid: 'S2', team: '0', name: 'staff01' }, ['我的电池', '设置'], 'MineEditPage'],
    ['a user of another team', { id: 'M9', uid: 'S9', team: '5', name: 'x' }, ['设置'], 'StoreEditPage'],
  ])('%s sees %j and the panel opens %s', async (_case, user, expected, target) => {
    const page = await open(user);
    expect(rows()).toEqual(expected);
    page.jump2StoreInfo(2);
    await vi.waitFor(() => expect(bed.nav.pushed.length).toBe(1), { timeout: 5000 });
    expect(names(bed.nav.pushed)[0]).toBe(target);
    expect(bed.nav.pushed[0].inputs).toEqual(target === 'MineEditPage' ? { UserInfo: user } : { uid: user.uid, type: 2 });
  });

  it.each([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    [undefined, ''],
    [null, ''],
  ])('the mobile %j is shown as %j', async (mobile, shown) => {
    await open({ id: 'M1', uid: 'S1', team: '2', name: 'store01', mobile: mobile as string });
    expect(fixture.nativeElement.querySelector('.user-phone').textContent.trim()).toBe(shown);
  });

  it('the rows open their pages with the user fields', async () => {
    const page = await open({ id: 'M1', uid: 'S1', team: '2', name: 'store01' });
    for (const [open, count] of [[() => page.toMyFL(), 1], [() => page.toMyTX(), 2], [() => page.toSetting(), 3]] as const) {
      open();
      await vi.waitFor(() => expect(bed.nav.pushed.length).toBe(count), { timeout: 5000 });
    }
    expect(byName(bed.nav.pushed)).toEqual([
      { page: 'MineFlPage', inputs: { storeNo: 'S1', storeName: 'store01' } },
      { page: 'MineTxPage', inputs: { storeNo: 'S1' } },
      { page: 'SettingPage', inputs: { uid: 'M1' } },
    ]);
  });

  it('a staff user\'s "我的电池" opens the battery list with the team and the store number', async () => {
    const page = await open({ id: 'M2', uid: 'S2', team: '0', name: 'staff01' });
    page.jump2myBattery();
    await vi.waitFor(() => expect(bed.nav.pushed.length).toBe(1), { timeout: 5000 });
    expect(byName(bed.nav.pushed)).toEqual([{ page: 'BatteryPage', inputs: { team: '0', account: 'S2' } }]);
  });

  it('a tap on the avatar is not a tap on the panel', async () => {
    await open({ id: 'M1', uid: 'S1', team: '2', name: 'store01' });
    (fixture.nativeElement.querySelector('.avatar') as HTMLElement).click();
    await settleAsync();
    expect(byName(bed.nav.pushed)).toEqual([]);
  });

  it('without a stored user no row but "设置" is shown', async () => {
    await open(null);
    expect(rows()).toEqual(['设置']);
  });
});
