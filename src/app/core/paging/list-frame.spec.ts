import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { Subject } from 'rxjs';

import { PagedResult } from '../http/reply-forms';
import { ListMore } from './list-more';
import { ListRefresher } from './list-refresher';
import { PagedList } from './paged-list';
import { setUpTestBed } from '../../../testing/kit';

/** A list page as the areas write one: the list in a field, one element per control. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ListRefresher, ListMore],
  template: `
    <ion-content>
      <app-list-refresher [list]="paging" />
      @for (row of paging.rows(); track row) {
        <p class="row">{{ row }}</p>
      }
      <app-list-more [list]="paging" />
      <app-list-more class="bare" [list]="paging" [showText]="false" />
    </ion-content>
  `,
})
class ListHost {
  readonly replies: Subject<PagedResult<string> | null>[] = [];
  readonly paging = new PagedList<string>({
    load: () => {
      const reply = new Subject<PagedResult<string> | null>();
      this.replies.push(reply);
      return reply;
    },
  });
}

function open() {
  setUpTestBed();
  const fixture = TestBed.createComponent(ListHost);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const host = fixture.componentInstance;
  const answer = (index: number, data: string[], totalPage = 3) => {
    host.replies[index].next({ data, totalPage });
    host.replies[index].complete();
  };
  return { fixture, el, host, answer };
}

/** A stand-in for the web component's own `complete`, which jsdom cannot run. */
function spyComplete(el: Element | null) {
  const complete = vi.fn();
  Object.defineProperty(el, 'complete', { value: complete, configurable: true });
  return complete;
}

describe('list frame', () => {
  it('shows the list texts and spinners; the bare load-more shows its spinner without text', () => {
    const { el } = open();
    const pull = el.querySelector('ion-refresher-content') as HTMLIonRefresherContentElement;
    const [more, bare] = [...el.querySelectorAll('ion-infinite-scroll-content')] as HTMLIonInfiniteScrollContentElement[];
    expect([pull.pullingIcon, pull.pullingText, pull.refreshingSpinner, pull.refreshingText]).toEqual(['arrow-down', '下拉刷新', 'circles', '更新中...']);
    expect([more.loadingSpinner, more.loadingText]).toEqual(['bubbles', '加载更多...']);
    expect([bare.loadingSpinner, bare.loadingText]).toEqual(['bubbles', undefined]);
  });

  it('puts the refresher in the content\'s fixed slot, outside the scrolling rows', () => {
    const { el } = open();
    const frame = el.querySelector('app-list-refresher') as HTMLElement;
    expect(frame.parentElement?.tagName).toBe('ION-CONTENT');
    expect(frame.getAttribute('slot')).toBe('fixed');
    expect(frame.querySelector('ion-refresher')?.getAttribute('slot')).toBe('fixed');
  });

  it('a pull restarts the list, completes the refresher on the reply and scrolls the content to the top', async () => {
    const { fixture, el, host, answer } = open();
    const content = el.querySelector('ion-content') as HTMLIonContentElement;
    const scrollToTop = vi.fn(() => Promise.resolve());
    Object.defineProperty(content, 'scrollToTop', { value: scrollToTop, configurable: true });
    host.paging.reload();
    answer(0, ['a'], 2);

    const refresher = el.querySelector('ion-refresher');
    const complete = spyComplete(refresher);
    refresher!.dispatchEvent(new CustomEvent('ionRefresh'));
    expect(host.replies).toHaveLength(2);
    expect(complete).not.toHaveBeenCalled();
    answer(1, ['fresh'], 2);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(scrollToTop).toHaveBeenCalledTimes(2);
    expect(scrollToTop).toHaveBeenCalledWith(0);
    await fixture.whenStable();
    expect([...el.querySelectorAll('.row')].map((r) => r.textContent)).toEqual(['fresh']);
  });

  it('reaching the bottom loads the next page and completes the load-more; past the last page it only completes', async () => {
    const { fixture, el, host, answer } = open();
    host.paging.reload();
    answer(0, ['a'], 2);
    const infinite = el.querySelector('ion-infinite-scroll');
    const complete = spyComplete(infinite);
    infinite!.dispatchEvent(new CustomEvent('ionInfinite'));
    answer(1, ['b'], 2);
    infinite!.dispatchEvent(new CustomEvent('ionInfinite'));
    expect(host.replies).toHaveLength(2);
    // Completed once the new rows are drawn, not before.
    expect(complete).not.toHaveBeenCalled();
    await fixture.whenStable();
    await new Promise((frame) => requestAnimationFrame(frame));
    expect(complete).toHaveBeenCalledTimes(2);
    expect([...el.querySelectorAll('.row')].map((r) => r.textContent)).toEqual(['a', 'b']);
  });

  it('leaving the page drops the reply still on its way and unsubscribes from it', () => {
    const { fixture, host } = open();
    host.paging.reload();
    const [pending] = host.replies;
    expect(pending.observed).toBe(true);
    fixture.destroy();
    expect(pending.observed).toBe(false);
    pending.next({ data: ['late'], totalPage: 1 });
    expect(host.paging.rows()).toEqual([]);
  });
});
