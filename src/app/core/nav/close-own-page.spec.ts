import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { closeOwnPage } from './close-own-page';
import { FakeAppNav, setUpTestBed } from '../../../testing/kit';

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, selector: 'app-sending-page', template: '' })
class SendingPage {
  readonly close = closeOwnPage();
}

/** A stack element around the page, whose shown page the test sets. */
function stackAround(page: HTMLElement) {
  const stack = document.createElement('ion-nav') as unknown as HTMLElement & { getActive: () => Promise<{ element: HTMLElement } | undefined>; pop: () => Promise<void> };
  let shown: HTMLElement | null = page;
  stack.getActive = async () => (shown ? { element: shown } : undefined);
  stack.pop = vi.fn(async () => void (shown = null));
  stack.appendChild(page);
  document.body.appendChild(stack);
  return { stack, show: (el: HTMLElement | null) => (shown = el) };
}

describe('closeOwnPage', () => {
  let nav: FakeAppNav;

  beforeEach(() => {
    nav = new FakeAppNav();
    setUpTestBed([], { nav });
  });

  it('closes the page while it is the one shown on its stack', async () => {
    const fixture = TestBed.createComponent(SendingPage);
    const { stack } = stackAround(fixture.nativeElement);
    await fixture.componentInstance.close();
    expect(stack.pop).toHaveBeenCalledTimes(1);
    stack.remove();
  });

  it('closes nothing once another page stands above it, or once it has been left', async () => {
    const fixture = TestBed.createComponent(SendingPage);
    const { stack, show } = stackAround(fixture.nativeElement);
    show(document.createElement('page-other'));
    await fixture.componentInstance.close();
    const close = fixture.componentInstance.close;
    fixture.destroy();
    await close();
    expect(stack.pop).not.toHaveBeenCalled();
    expect(nav.pops).toBe(0);
    stack.remove();
  });

  it('a page on no stack of its own goes back on the stack in front', async () => {
    const fixture = TestBed.createComponent(SendingPage);
    await fixture.componentInstance.close();
    expect(nav.pops).toBe(1);
  });
});
