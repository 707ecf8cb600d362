import { ComponentHarness } from '../../../../testing/component-harness';

/** What the pull-to-refresh shows while pulled and while refreshing. */
export type RefresherLook = Pick<HTMLIonRefresherContentElement, 'pullingIcon' | 'pullingText' | 'refreshingSpinner' | 'refreshingText'>;

/** What a load-more shows while the next page loads. */
export type LoadMoreLook = Pick<HTMLIonInfiniteScrollContentElement, 'loadingSpinner' | 'loadingText'>;

/**
 * The list frame of a page: its pull-to-refresh (`ListRefresher`) and its load-mores
 * (`ListMore`). `refresh` and `loadMore` fire the framework controls' own events, so the
 * page's list is reached as a pull or a scroll to the bottom reaches it. The frame sits
 * directly in the page's content, so the harness is made over that.
 */
export class ListFrameHarness extends ComponentHarness {
  static readonly hostSelector = 'ion-content';

  /** The `app-list-refresher` element. */
  refresherHost(): HTMLElement {
    return this.required('app-list-refresher');
  }

  /** The framework's refresher inside it. */
  refresher(): HTMLIonRefresherElement {
    return this.required('app-list-refresher ion-refresher');
  }

  refresherLook(): RefresherLook {
    const content = this.required<HTMLIonRefresherContentElement>('app-list-refresher ion-refresher-content');
    return { pullingIcon: content.pullingIcon, pullingText: content.pullingText, refreshingSpinner: content.refreshingSpinner, refreshingText: content.refreshingText };
  }

  /** Each load-more's look, in document order. */
  loadMoreLooks(): LoadMoreLook[] {
    return this.every<HTMLIonInfiniteScrollContentElement>('app-list-more ion-infinite-scroll-content').map((content) => ({
      loadingSpinner: content.loadingSpinner,
      loadingText: content.loadingText,
    }));
  }

  /** A pull of the list: the refresher's "ionRefresh". */
  refresh(): void {
    this.refresher().dispatchEvent(new CustomEvent('ionRefresh'));
  }

  /** The scroll reaching the bottom: the first load-more's "ionInfinite". */
  loadMore(): void {
    this.loadMoreControl().dispatchEvent(new CustomEvent('ionInfinite'));
  }

  /** Stands in for the refresher's own `complete`, which jsdom cannot run, and returns it to count the calls. */
  spyRefresherComplete() {
    return spyComplete(this.refresher());
  }

  /** Stands in for the first load-more's own `complete`, which jsdom cannot run, and returns it to count the calls. */
  spyLoadMoreComplete() {
    return spyComplete(this.loadMoreControl());
  }

  private loadMoreControl(): HTMLIonInfiniteScrollElement {
    return this.required('app-list-more ion-infinite-scroll');
  }
}

function spyComplete(control: Element) {
  const complete = vi.fn();
  Object.defineProperty(control, 'complete', { value: complete, configurable: true });
  return complete;
}
