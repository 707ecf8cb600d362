import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { Subject } from 'rxjs';

import { PagedResult } from '../http/reply-forms';
import { ListMore } from './list-more';
import { ListRefresher } from './list-refresher';
import { PagedList } from './paged-list';
import { ListFrameHarness } from './testing/list-frame-harness';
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
  return { fixture, el, host, answer, frame: ListFrameHarness.of(fixture) };
}

describe('list frame', () => {
  it('shows the list texts and spinners; the bare load-more shows its spinner without text', () => {
    const { frame } = open();
    const pull = frame.refresherLook();
    const [more, bare] = frame.loadMoreLooks();
    expect([pull.pullingIcon, pull.pullingText, pull.refreshingSpinner, pull.refreshingText]).toEqual(['arrow-down', '下拉刷新', 'circles', '更新中...']);
    expect([more.loadingSpinner, more.loadingText]).toEqual(['bubbles', '加载更多...']);
    expect([bare.loadingSpinner, bare.loadingText]).toEqual(['bubbles', undefined]);
  });

  it('puts the refresher in the content\'s fixed slot, outside the scrolling rows', () => {
    const { frame } = open();
    const refresher = frame.refresherHost();
    expect(refresher.parentElement?.tagName).toBe('ION-CONTENT');
    expect(refresher.getAttribute('slot')).toBe('fixed');
    expect(frame.refresher().getAttribute('slot')).toBe('fixed');
  });

  it('a pull restarts the list, completes the refresher on the reply and scrolls the content to the top', async () => {
    const { fixture, el, host, answer, frame } = open();
    const content = el.querySelector('ion-content') as HTMLIonContentElement;
    const scrollToTop = vi.fn(() => Promise.resolve());
    Object.defineProperty(content, 'scrollToTop', { value: scrollToTop, configurable: true });
    host.paging.reload();
    answer(0, ['a'], 2);

    const complete = frame.spyRefresherComplete();
    frame.refresh();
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
    const { fixture, el, host, answer, frame } = open();
    host.paging.reload();
    answer(0, ['a'], 2);
    const complete = frame.spyLoadMoreComplete();
    frame.loadMore();
    answer(1, ['b'], 2);
    frame.loadMore();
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
