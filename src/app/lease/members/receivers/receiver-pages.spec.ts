import { TestBed } from '@angular/core/testing';
import { Constants } from '../../../core/settings/constants';
import { entered, expectRequest, formRecord, names, pagedReply, settleAsync, setUpTestBed, STORE_USER, TestBedKit } from '../../../../testing/kit';
import { localDayTime, todayOf } from '../shared/end-date';
import { StoreMemberRow } from './member-rules';
import { ReceiverDetailPage } from './receiver-detail.page';
import { ReceiverListPage } from './receiver-list.page';

/** The day `days` after today, "yyyy-MM-dd". */
const dayFromToday = (days: number) => todayOf(new Date(Date.now() + days * 86400000));

// Pages compile on their first creation, which takes seconds on a busy machine.
describe('the member list and the member settings', { timeout: 30000 }, () => {
  beforeAll(() => import('../members-chunk'));
  let kit: TestBedKit;

  beforeEach(() => (kit = setUpTestBed([], { user: STORE_USER })));
  afterEach(() => kit.backend.verify());

  function openDetail(item: StoreMemberRow, changed?: (member: StoreMemberRow) => void) {
    const fixture = TestBed.createComponent(ReceiverDetailPage);
    fixture.componentRef.setInput('item', item);
    if (changed) fixture.componentRef.setInput('changed', changed);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, text: (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim() ?? null };
  }

  describe('a temporary member opens with its stored end day', () => {
    // stored type, stored end date (days from today, or none) -> the day held, "提交" enabled
    it.each([
      [2, 20, true],
      ['2', 0, true],
      [2, -3, false],
      [2, null, false],
      [1, 20, true],
    ])('type %j ending in %j days: the day is held, "提交" enabled %s', (memberType, days, enabled) => {
      const endDate = days === null ? undefined : { time: localDayTime(dayFromToday(days)) };
      const { page } = openDetail({ id: 'R1', memberType, endDate });
      const temporary = String(memberType) === '2';
      expect(page.endDate()).toBe(temporary && days !== null ? dayFromToday(days) : null);
      expect(page.canSubmit()).toBe(enabled);
    });

    it('shows the day in the row "到期时间" and sends it as it is', async () => {
      const day = dayFromToday(20);
      const { page, fixture, text } = openDetail({ id: 'R3', memberType: 2, endDate: { time: localDayTime(day) } });
      fixture.detectChanges();
      expect([text('app-day-picker .end-date-text'), text('.day-line'), text('.end-date-line')]).toEqual([day, null, null]);
      page.submit();
      const req = expectRequest(kit.backend, Constants.UPDATE_STORE_MEMBER_URL);
      expect(formRecord(req)).toEqual({ id: 'R3', memberType: '2', isOK: '1', endDate: day });
      req.flush({ flag: '1', message: '设置成功' });
      await settleAsync();
    });
  });

  it('an accepted change tells the opener with the changed record, also after the page was left; a refusal tells nothing', async () => {
    const changed = vi.fn();
    const item: StoreMemberRow = { id: 'R1', memberType: 1 };
    const { page, fixture } = openDetail(item, changed);
    page.choose('-1');
    page.submit();
    expectRequest(kit.backend, Constants.UPDATE_STORE_MEMBER_URL).flush({ flag: 0, message: '不能修改' });
    await settleAsync();
    expect(changed).not.toHaveBeenCalled();
    page.submit();
    const req = expectRequest(kit.backend, Constants.UPDATE_STORE_MEMBER_URL);
    fixture.destroy();
    req.flush({ flag: '1', message: '设置成功' });
    await settleAsync();
    expect(changed.mock.calls).toEqual([[item]]);
    expect(item.memberType).toBe('-1');
  });

  describe('the list shows a change accepted by the settings', () => {
    const rows = (type: number): StoreMemberRow[] => [
      { id: 'R1', memberType: type, memberName: '李四' },
      { id: 'R2', memberType: 1, memberName: '王五' },
    ];
    const listRequest = () => expectRequest(kit.backend, Constants.GET_STORE_MEMBER_LIST_BY_CONDITION_URL);
    const shownTypes = (el: HTMLElement) => [...el.querySelectorAll('app-member-row .member-type')].map((t) => t.textContent?.trim());

    async function openList() {
      const fixture = TestBed.createComponent(ReceiverListPage);
      fixture.detectChanges();
      const list = fixture.componentInstance;
      list.ionViewWillEnter();
      await entered();
      listRequest().flush(pagedReply(rows(1)));
      fixture.detectChanges();
      // The first member opens its settings, with the list's own callback.
      list.showDetail(list.paging.rows()[0]);
      await kit.nav.loaded();
      expect(names(kit.nav.pushed)).toEqual(['ReceiverDetailPage']);
      list.ionViewWillLeave();
      const { item, changed } = kit.nav.pushed[0].inputs as { item: StoreMemberRow; changed: (m: StoreMemberRow) => void };
      return { fixture, list, detail: openDetail(item, changed) };
    }

    it('answered while the settings are shown: the row at once, and the one reload of the return', async () => {
      const { fixture, list, detail } = await openList();
      detail.page.choose('-1');
      detail.page.submit();
      expectRequest(kit.backend, Constants.UPDATE_STORE_MEMBER_URL).flush({ flag: '1', message: '设置成功' });
      await settleAsync();
      kit.backend.expectNone((r) => r.url.startsWith(Constants.GET_STORE_MEMBER_LIST_BY_CONDITION_URL));
      list.ionViewWillEnter();
      fixture.detectChanges();
      expect(shownTypes(fixture.nativeElement)).toEqual(['会员类型：非法会员', '会员类型：站内会员']);
      await entered();
      listRequest().flush(pagedReply(rows(-1)));
    });

    it('answered after the user went back, on rows reloaded meanwhile: the row of the same id, and the list asks once more', async () => {
      const { fixture, list, detail } = await openList();
      detail.page.choose('2');
      detail.page.endDate.set(dayFromToday(9));
      detail.page.submit();
      const update = expectRequest(kit.backend, Constants.UPDATE_STORE_MEMBER_URL);
      // Back on the list before the reply: its reload comes first, still with the old type.
      detail.fixture.destroy();
      list.ionViewWillEnter();
      await entered();
      listRequest().flush(pagedReply(rows(1)));
      fixture.detectChanges();
      expect(shownTypes(fixture.nativeElement)).toEqual(['会员类型：站内会员', '会员类型：站内会员']);
      update.flush({ flag: '1', message: '设置成功' });
      await settleAsync();
      fixture.detectChanges();
      expect(shownTypes(fixture.nativeElement)).toEqual(['会员类型：临时会员', '会员类型：站内会员']);
      expect((fixture.nativeElement as HTMLElement).querySelector('app-member-row .end-date')?.textContent?.trim()).toBe('截止日期：' + dayFromToday(9));
      expect(kit.overlays.toastsShown.map((t) => t.message)).toEqual(['设置成功']);
      listRequest().flush(pagedReply(rows(2)));
    });
  });
});
