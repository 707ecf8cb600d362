import { TestBed } from '@angular/core/testing';
import { BackButtonPort } from '../../../core/bridge/back-button.port';
import { PlatformPort } from '../../../core/bridge/platform.port';
import { FakeBackButton } from '../../../core/bridge/testing/fake-back-button';
import { FakePlatform } from '../../../core/bridge/testing/fake-platform';
import { setUpTestBed, settleAsync, TestBedKit } from '../../../../testing/kit';
import { ResultPage } from './result.page';
import { resultLook } from './result-rules';

// Pages compile on their first creation, which takes seconds on a busy machine.
describe('ResultPage', { timeout: 30000 }, () => {
  let kit: TestBedKit;
  let back: FakeBackButton;

  beforeEach(() => {
    back = new FakeBackButton();
    kit = setUpTestBed([
      { provide: BackButtonPort, useValue: back },
      { provide: PlatformPort, useValue: new FakePlatform('android') },
    ]);
  });

  it.each([
    ['1001', '确定', 'assets/img/change/icon-failure.png', '返回'],
    [1001, undefined, 'assets/img/change/icon-failure.png', '返回'],
    ['1000', '确定', 'assets/img/change/icon_complete.png', '确定'],
    [undefined, undefined, 'assets/img/change/icon_complete.png', '返回'],
    ['7', '', 'assets/img/change/icon_complete.png', '返回'],
  ])('flag %j with btntxt %j: %s, button %s', (flag, btntxt, icon, button) => expect(resultLook(flag, btntxt)).toEqual({ icon, button }));

  function open(flag: unknown): ResultPage {
    const fixture = TestBed.createComponent(ResultPage);
    fixture.componentRef.setInput('flag', flag);
    fixture.componentRef.setInput('title', '提示');
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    return fixture.componentInstance;
  }

  it.each([['1001'], ['1000'], [undefined], ['x']])('with flag %j the phone back button and the button leave once', async (flag) => {
    const page = open(flag);
    back.pressButton();
    page.complete();
    await settleAsync();
    expect(kit.nav.pops).toBe(1);
  });

  it('lets go of the phone back button when it is left', async () => {
    const page = open('1001');
    page.ionViewWillLeave();
    const other = vi.fn();
    back.register(1, other);
    back.pressButton();
    await settleAsync();
    expect(other).toHaveBeenCalledTimes(1);
    expect(kit.nav.pops).toBe(0);
  });
});
