import { Directive, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { QUIET } from '../../core/http/http.service';
import { AppNav } from '../../core/nav/app-nav.service';
import { LIST_FRAME } from '../../core/paging/list-frame';
import { PagedList } from '../../core/paging/paged-list';
import { BatteryData } from '../battery-data';
import { BATTERY_PAGES } from '../battery-pages';
import { BatteryService } from '../battery.service';
import { BatteryRow } from './battery-row';

/** What the content of a battery list imports. */
export const BATTERY_LIST_IMPORTS = [IonContent, LIST_FRAME, BatteryRow];

/** The content of a battery list, below the page's header: the rows with their list frame. */
export const BATTERY_LIST_CONTENT = `
    <ion-content>
      <app-list-refresher [list]="paging" />
      <ng-container *appListRow="let battery of paging.rows()">
        @if (battery) {
          <app-battery-row [battery]="battery" (click)="showDetail(battery)" />
        }
      </ng-container>
      <app-list-more [list]="paging" />
    </ion-content>
`;

/**
 * A paged list of the account's batteries, filtered by `keyWord`; a tapped row opens the
 * battery on the live map. The list page and its search are built on it.
 */
@Directive()
export abstract class BatteryList {
  protected readonly batteryService = inject(BatteryService);
  protected readonly appNav = inject(AppNav);

  /** The user's team, sent as `utype`. */
  readonly team = input<string | null>();
  /** The store number, sent as `uid`. */
  readonly account = input<string | null>();

  /** The list's filter, sent as typed (not trimmed). */
  keyWord = '';
  /** Whether a load-more goes without the loading indicator (page 1 always shows it). */
  protected readonly quietLoadMore: boolean = false;

  readonly paging = new PagedList<BatteryData>({
    load: (page) =>
      this.batteryService.queryBatteryList(this.team(), this.keyWord, this.account(), page.start, page.limit, this.quietLoadMore && page.start > 1 ? QUIET : undefined),
  });

  showDetail(battery: BatteryData): void {
    void this.appNav.open(BATTERY_PAGES.batteryMap, { battery });
  }
}
