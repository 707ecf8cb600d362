import { ChangeDetectionStrategy, Component, inject, input, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { FramedList, PagingControl } from './paged-list';
import { PAGING_ICONS, PAGING_TEXTS } from './paging-texts';

// The refresher names its arrow by icon name; registered once for every list.
addIcons({ [PAGING_ICONS.pulling]: arrowDown });

/**
 * Pull-to-refresh of a paged list: `<app-list-refresher [list]="paging" />` as a direct
 * child of the page's `ion-content`. The host takes the content's fixed slot, as a bare
 * `ion-refresher` would, so the refresher stays behind the scrolling rows; it also lets the
 * list scroll that content to the top when a first page arrives.
 */
@Component({
  selector: 'app-list-refresher',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { slot: 'fixed', style: 'display: contents' },
  imports: [IonRefresher, IonRefresherContent],
  template: `
    <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
      <ion-refresher-content [pullingIcon]="icons.pulling" [pullingText]="texts.pulling" [refreshingSpinner]="icons.refreshing" [refreshingText]="texts.refreshing"></ion-refresher-content>
    </ion-refresher>
  `,
})
export class ListRefresher implements OnInit {
  readonly list = input.required<FramedList>();
  protected readonly texts = PAGING_TEXTS;
  protected readonly icons = PAGING_ICONS;
  private readonly content = inject(IonContent, { optional: true });

  ngOnInit(): void {
    if (this.content) this.list().attachContent(this.content);
  }

  protected refresh(event: Event): void {
    this.list().doRefresh(event.target as unknown as PagingControl);
  }
}
