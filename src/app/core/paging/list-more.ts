import { ChangeDetectionStrategy, Component, inject, input, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { FramedList, PagingControl } from './paged-list';
import { PAGING_ICONS, PAGING_TEXTS } from './paging-texts';

/**
 * Load-more of a paged list: `<app-list-more [list]="paging" />` below the rows, inside the
 * page's `ion-content`. `[showText]="false"` shows the spinner alone.
 */
@Component({
  selector: 'app-list-more',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Not a scroll anchor: held in place, it would carry the user down with every page appended
  // above it, so the end is reached again and the next page loads without a scroll.
  host: { style: 'display: block; overflow-anchor: none' },
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    <ion-infinite-scroll (ionInfinite)="more($event)">
      <ion-infinite-scroll-content [loadingSpinner]="icons.loadingMore" [loadingText]="showText() ? texts.loadingMore : undefined"></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
})
export class ListMore implements OnInit {
  readonly list = input.required<FramedList>();
  readonly showText = input(true);
  protected readonly texts = PAGING_TEXTS;
  protected readonly icons = PAGING_ICONS;
  private readonly content = inject(IonContent, { optional: true });

  ngOnInit(): void {
    if (this.content) this.list().attachContent(this.content);
  }

  /**
   * The control completes once the page's rows are drawn: completed before, it would find the
   * user still at the end (the spinner's own shrinking scrolls there) and load the next page too.
   * The rendering Angular schedules for the new rows runs before a frame requested after it.
   */
  protected more(event: Event): void {
    const control = event.target as unknown as PagingControl;
    this.list().loadMore({ complete: () => void requestAnimationFrame(() => void control.complete()) });
  }
}
