import { DestroyRef, inject, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { PagedResult } from '../http/reply-forms';
import { Constants } from '../settings/constants';

/** What a list asks its service for: the first row (counted from `firstStart`) and the page size. */
export interface PageRequest {
  start: number;
  limit: number;
}

/** A pull-to-refresh or load-more control (ion-refresher, ion-infinite-scroll). */
export interface PagingControl {
  complete(): void | Promise<void>;
}

export interface PagedListOptions<T> {
  /** Sends the page query; the page supplies its own filter. */
  load: (page: PageRequest) => Observable<PagedResult<T> | null>;
  /**
   * `start` of the first page: 1, or 0 for the lists whose server counts from 0. A page whose
   * inputs say which (the kind a page-table row fixes) gives a function, read at each restart.
   */
  firstStart?: 0 | 1 | (() => 0 | 1);
  /**
   * Scrolls the list's content to the top when a first page arrives. Not needed on a page
   * whose list frame (`app-list-refresher`, `app-list-more`) sits in its `ion-content`.
   */
  scrollToTop?: () => void;
  /** Cancels the list when it is destroyed; taken from the injection context when left out. */
  destroyRef?: DestroyRef;
}

/** The content a list frame scrolls to the top. */
interface ScrollableContent {
  scrollToTop(duration?: number): Promise<void> | void;
}

/** The destroy hook of the context constructing a list, if it is constructed in one. */
function contextDestroyRef(): DestroyRef | null {
  try {
    return inject(DestroyRef, { optional: true });
  } catch {
    // Constructed outside an injection context (a plain unit test): the owner cancels it.
    return null;
  }
}

/**
 * The paging routine of every list page: first load, pull-to-refresh, load-more and
 * restarts (segment change, search, reload after a detail). A reply that belongs to a
 * restart the user has since superseded is dropped; a failed load-more moves back, so
 * the next pull asks for the same page again; the controls always complete.
 */
export class PagedList<T> {
  readonly rows = signal<T[]>([]);
  /** True once a first page has arrived. */
  readonly loaded = signal(false);
  pageIndex = 1;
  start: number;
  totalPage = 1;
  refresh_scroll: PagingControl | null = null;
  more_scroll: PagingControl | null = null;

  private generation = 0;
  private readonly inFlight = new Set<Subscription>();
  private scrollToTop: (() => void) | undefined;

  constructor(private readonly options: PagedListOptions<T>) {
    // A start read from the page's inputs is known only once they are set, at the first restart.
    this.start = typeof options.firstStart === 'number' ? options.firstStart : 1;
    this.scrollToTop = options.scrollToTop;
    (options.destroyRef ?? contextDestroyRef())?.onDestroy(() => this.cancel());
  }

  /** Called by the list frame: first pages scroll this content to the top. */
  attachContent(content: ScrollableContent): void {
    this.scrollToTop ??= () => void content.scrollToTop(0);
  }

  initPageAndStart(): void {
    this.pageIndex = 1;
    this.start = this.firstStart();
  }

  /** Restarts the list at its first page. */
  reload(): void {
    this.generation++;
    this.initPageAndStart();
    this.query(null);
  }

  doRefresh(control?: PagingControl | null): void {
    this.refresh_scroll = control ?? null;
    this.generation++;
    this.initPageAndStart();
    this.query(control ?? null);
  }

  loadMore(control?: PagingControl | null): void {
    this.more_scroll = control ?? null;
    // Past the last page nothing moves, so a pull made before the first page arrived cannot
    // make the next one skip a page.
    if (this.pageIndex + 1 > this.totalPage) {
      void control?.complete();
      return;
    }
    this.start = this.pageIndex * Constants.PAGE_SIZE + 1;
    this.pageIndex += 1;
    this.query(control ?? null);
  }

  /** Stops every pending reply from being applied (the page is being left). */
  cancel(): void {
    this.generation++;
    this.inFlight.forEach((s) => s.unsubscribe());
    this.inFlight.clear();
  }

  private query(control: PagingControl | null): void {
    const generation = this.generation;
    const pageIndex = this.pageIndex;
    const request = { start: this.start, limit: Constants.PAGE_SIZE };
    // A reply may arrive synchronously, before `subscribe` has returned.
    let subscription: Subscription | undefined;
    let finished = false;
    const done = () => {
      finished = true;
      void control?.complete();
      if (subscription) this.inFlight.delete(subscription);
    };
    subscription = this.options.load(request).subscribe({
      next: (reply) => {
        if (generation !== this.generation) return;
        if (!reply) {
          this.stepBack(pageIndex);
          return;
        }
        this.apply(reply, pageIndex);
      },
      error: () => {
        if (generation === this.generation) this.stepBack(pageIndex);
        done();
      },
      complete: done,
    });
    if (!finished) this.inFlight.add(subscription);
  }

  private apply(reply: PagedResult<T>, pageIndex: number): void {
    this.totalPage = Number(reply.totalPage) || 0;
    const rows = Array.isArray(reply.data) ? reply.data : [];
    if (pageIndex === 1) {
      this.rows.set(rows);
      this.loaded.set(true);
      this.scrollToTop?.();
    } else {
      this.rows.update((current) => [...current, ...rows]);
    }
  }

  /** A load-more that brought nothing is undone, so the next pull asks for that page again. */
  private stepBack(pageIndex: number): void {
    if (pageIndex > 1 && this.pageIndex === pageIndex) {
      this.pageIndex = pageIndex - 1;
      this.start = pageIndex - 1 === 1 ? this.firstStart() : (pageIndex - 2) * Constants.PAGE_SIZE + 1;
    }
  }

  private firstStart(): 0 | 1 {
    const first = this.options.firstStart;
    return typeof first === 'function' ? first() : (first ?? 1);
  }
}

/** What the list frame needs of a list. */
export type FramedList = Pick<PagedList<unknown>, 'doRefresh' | 'loadMore' | 'attachContent'>;
