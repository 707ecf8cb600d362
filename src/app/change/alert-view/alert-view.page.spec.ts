import { TestBed } from '@angular/core/testing';
import { Constants } from '../../core/settings/constants';
import { setUpTestBed, settleAsync, TestBedKit } from '../../../testing/kit';
import { AlertViewPage } from './alert-view.page';

describe('AlertViewPage', () => {
  let kit: TestBedKit;

  beforeEach(() => (kit = setUpTestBed()));
  afterEach(() => kit.backend.verify());

  function create() {
    const fixture = TestBed.createComponent(AlertViewPage);
    fixture.componentRef.setInput('zcid', 'HD0001');
    fixture.detectChanges();
    return fixture;
  }

  const upgrade = () => kit.backend.expectOne((r) => r.url.startsWith(Constants.UPDATE_CHANGE_PROGRAM_URL));
  const shown = (fixture: ReturnType<typeof create>) => {
    const v = fixture.componentInstance.view();
    return [v.message, v.secondMessage, v.button, v.outcome];
  };

  it('waits, fails, retries and succeeds; no loading indicator during any attempt', () => {
    const fixture = create();
    expect(shown(fixture)).toEqual(['请稍后', '正在通信...', '结束', null]);
    const req = upgrade();
    expect(req.request.urlWithParams).toBe(Constants.UPDATE_CHANGE_PROGRAM_URL + 'zcid=HD0001');
    req.flush({ flag: 0 });
    expect(shown(fixture)).toEqual(['硬件升级失败', '', '重试', 1001]);
    fixture.componentInstance.onButton();
    expect(shown(fixture)).toEqual(['请稍后', '正在通信...', '结束', null]);
    upgrade().flush({ flag: '1' });
    expect(shown(fixture)).toEqual(['硬件升级成功', '', '返回', 1002]);
    expect(kit.overlays.loadingsShown).toEqual([]);
    fixture.componentInstance.onButton();
    expect(kit.nav.pops).toBe(1);
  });

  it.each([
    ['an empty reply', (r: any) => r.flush('')],
    ['a failed request', (r: any) => r.flush('', { status: 500, statusText: 'Server Error' })],
  ])('%s ends in the failed state, never waiting for ever', async (_case, answer) => {
    const fixture = create();
    answer(upgrade());
    await settleAsync();
    expect(shown(fixture)).toEqual(['硬件升级失败', '', '重试', 1001]);
  });

  it('"结束" during a wait closes the screen and the reply is not awaited', () => {
    const fixture = create();
    const req = upgrade();
    fixture.componentInstance.onButton();
    expect(kit.nav.pops).toBe(1);
    fixture.destroy();
    expect(req.cancelled).toBe(true);
  });
});
