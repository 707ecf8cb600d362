import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Overlays } from '../native/overlays.service';
import { AppNav } from './app-nav.service';
import { leaveOnDestroy, page, PickerReply } from './page-table';
import { FakeOverlays, testProviders } from '../../../testing/kit';

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, selector: 'app-colour-picker', template: '' })
class ColourPicker {
  readonly title = input('');
  readonly pick = input<PickerReply<string>>();
  constructor() {
    leaveOnDestroy(this.pick);
  }
}

const COLOUR_PICKER = page(() => Promise.resolve(ColourPicker));

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, selector: 'app-renamed-input', template: '' })
class RenamedInput {
  readonly row = input<string>('', { alias: 'charge' });
}

/** A stack that renders what is pushed on it, so that popping destroys the page. */
function renderingStack() {
  const shown: { destroy(): void; instance: ColourPicker }[] = [];
  const pushed: Record<string, unknown>[] = [];
  const stack = {
    shown,
    pushed,
    push: async (_page: unknown, inputs: Record<string, unknown>) => {
      pushed.push(inputs);
      const fixture = TestBed.createComponent(ColourPicker);
      for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
      shown.push({ destroy: () => fixture.destroy(), instance: fixture.componentInstance });
    },
    pop: async () => shown.pop()?.destroy(),
    canGoBack: async () => shown.length > 0,
  };
  return stack as typeof stack & HTMLIonNavElement;
}

describe('page table and pickers', () => {
  let nav: AppNav;
  let stack: ReturnType<typeof renderingStack>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...testProviders(), { provide: Overlays, useValue: new FakeOverlays() }] });
    nav = TestBed.inject(AppNav);
    stack = renderingStack();
    nav.registerTab('home', stack);
  });

  it('open pushes the loaded page with its inputs', async () => {
    await nav.open(COLOUR_PICKER, { title: '颜色' });
    expect(stack.pushed).toEqual([{ title: '颜色' }]);
  });

  it('inputs a page does not declare, or of the wrong type, do not compile', () => {
    const wrongInputs = () => {
      // @ts-expect-error the picker declares no input `colour`
      void nav.open(COLOUR_PICKER, { colour: '红' });
      // @ts-expect-error `title` is text
      void nav.open(COLOUR_PICKER, { title: 1 });
      // @ts-expect-error the reply of a picker is the table's own
      void nav.pick(COLOUR_PICKER, { pick: new PickerReply<string>() });
      // @ts-expect-error a row fixes its kind; the opener cannot give another
      void nav.open(page(() => Promise.resolve(ColourPicker), { title: '颜色' }), { title: '尺寸' });
      // @ts-expect-error a fixed input is typed as the page declares it
      page(() => Promise.resolve(ColourPicker), { title: 1 });
    };
    expect(wrongInputs).toBeTypeOf('function');
  });

  it('an input published under another name is refused before anything is pushed', async () => {
    await expect(nav.open(page(() => Promise.resolve(RenamedInput)), { row: 'ZC0001' })).rejects.toThrow('RenamedInput publishes its input `row` as `charge`');
    expect(stack.pushed).toEqual([]);
  });

  it('a picker resolves with the choice made before it closes, and later calls change nothing', async () => {
    const choice: Promise<string | null> = nav.pick(COLOUR_PICKER, { title: '颜色' });
    await vi.waitFor(() => expect(stack.shown.length).toBe(1));
    const picker = stack.shown[0].instance;
    picker.pick()!.choose('红');
    picker.pick()!.choose('蓝');
    await nav.pop();
    expect(await choice).toBe('红');
  });

  it('a picker left without a choice resolves with null when its page goes away', async () => {
    const choice = nav.pick(COLOUR_PICKER);
    await vi.waitFor(() => expect(stack.shown.length).toBe(1));
    await nav.pop();
    expect(await choice).toBeNull();
  });

  it('with no stack to open on, a picker resolves with null at once', async () => {
    nav.unregisterTab('home', stack);
    expect(await nav.pick(COLOUR_PICKER)).toBeNull();
  });

  it('a push that fails settles the picker and passes the fault on', async () => {
    stack.push = async () => {
      throw new Error('no page');
    };
    await expect(nav.pick(COLOUR_PICKER)).rejects.toThrow('no page');
  });
});
