import { EnvironmentInjector, createEnvironmentInjector, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BackButtonPort } from '../bridge/back-button.port';
import { PlatformName, PlatformPort } from '../bridge/platform.port';
import { FakeBackButton } from '../bridge/testing/fake-back-button';
import { FakePlatform } from '../bridge/testing/fake-platform';
import { setUpTestBed } from '../../../testing/kit';
import { APP_BACK_PRIORITY, ownBackButton, PAGE_BACK_PRIORITY } from './own-back-button';

describe('ownBackButton', () => {
  let back: FakeBackButton;

  /** A page's own action, in an injector that stands for the page and ends with `end()`. */
  function pageAction(platform: PlatformName, priority?: number) {
    back = new FakeBackButton();
    setUpTestBed([
      { provide: BackButtonPort, useValue: back },
      { provide: PlatformPort, useValue: new FakePlatform(platform) },
    ]);
    const pageInjector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const run = vi.fn();
    const handle = pageInjector.runInContext(() => (priority === undefined ? ownBackButton(run) : ownBackButton(run, priority)));
    return { run, handle, end: () => pageInjector.destroy() };
  }

  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ] as const)('on %s a shown page runs its action %i times per press', (platform, runs) => {
    const { run, handle } = pageAction(platform);
    handle.enter();
    back.pressButton();
    expect(run).toHaveBeenCalledTimes(runs);
  });

  it('takes the button once however often the page is entered, and gives it back on leave and at its end', () => {
    const app = vi.fn();
    const { run, handle, end } = pageAction('android');
    back.register(APP_BACK_PRIORITY, app);
    handle.enter();
    handle.enter();
    back.pressButton();
    handle.leave();
    back.pressButton();
    handle.enter();
    end();
    back.pressButton();
    expect([run.mock.calls.length, app.mock.calls.length]).toEqual([1, 2]);
  });

  // priority of the page's action, priority of an action registered after it, which one runs
  it.each([
    [undefined, APP_BACK_PRIORITY, 'page'],
    [APP_BACK_PRIORITY, APP_BACK_PRIORITY, 'later'],
    [APP_BACK_PRIORITY, PAGE_BACK_PRIORITY, 'later'],
    [PAGE_BACK_PRIORITY, APP_BACK_PRIORITY, 'page'],
  ])('at priority %s against a later one at %i, the %s action runs', (priority, laterPriority, winner) => {
    const { run, handle } = pageAction('android', priority);
    handle.enter();
    const later = vi.fn();
    back.register(laterPriority, later);
    back.pressButton();
    expect(winner === 'page' ? run : later).toHaveBeenCalledTimes(1);
    expect(winner === 'page' ? later : run).not.toHaveBeenCalled();
  });

  it('an action registered before the page at the app priority gives way to the page at the same priority', () => {
    const { run, handle } = pageAction('android', APP_BACK_PRIORITY);
    const app = vi.fn();
    back.register(APP_BACK_PRIORITY, app);
    handle.leave();
    handle.enter();
    back.pressButton();
    expect([run.mock.calls.length, app.mock.calls.length]).toEqual([1, 0]);
  });

  describe('held only while a condition holds (an open panel)', () => {
    /** A page whose action closes its panel; the app's own handling registered before it. */
    function panelPage() {
      back = new FakeBackButton();
      setUpTestBed([
        { provide: BackButtonPort, useValue: back },
        { provide: PlatformPort, useValue: new FakePlatform('android') },
      ]);
      const pageInjector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
      const open = signal(false);
      const run = vi.fn(() => open.set(false));
      const app = vi.fn();
      back.register(APP_BACK_PRIORITY, app);
      const handle = pageInjector.runInContext(() => ownBackButton(run, PAGE_BACK_PRIORITY, () => open()));
      // Effects of an injector outside a component run on the application's tick.
      const settle = () => TestBed.tick();
      const presses = () => [run.mock.calls.length, app.mock.calls.length];
      return { open, handle, settle, presses, end: () => pageInjector.destroy() };
    }

    it('takes the button when the condition turns true on a shown page, and gives it back when its action clears it', () => {
      const { open, handle, settle, presses } = panelPage();
      handle.enter();
      back.pressButton();
      expect(presses()).toEqual([0, 1]);
      open.set(true);
      settle();
      back.pressButton();
      // The action closed the panel: the very next press is the app's again, before any tick.
      back.pressButton();
      expect(presses()).toEqual([1, 2]);
    });

    it('gives the button back when the condition turns false otherwise ("取消"), and holds nothing while the page is not shown', () => {
      const { open, handle, settle, presses, end } = panelPage();
      handle.enter();
      open.set(true);
      settle();
      open.set(false);
      settle();
      back.pressButton();
      expect(presses()).toEqual([0, 1]);
      open.set(true);
      settle();
      handle.leave();
      back.pressButton();
      expect(presses()).toEqual([0, 2]);
      // Shown again with the panel still open: held at once.
      handle.enter();
      back.pressButton();
      expect(presses()).toEqual([1, 2]);
      open.set(true);
      settle();
      end();
      back.pressButton();
      expect(presses()).toEqual([1, 3]);
    });
  });
});
