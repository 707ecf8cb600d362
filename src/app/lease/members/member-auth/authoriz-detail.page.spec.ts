import { TestBed } from '@angular/core/testing';
import { Constants } from '../../../core/settings/constants';
import { entered, expectRequest, formFields, formRecord, names, pagedReply, setUpTestBed, settleAsync, STORE_USER, TestBedKit } from '../../../../testing/kit';
import { AuthorizDetailPage } from './authoriz-detail.page';
import { AuthApplication } from './auth-rules';
import { localDayTime, todayOf } from '../shared/end-date';
import { AuthorizRecordPage } from './authoriz-record.page';
import { AuthorizRecordSearchPage } from './authoriz-record-search.page';

/** The day `days` after today, as the picker's text. */
const dayFromToday = (days: number) => todayOf(new Date(Date.now() + days * 86400000)) + 'T00:00:00';

// Pages compile on their first creation, which takes seconds on a busy machine.
describe('AuthorizDetailPage', { timeout: 30000 }, () => {
  // The page comes in the member pages' chunk, which holds the result page it opens: loaded
  // before the tests, as it is in the app once the page shows.
  beforeAll(() => import('../members-chunk'));
  let kit: TestBedKit;

  beforeEach(() => (kit = setUpTestBed([], { user: STORE_USER })));
  afterEach(() => kit.backend.verify());

  function open(item: AuthApplication): AuthorizDetailPage {
    const fixture = TestBed.createComponent(AuthorizDetailPage);
    fixture.componentRef.setInput('item', item);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it.each([
    [1, '1', true],
    ['-1', '-1', true],
    [2, '2', false],
    [0, null, false],
    [undefined, null, false],
  ])('an application of authType %j shows %j selected; "提交" enabled: %s', (authType, selected, enabled) => {
    const page = open({ id: 'A1', authType });
    expect(page.selected()).toBe(selected);
    expect(page.canSubmit()).toBe(enabled);
  });

  it('sends once while the request runs, then writes an accepted choice into the record and closes', async () => {
    const item: AuthApplication = { id: 'A1', authType: 0, authPerson: null };
    const page = open(item);
    page.choose('-1');
    page.submit();
    page.submit();
    expect(page.canSubmit()).toBe(false);
    const req = expectRequest(kit.backend, Constants.UPDATE_STORE_MEMBER_AUTH_URL);
    expect(formFields(req)).toEqual([
      ['id', 'A1'],
      ['authType', '-1'],
      ['authPerson', ''],
    ]);
    req.flush({ flag: '1', message: '授权成功' });
    await settleAsync();
    expect(item.authType).toBe('-1');
    expect(kit.nav.pops).toBe(1);
    expect(kit.overlays.toastsShown.map((t) => t.message)).toEqual(['授权成功']);
  });

  it('a refusal opens the result screen and leaves the record as it was', async () => {
    const item: AuthApplication = { id: 'A1', authType: 1, authPerson: 'store01' };
    const page = open(item);
    page.choose('-1');
    page.submit();
    expectRequest(kit.backend, Constants.UPDATE_STORE_MEMBER_AUTH_URL).flush({ flag: 0, message: '不可授权' });
    await settleAsync();
    await kit.nav.loaded();
    expect(names(kit.nav.pushed)).toEqual(['ResultPage']);
    expect(kit.nav.pushed[0].inputs).toEqual({ flag: '1001', title: '提示', msg: '授权失败' });
    expect(item.authType).toBe(1);
    expect(kit.overlays.toastsShown).toEqual([]);
    await settleAsync();
    expect(page.canSubmit()).toBe(true);
  });

  it('an empty reply opens nothing, changes nothing and says so; a failed request lets "提交" be pressed again', async () => {
    const item: AuthApplication = { id: 'A1', authType: 1 };
    const page = open(item);
    page.submit();
    expectRequest(kit.backend, Constants.UPDATE_STORE_MEMBER_AUTH_URL).flush('');
    await settleAsync();
    expect(kit.nav.pushed).toEqual([]);
    expect(kit.nav.pops).toBe(0);
    expect(kit.overlays.toastsShown.map((t) => t.message)).toEqual(['服务器未答复，未做任何修改']);
    page.submit();
    expectRequest(kit.backend, Constants.UPDATE_STORE_MEMBER_AUTH_URL).flush('fail', { status: 500, statusText: 'Server Error' });
    await settleAsync();
    expect(page.canSubmit()).toBe(true);
  });

  it('a day picked under "临时" and abandoned is neither sent nor written', async () => {
    const item: AuthApplication = { id: 'A1', authType: 0 };
    const page = open(item);
    page.choose('2');
    expect(page.canSubmit()).toBe(false);
    page.endDate.set(dayFromToday(30));
    expect(page.canSubmit()).toBe(true);
    page.choose('1');
    page.submit();
    const req = expectRequest(kit.backend, Constants.UPDATE_STORE_MEMBER_AUTH_URL);
    expect(formFields(req).map(([k]) => k)).toEqual(['id', 'authType', 'authPerson']);
    req.flush({ flag: 1, message: 'ok' });
    await settleAsync();
    expect(item).toEqual({ id: 'A1', authType: '1' });
  });

  it('a day before today under "临时" shows its line and sends nothing; today is sent', async () => {
    const fixture = TestBed.createComponent(AuthorizDetailPage);
    fixture.componentRef.setInput('item', { id: 'A1', authType: 0 });
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const line = () => (fixture.nativeElement as HTMLElement).querySelector('.end-date-line')?.textContent?.trim() ?? null;
    page.choose('2');
    page.endDate.set(dayFromToday(-1));
    fixture.detectChanges();
    expect(line()).toBe('到期时间不能早于今天');
    expect(page.canSubmit()).toBe(false);
    page.submit();
    kit.backend.expectNone(Constants.UPDATE_STORE_MEMBER_AUTH_URL);
    // Another choice sends no day, so the line goes with the row.
    page.choose('1');
    fixture.detectChanges();
    expect(line()).toBeNull();
    page.choose('2');
    page.endDate.set(dayFromToday(0));
    fixture.detectChanges();
    expect(line()).toBeNull();
    page.submit();
    const req = expectRequest(kit.backend, Constants.UPDATE_STORE_MEMBER_AUTH_URL);
    expect(formFields(req)).toContainEqual(['endDate', todayOf()]);
    req.flush({ flag: 1, message: 'ok' });
    await settleAsync();
  });

  describe('an application already "临时" opens with its stored end day', () => {
    const day = (days: number) => dayFromToday(days).slice(0, 10);
    // stored decision, stored end date -> the day held, "提交" enabled
    it.each([
      ['a server time', 2, () => ({ time: localDayTime(day(12)) }), day(12), true],
      ['the day as text, as the server keeps it', '2', () => day(12), day(12), true],
      ['a day already past', 2, () => day(-2), day(-2), false],
      ['none', 2, () => undefined, null, false],
      ['a day under "允许"', 1, () => day(12), null, true],
    ])('%s: held %j', (_name, authType, endDate, held, enabled) => {
      const page = open({ id: 'A1', authType, endDate: endDate() });
      expect([page.endDate(), page.canSubmit()]).toEqual([held, enabled]);
    });

    it('"提交" sends the stored day as it is, and the day stays in the record', async () => {
      const item: AuthApplication = { id: 'A4', authType: 2, authPerson: 'store01', endDate: day(12) };
      const page = open(item);
      page.submit();
      const req = expectRequest(kit.backend, Constants.UPDATE_STORE_MEMBER_AUTH_URL);
      expect(formRecord(req)).toEqual({ id: 'A4', authType: '2', authPerson: 'store01', endDate: day(12) });
      req.flush({ flag: 1, message: '授权成功' });
      await settleAsync();
      expect(open(item).endDate()).toBe(day(12));
    });
  });

  describe('the list and the search show a decision accepted after the user went back', () => {
    const rows = (type: number): AuthApplication[] => [
      { id: 'SQ1', authType: 1, memberName: '李四' },
      { id: 'SQ2', authType: type, memberName: '王五' },
    ];
    const listRequest = () => expectRequest(kit.backend, Constants.GET_STORE_MEMBER_AUTH_LIST_BY_CONDITION_URL);
    const shownStates = (el: HTMLElement) => [...el.querySelectorAll('app-auth-row .auth-state')].map((t) => t.textContent?.trim());

    /** Opens the decision of the second row from a list page, refuses it, and leaves before the reply. */
    async function decideAndLeave(list: AuthorizRecordPage | AuthorizRecordSearchPage) {
      list.showDetail(list.paging.rows()[1]);
      await kit.nav.loaded();
      const { item, changed } = kit.nav.pushed.at(-1)!.inputs as { item: AuthApplication; changed: (a: AuthApplication) => void };
      const fixture = TestBed.createComponent(AuthorizDetailPage);
      fixture.componentRef.setInput('item', item);
      fixture.componentRef.setInput('changed', changed);
      fixture.detectChanges();
      fixture.componentInstance.choose('-1');
      fixture.componentInstance.submit();
      const update = expectRequest(kit.backend, Constants.UPDATE_STORE_MEMBER_AUTH_URL);
      fixture.destroy();
      return update;
    }

    it('the list: the row of the same id, and it asks once more', async () => {
      const fixture = TestBed.createComponent(AuthorizRecordPage);
      fixture.detectChanges();
      const list = fixture.componentInstance;
      list.ionViewWillEnter();
      await entered();
      listRequest().flush(pagedReply(rows(1)));
      list.ionViewWillLeave();
      const update = await decideAndLeave(list);
      list.ionViewWillEnter();
      await entered();
      listRequest().flush(pagedReply(rows(1)));
      update.flush({ flag: 1, message: '授权成功' });
      await settleAsync();
      fixture.detectChanges();
      expect(shownStates(fixture.nativeElement)).toEqual(['申请状态：允许', '申请状态：拒绝']);
      listRequest().flush(pagedReply(rows(-1)));
    });

    it('the search: the row of the same id, without asking again', async () => {
      const fixture = TestBed.createComponent(AuthorizRecordSearchPage);
      fixture.detectChanges();
      const search = fixture.componentInstance;
      await search.searchByKeyWord('王');
      listRequest().flush(pagedReply(rows(1)));
      const update = await decideAndLeave(search);
      fixture.detectChanges();
      expect(shownStates(fixture.nativeElement)).toEqual(['申请状态：允许', '申请状态：允许']);
      update.flush({ flag: 1, message: '授权成功' });
      await settleAsync();
      fixture.detectChanges();
      expect(shownStates(fixture.nativeElement)).toEqual(['申请状态：允许', '申请状态：拒绝']);
    });
  });
});
