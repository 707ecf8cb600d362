import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Overlays } from '../native/overlays.service';
import { AppNav } from './app-nav.service';
import { page } from './page-table';
import { FakeOverlays, testProviders } from '../../../testing/kit';

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, selector: 'app-test-page', template: '' })
class TestPage {
  readonly a = input<number>();
  readonly kind = input<'rent' | 'afterSale'>('rent');
  readonly callback = input<() => Promise<void>>();
}

const TEST_PAGE = page(() => Promise.resolve(TestPage));

/** A navigation stack that records what is pushed on it. */
function fakeStack(depth = 1) {
  const pushed: [unknown, unknown][] = [];
  let length = depth;
  const stack = {
    pushed,
    push: vi.fn(async (page: unknown, inputs: unknown) => {
      pushed.push([page, inputs]);
      length++;
    }),
    pop: vi.fn(async () => void length--),
    canGoBack: async () => length > 1,
    getLength: async () => length,
    setRoot: vi.fn(async () => void (length = 1)),
  };
  return stack as typeof stack & HTMLIonNavElement;
}

describe('AppNav', () => {
  let nav: AppNav;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...testProviders(), { provide: Overlays, useValue: new FakeOverlays() }] });
    nav = TestBed.inject(AppNav);
  });

  it('pushes onto the front stack: a hosted modal stack, else the selected tab, else the root', async () => {
    const root = fakeStack();
    const home = fakeStack();
    const mine = fakeStack();
    nav.registerRoot(root);
    await nav.open(TEST_PAGE, { a: 1 });
    expect(root.pushed).toEqual([[TestPage, { a: 1 }]]);

    nav.registerTab('home', home);
    nav.registerTab('mine', mine);
    await nav.open(TEST_PAGE);
    expect(home.pushed.length).toBe(1);
    nav.selectTab('mine');
    await nav.open(TEST_PAGE);
    expect(mine.pushed.length).toBe(1);

    const modal = fakeStack();
    const release = nav.registerHosted(modal);
    await nav.open(TEST_PAGE);
    expect(modal.pushed.length).toBe(1);
    release();
    await nav.open(TEST_PAGE);
    expect(mine.pushed.length).toBe(2);
  });

  it('a loader is resolved before the push, and the inputs (callbacks included) reach the page', async () => {
    const tab = fakeStack();
    nav.registerTab('home', tab);
    const callback = async () => undefined;
    await nav.open(TEST_PAGE, { callback });
    expect(tab.pushed).toEqual([[TestPage, { callback }]]);
  });

  it('a row that fixes inputs opens its page with them, beside what the opener gives', async () => {
    const tab = fakeStack();
    nav.registerTab('home', tab);
    const afterSale = page(() => Promise.resolve(TestPage), { kind: 'afterSale' });
    await nav.open(afterSale, { a: 2 });
    await nav.open(afterSale);
    expect(tab.pushed).toEqual([
      [TestPage, { a: 2, kind: 'afterSale' }],
      [TestPage, { kind: 'afterSale' }],
    ]);
  });

  it('pop only goes back where the stack can', async () => {
    const tab = fakeStack(1);
    nav.registerTab('home', tab);
    await nav.pop();
    expect(tab.pop).not.toHaveBeenCalled();
    await nav.open(TEST_PAGE);
    expect(await nav.canGoBack()).toBe(true);
    await nav.pop();
    expect(tab.pop).toHaveBeenCalledTimes(1);
  });

  it('setRoot forgets the tabs of the old root', async () => {
    const root = fakeStack();
    const tab = fakeStack();
    nav.registerRoot(root);
    nav.registerTab('home', tab);
    await nav.setRoot(TestPage);
    expect(root.setRoot).toHaveBeenCalledWith(TestPage, {});
    expect(nav.active()).toBe(root);
  });
});
