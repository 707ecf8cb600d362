import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';

import { ListRows } from './list-rows';
import { setUpTestBed } from '../../../testing/kit';

const ROW = 100;
const VIEW = 500;

/**
 * A scroll element with a layout of its own: the list's children stack from the top, rows are
 * `ROW` high (a null row draws nothing), spacers as high as their style says.
 */
class FakeScroller {
  clientHeight = VIEW;
  scrollTop = 0;
  list: HTMLElement | null = null;
  private readonly listeners: (() => void)[] = [];
  addEventListener(_type: string, fn: () => void): void {
    this.listeners.push(fn);
  }
  removeEventListener(): void {
    this.listeners.length = 0;
  }
  getBoundingClientRect(): DOMRect {
    return { top: 0 } as DOMRect;
  }
  get scrollHeight(): number {
    return this.heightOf([...(this.list?.children ?? [])]);
  }
  scrollTo(top: number): void {
    this.scrollTop = top;
    this.listeners.forEach((fn) => fn());
  }
  heightOf(elements: Element[]): number {
    return elements.reduce((sum, el) => sum + (el.classList.contains('list-space') ? parseFloat((el as HTMLElement).style.height) : ROW), 0);
  }
  /** Where an element of the list stands, in viewport coordinates. */
  rect(el: Element): DOMRect {
    const children = [...(this.list?.children ?? [])];
    const top = this.heightOf(children.slice(0, children.indexOf(el))) - this.scrollTop;
    return { top, bottom: top + this.heightOf([el]) } as DOMRect;
  }
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListRows],
  template: `
    <div class="list">
      <ng-container *appListRow="let row of rows()">
        @if (row) {
          <p class="row">{{ row }}</p>
        }
      </ng-container>
    </div>
  `,
})
class RowsHost {
  readonly rows = signal<(string | null)[]>([]);
}

/** `count` rows named `<prefix><n>`, the page's own stray null row at its end as the stand-in server adds one. */
const pageOf = (prefix: string, from: number, count: number) => [...Array.from({ length: count }, (_, i) => `${prefix}${from + i}`), null];

function open(withLayout: boolean) {
  const scroller = new FakeScroller();
  const frames = new Map<number, FrameRequestCallback>();
  let lastFrame = 0;
  vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => {
    frames.set(++lastFrame, fn);
    return lastFrame;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  const content = { getScrollElement: () => (withLayout ? Promise.resolve(scroller) : new Promise(() => undefined)) };
  TestBed.overrideComponent(RowsHost, { add: { providers: [{ provide: IonContent, useValue: content }] } });
  setUpTestBed();
  const fixture = TestBed.createComponent(RowsHost);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  scroller.list = el.querySelector('.list');
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return scroller.rect(this);
  });
  /** Runs the animation frames requested so far (and those they request, `times` rounds). */
  const runFrames = (times = 3) => {
    for (let t = 0; t < times; t++) {
      const due = [...frames.values()];
      frames.clear();
      due.forEach((fn) => fn(0));
    }
  };
  const setRows = async (rows: (string | null)[]) => {
    fixture.componentInstance.rows.set(rows);
    await fixture.whenStable();
  };
  const shown = () => [...el.querySelectorAll('.row')].map((r) => r.textContent);
  const space = (side: 'top' | 'bottom') => {
    const spacer = el.querySelector<HTMLElement>('.list-space-' + side);
    return spacer ? parseFloat(spacer.style.height) : 0;
  };
  return { fixture, el, scroller, runFrames, setRows, shown, space };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('list rows', () => {
  it('without layout draws every row, appended pages and a new list alike', async () => {
    const { setRows, shown, runFrames, el } = open(false);
    const first = pageOf('a', 1, 3);
    await setRows(first);
    await setRows([...first, ...pageOf('a', 4, 2)]);
    runFrames();
    expect(shown()).toEqual(['a1', 'a2', 'a3', 'a4', 'a5']);
    await setRows(pageOf('b', 1, 2));
    expect(shown()).toEqual(['b1', 'b2']);
    expect(el.querySelectorAll('.list-space')).toHaveLength(0);
  });

  it('keeps the pages near the viewport, with spacers of the measured height for the others', async () => {
    const { setRows, shown, runFrames, scroller, space } = open(true);
    await Promise.resolve();
    // Six pages of 5 rows (and a null row each): 500 px a page, as high as the viewport.
    let rows: (string | null)[] = [];
    for (let p = 0; p < 6; p++) {
      rows = [...rows, ...pageOf('r', p * 5 + 1, 5)];
      await setRows(rows);
      runFrames();
    }
    const height = scroller.scrollHeight;
    expect(height).toBe(3000);

    scroller.scrollTo(2000); // page 5 on screen
    runFrames();
    expect(shown()[0]).toBe('r16');
    expect(shown().at(-1)).toBe('r30');
    expect([space('top'), space('bottom')]).toEqual([1500, 0]);
    expect(scroller.scrollHeight).toBe(height);

    scroller.scrollTo(0); // back at the top: the first pages again, the rest in the bottom spacer
    runFrames();
    expect(shown()).toEqual(['r1', 'r2', 'r3', 'r4', 'r5', 'r6', 'r7', 'r8', 'r9', 'r10']);
    expect([space('top'), space('bottom')]).toEqual([0, 2000]);
    expect(scroller.scrollHeight).toBe(height);

    scroller.scrollTo(1000);
    runFrames();
    expect([shown()[0], shown().at(-1)]).toEqual(['r6', 'r20']);
    expect([space('top'), space('bottom')]).toEqual([500, 1000]);
    expect(scroller.scrollHeight).toBe(height);
  });

  it('draws a new page in full, never windows in the frames that draw it, and a new list starts again', async () => {
    const { setRows, shown, runFrames, scroller, space } = open(true);
    await Promise.resolve();
    let rows: (string | null)[] = [];
    for (let p = 0; p < 4; p++) {
      rows = [...rows, ...pageOf('r', p * 5 + 1, 5)];
      await setRows(rows);
      runFrames();
    }
    scroller.scrollTo(0);
    runFrames();
    expect(space('bottom')).toBe(1000);

    // A page arriving while the bottom pages are out: everything down to it is drawn.
    rows = [...rows, ...pageOf('r', 21, 5)];
    await setRows(rows);
    expect(space('bottom')).toBe(0);
    expect(shown()).toHaveLength(25);
    // A scroll in the frames that draw the page leaves the window as it is.
    scroller.scrollTo(0);
    runFrames(1);
    expect(shown()).toHaveLength(25);
    // Once the page is drawn, that scroll is answered.
    runFrames();
    expect(shown()).toHaveLength(10);
    expect(space('bottom')).toBe(1500);
    scroller.scrollTo(2000);
    runFrames();
    expect(shown()[0]).toBe('r16');

    await setRows(pageOf('fresh', 1, 2));
    expect(shown()).toEqual(['fresh1', 'fresh2']);
    expect([space('top'), space('bottom')]).toEqual([0, 0]);
  });
});
