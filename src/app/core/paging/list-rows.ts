import { Directive, DOCUMENT, EmbeddedViewRef, inject, input, OnChanges, OnDestroy, TemplateRef, ViewContainerRef } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

interface ListRowContext<T> {
  $implicit: T;
  index: number;
}

/**
 * The rows of a long list, in place of `@for`:
 * `<ng-container *appListRow="let row of paging.rows()">…</ng-container>`.
 *
 * Rows are kept in blocks, one per page the list received. Only the blocks near the visible part
 * of the page's `ion-content` stay in the document; those above and below are replaced by one
 * spacer each, of their height, so the scroll height, the refresher and the load-more see the
 * same content as with every row drawn.
 *
 * What keeps the paging exact:
 * - a block leaves only on a scroll, never in the frames that draw a new page or a new list;
 * - a block is measured in the document just before it leaves, so no height is ever guessed;
 * - a new page is drawn at once, with every block between the window and the end.
 *
 * A list changed otherwise than by appending (a refresh, a segment, a search) starts again with
 * every row drawn. Without layout (no scroll element, a viewport of height 0) every row is drawn.
 */
@Directive({ selector: '[appListRow][appListRowOf]' })
export class ListRows<T> implements OnChanges, OnDestroy {
  readonly appListRowOf = input.required<readonly T[] | null | undefined>();

  private readonly template = inject<TemplateRef<ListRowContext<T>>>(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly document = inject(DOCUMENT);
  private readonly content = inject(IonContent, { optional: true });

  private rows: readonly T[] = [];
  /** First row of each block; block `b` is rows `[bounds[b], bounds[b + 1])`. */
  private bounds: number[] = [0];
  /** Height of each block, measured when it last left the document. */
  private heights: number[] = [];
  /** Blocks drawn: `[first, end)`; view `i` of the container shows row `bounds[first] + i`. */
  private first = 0;
  private end = 0;
  private readonly top = this.spacer('top');
  private readonly bottom = this.spacer('bottom');
  private scroller: HTMLElement | null = null;
  private frame = 0;
  /** Frames to wait after drawing a page before the window may change again. */
  private hold = 0;
  private holdFrame = 0;
  private scrolledInHold = false;
  private destroyed = false;
  private readonly onScroll = () => this.schedule();

  static ngTemplateContextGuard<T>(_dir: ListRows<T>, _ctx: unknown): _ctx is ListRowContext<T> {
    return true;
  }

  constructor() {
    void this.content
      ?.getScrollElement()
      .then((el) => {
        if (this.destroyed || !el) return;
        this.scroller = el;
        el.addEventListener('scroll', this.onScroll, { passive: true });
      })
      .catch(() => undefined);
  }

  ngOnChanges(): void {
    const previous = this.rows;
    const rows = this.appListRowOf() ?? [];
    this.rows = rows;
    if (rows === previous) return;
    if (previous.length > 0 && rows.length >= previous.length && startsWith(rows, previous)) {
      if (rows.length > previous.length) this.append(previous.length);
    } else {
      this.reset();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    cancelAnimationFrame(this.frame);
    cancelAnimationFrame(this.holdFrame);
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.top.remove();
    this.bottom.remove();
  }

  /** A new list: all of it drawn, one block. */
  private reset(): void {
    this.container.clear();
    this.bounds = [0];
    this.heights = [];
    this.first = 0;
    this.end = 0;
    this.setSpace(this.top, 0);
    this.setSpace(this.bottom, 0);
    this.draw(0, this.blocks(), false);
    this.holdWindow();
  }

  /** A new page: a block of its own, drawn with everything between the window and it. */
  private append(from: number): void {
    this.bounds.push(from);
    this.draw(this.first, this.blocks(), false);
    this.setSpace(this.bottom, 0);
    this.holdWindow();
  }

  private blocks(): number {
    return this.rows.length ? this.bounds.length : 0;
  }

  private rowsOf(block: number): [number, number] {
    return [this.bounds[block], block + 1 < this.bounds.length ? this.bounds[block + 1] : this.rows.length];
  }

  /** Keeps the window as it is for two frames: the new rows are laid out before anything leaves. */
  private holdWindow(): void {
    // A window change the last scroll asked for waits until the new rows are laid out.
    this.scrolledInHold = this.frame !== 0 || (this.hold > 0 && this.scrolledInHold);
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    cancelAnimationFrame(this.holdFrame);
    this.hold = 2;
    const tick = () => {
      this.holdFrame = 0;
      if (this.destroyed) return;
      if (--this.hold > 0) {
        this.holdFrame = requestAnimationFrame(tick);
      } else if (this.scrolledInHold) {
        // A scroll that came meanwhile is answered now, so no spacer is left on screen.
        this.scrolledInHold = false;
        this.schedule();
      }
    };
    this.holdFrame = requestAnimationFrame(tick);
  }

  private schedule(): void {
    if (this.hold > 0) {
      this.scrolledInHold = true;
      return;
    }
    if (this.frame || this.destroyed) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      if (!this.destroyed && this.hold === 0) this.fit();
    });
  }

  private spacer(side: string): HTMLElement {
    const el = this.document.createElement('div');
    el.className = 'list-space list-space-' + side;
    el.setAttribute('aria-hidden', 'true');
    el.style.display = 'block';
    // Never the element the browser keeps in place while the rows around it change.
    el.style.overflowAnchor = 'none';
    return el;
  }

  /**
   * Draws the blocks `[first, end)`, reusing the views already drawn. Outside change detection
   * (`check`) the new views are checked at once, so they are laid out in the same frame.
   */
  private draw(first: number, end: number, check: boolean): void {
    if (first >= this.end || end <= this.first) {
      this.container.clear();
      this.first = this.end = first;
    }
    while (this.first < first) {
      const [from, to] = this.rowsOf(this.first);
      for (let i = from; i < to; i++) this.container.remove(0);
      this.first++;
    }
    while (this.end > end) {
      this.end--;
      const [from, to] = this.rowsOf(this.end);
      for (let i = from; i < to; i++) this.container.remove(this.container.length - 1);
    }
    while (this.first > first) {
      this.first--;
      const [from, to] = this.rowsOf(this.first);
      for (let i = to - 1; i >= from; i--) this.create(i, 0, check);
    }
    while (this.end < end) {
      const [from, to] = this.rowsOf(this.end);
      for (let i = from; i < to; i++) this.create(i, this.container.length, check);
      this.end++;
    }
  }

  private create(index: number, at: number, check: boolean): void {
    const view = this.container.createEmbeddedView(this.template, { $implicit: this.rows[index], index }, at);
    if (check) view.detectChanges();
  }

  /** After a scroll: keeps the blocks within about one viewport above and below the visible part. */
  private fit(): void {
    const scroller = this.scroller;
    const blocks = this.blocks();
    if (!scroller || scroller.clientHeight === 0 || blocks < 2 || this.first >= this.end) return;
    const origin = scroller.getBoundingClientRect().top - scroller.scrollTop;
    // Tops of the drawn blocks and of what follows them, in the scroll element's coordinates.
    const tops: number[] = [];
    for (let b = this.first; b <= this.end; b++) {
      const top = b < this.end ? this.topOfBlock(b) : this.endOfRows();
      if (top === null) return;
      tops[b] = top - origin;
    }
    const topOf = (b: number): number => {
      if (b < this.first) return tops[this.first] - this.sum(b, this.first);
      if (b > this.end) return tops[this.end] + this.sum(this.end, b);
      return tops[b];
    };
    const view = scroller.clientHeight;
    const from = scroller.scrollTop - view;
    const to = scroller.scrollTop + 2 * view;
    let first = 0;
    while (first < blocks - 1 && topOf(first + 1) <= from) first++;
    let end = first + 1;
    while (end < blocks && topOf(end) < to) end++;
    if (first === this.first && end === this.end) return;
    // Blocks about to leave are measured while they are still laid out.
    for (let b = this.first; b < this.end; b++) {
      if (b < first || b >= end) this.heights[b] = Math.max(0, tops[b + 1] - tops[b]);
    }
    this.draw(first, end, true);
    this.setSpace(this.top, this.sum(0, first));
    this.setSpace(this.bottom, this.sum(end, blocks));
  }

  private sum(from: number, to: number): number {
    let total = 0;
    for (let b = from; b < to; b++) total += this.heights[b] ?? 0;
    return total;
  }

  /** The top of a drawn block's first element; a block drawing nothing starts where the next one does. */
  private topOfBlock(block: number): number | null {
    const offset = this.bounds[this.first];
    for (let i = this.bounds[block] - offset; i < this.container.length; i++) {
      const el = firstElement(this.container.get(i) as EmbeddedViewRef<unknown>);
      if (el) return el.getBoundingClientRect().top;
    }
    return this.endOfRows();
  }

  /** Where the drawn rows end: the top of what follows them, or the last row's bottom margin edge. */
  private endOfRows(): number | null {
    const next = this.bottom.isConnected ? this.bottom : nextElement(this.container.element.nativeElement as Node);
    if (next) return next.getBoundingClientRect().top;
    for (let i = this.container.length - 1; i >= 0; i--) {
      const el = lastElement(this.container.get(i) as EmbeddedViewRef<unknown>);
      if (el) return el.getBoundingClientRect().bottom + (parseFloat(getComputedStyle(el).marginBottom) || 0);
    }
    return null;
  }

  /** A spacer is in the document only while it has a height, so the rows' first and last stay first and last. */
  private setSpace(el: HTMLElement, height: number): void {
    if (height <= 0) {
      el.remove();
      return;
    }
    el.style.height = height + 'px';
    const anchor = this.container.element.nativeElement as Node;
    const parent = anchor.parentNode;
    if (!parent) return;
    // The top spacer goes before the first row drawn, which changes as blocks come and go.
    if (el === this.top) {
      const before = (this.container.length ? firstNode(this.container.get(0) as EmbeddedViewRef<unknown>) : null) ?? anchor;
      if (el.parentNode !== parent || el.nextSibling !== before) parent.insertBefore(el, before);
    } else if (anchor.nextSibling !== el) {
      parent.insertBefore(el, anchor.nextSibling);
    }
  }
}

function startsWith<T>(rows: readonly T[], head: readonly T[]): boolean {
  for (let i = 0; i < head.length; i++) if (rows[i] !== head[i]) return false;
  return true;
}

function nextElement(node: Node): Element | null {
  for (let n = node.nextSibling; n; n = n.nextSibling) if (n instanceof Element) return n;
  return null;
}

/** The node of a view that comes first in the document. */
function firstNode(view: EmbeddedViewRef<unknown>): Node | null {
  let first: Node | null = null;
  for (const node of view.rootNodes as Node[]) {
    if (!first || node.compareDocumentPosition(first) & Node.DOCUMENT_POSITION_FOLLOWING) first = node;
  }
  return first;
}

function firstElement(view: EmbeddedViewRef<unknown>): Element | null {
  return (view.rootNodes as Node[]).find((n): n is Element => n instanceof Element) ?? null;
}

function lastElement(view: EmbeddedViewRef<unknown>): Element | null {
  return ([...view.rootNodes] as Node[]).reverse().find((n): n is Element => n instanceof Element) ?? null;
}
