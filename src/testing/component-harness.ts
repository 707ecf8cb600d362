// The base of the test harnesses of the shared components (each in a testing/ folder beside its
// component): a harness wraps one drawn component and reads and taps what it shows, so a test
// names what it checks ("the tiles' texts", "the head's name") instead of the component's inner
// markup. Reads and taps are synchronous; the test runs change detection as before
// (`fixture.detectChanges()`, `await fixture.whenStable()`) and looks the harness up again after
// a change that may draw the component anew.

/** Where a harness looks for its component: a fixture, or an element (a page, a host). */
export type HarnessRoot = Element | { nativeElement: unknown };

/** A harness class: made over the component's host element, found by its `hostSelector`. */
export interface HarnessClass<H> {
  new (host: HTMLElement): H;
  readonly hostSelector: string;
}

function rootElement(root: HarnessRoot): Element {
  return root instanceof Element ? root : (root.nativeElement as Element);
}

function hostsIn(root: HarnessRoot, selector: string): HTMLElement[] {
  return [...rootElement(root).querySelectorAll<HTMLElement>(selector)];
}

/**
 * Found in a page or a host by `of`, `find` or `all`; over the fixture of the component
 * itself, made on its element: `new XHarness(fixture.nativeElement)`.
 */
export abstract class ComponentHarness {
  constructor(readonly host: HTMLElement) {}

  /** The first such component drawn in `root`; fails the test when none is. */
  static of<H>(this: HarnessClass<H>, root: HarnessRoot): H {
    const [host] = hostsIn(root, this.hostSelector);
    if (!host) throw new Error(`no ${this.hostSelector} is drawn`);
    return new this(host);
  }

  /** The first such component drawn in `root`, or null when none is. */
  static find<H>(this: HarnessClass<H>, root: HarnessRoot): H | null {
    const [host] = hostsIn(root, this.hostSelector);
    return host ? new this(host) : null;
  }

  /** Every such component drawn in `root`, in document order. */
  static all<H>(this: HarnessClass<H>, root: HarnessRoot): H[] {
    return hostsIn(root, this.hostSelector).map((host) => new this(host));
  }

  /** The first element of the component matching `selector`, or null. */
  protected one<E extends Element = HTMLElement>(selector: string): E | null {
    return this.host.querySelector<E>(selector);
  }

  /** The first element of the component matching `selector`; fails the test when there is none. */
  protected required<E extends Element = HTMLElement>(selector: string): E {
    const element = this.one<E>(selector);
    if (!element) throw new Error(`no ${selector} in ${this.host.tagName.toLowerCase()}`);
    return element;
  }

  /** The elements of the component matching `selector`, in document order. */
  protected every<E extends Element = HTMLElement>(selector: string): E[] {
    return [...this.host.querySelectorAll<E>(selector)];
  }
}
