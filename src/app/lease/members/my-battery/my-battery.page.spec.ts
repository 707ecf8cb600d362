import { TestBed } from '@angular/core/testing';
import { Constants } from '../../../core/settings/constants';
import { names, pagedReply, settleAsync, setUpTestBed, STORE_USER, TestBedKit } from '../../../../testing/kit';
import { MyBatteryPage } from './my-battery.page';

// Pages compile on their first creation, which takes seconds on a busy machine.
describe('我的电池: a tapped battery opens on the battery map', { timeout: 30000 }, () => {
  beforeAll(() => import('../members-chunk'));
  let kit: TestBedKit;

  beforeEach(() => (kit = setUpTestBed([], { user: STORE_USER })));
  afterEach(() => kit.backend.verify());

  async function open() {
    const fixture = TestBed.createComponent(MyBatteryPage);
    fixture.detectChanges();
    await settleAsync();
    kit.backend.expectOne(Constants.GET_BATTERY_USER_LIST_BY_CONDITION_URL).flush(pagedReply([{ zdid: 'ZD0001', batchNo: 'ZL5001' }]));
    await settleAsync();
    fixture.detectChanges();
    const row = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.battery-user')!;
    return { row, page: fixture.componentInstance };
  }

  const lookUps = () => kit.backend.match(Constants.GET_BATTERY_DATA_BY_ID_URL);

  it('a second tap while the battery is looked up asks nothing; the found battery is opened once', async () => {
    const { row } = await open();
    row().click();
    row().click();
    await settleAsync();
    const sent = lookUps();
    expect(sent).toHaveLength(1);
    sent[0].flush({ zdid: 'ZD0001', batchNo: 'ZL5001' });
    await settleAsync();
    await kit.nav.loaded();
    expect(names(kit.nav.pushed)).toEqual(['BatteryMapPage']);
    expect(kit.nav.pushed[0].inputs).toEqual({ battery: { zdid: 'ZD0001', batchNo: 'ZL5001' } });
  });

  // reply -> what the user is told; the row answers the next tap again
  it.each([
    ['no battery', (r: ReturnType<typeof lookUps>[number]) => r.flush(''), ['未找到相应电池详情']],
    ['a failed request', (r: ReturnType<typeof lookUps>[number]) => r.flush('down', { status: 500, statusText: 'Server Error' }), []],
  ])('after %s the row answers the next tap', async (_case, answer, toasts) => {
    const { row } = await open();
    row().click();
    await settleAsync();
    answer(lookUps()[0]);
    await settleAsync();
    expect(kit.overlays.toastsShown.map((t) => t.message)).toEqual(toasts);
    expect(kit.nav.pushed).toEqual([]);
    row().click();
    await settleAsync();
    const again = lookUps();
    expect(again).toHaveLength(1);
    again[0].flush('');
    await settleAsync();
  });
});
