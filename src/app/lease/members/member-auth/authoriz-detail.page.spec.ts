import { TestBed } from '@angular/core/testing';
import { Constants } from '../../../core/settings/constants';
import { expectRequest, formFields, names, setUpTestBed, settleAsync, TestBedKit } from '../../../../testing/kit';
import { AuthorizDetailPage } from './authoriz-detail.page';
import { AuthApplication } from './auth-rules';
import { todayOf } from '../shared/end-date';

/** The day `days` after today, as the picker's text. */
const dayFromToday = (days: number) => todayOf(new Date(Date.now() + days * 86400000)) + 'T00:00:00';

// Pages compile on their first creation, which takes seconds on a busy machine.
describe('AuthorizDetailPage', { timeout: 30000 }, () => {
  // The page comes in the member pages' chunk, which holds the result page it opens: loaded
  // before the tests, as it is in the app once the page shows.
  beforeAll(() => import('../members-chunk'));
  let kit: TestBedKit;

  beforeEach(() => (kit = setUpTestBed()));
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
});
