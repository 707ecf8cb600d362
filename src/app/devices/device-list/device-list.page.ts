import { Directive, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { map, Observable } from 'rxjs';
import { Helper } from '../../core/helper/helper.service';
import { PagedResult } from '../../core/http/reply-forms';
import { ListMore } from '../../core/paging/list-more';
import { ListRefresher } from '../../core/paging/list-refresher';
import { ListRows } from '../../core/paging/list-rows';
import { PagedList, PageRequest } from '../../core/paging/paged-list';
import { DeviceRecord } from '../device-records';
import { withDistances } from '../device-readings';
import { DeviceNav } from './device-nav';

/** What a device list hands on to its search: the same five inputs it was opened with. */
interface DeviceListInputs {
  uid?: string;
  utype?: string;
  city?: string;
  wd?: number;
  jd?: number;
}

/** What `DEVICE_LIST_CONTENT` needs, beside the page's header and row. */
export const DEVICE_LIST_IMPORTS = [NgTemplateOutlet, IonContent, ListRefresher, ListMore, ListRows];

/**
 * The content of a device list or search, below the page's own header: pull-to-refresh,
 * the rows, each drawn by the page's `<ng-template #deviceRow let-row>`, and load-more.
 */
export const DEVICE_LIST_CONTENT = `
    <ion-content>
      <app-list-refresher [list]="paging" />
      <ng-container *appListRow="let row of paging.rows()">
        <ng-container *ngTemplateOutlet="deviceRow; context: { $implicit: row }" />
      </ng-container>
      <app-list-more [list]="paging" />
    </ion-content>
`;

/**
 * What the lists and searches of piles and cabinets share: the store and own position they
 * are opened with, the paged list of devices with each row's distance from that position
 * (never the stored one, and fixed while the page is open), and the hand-off of a row to
 * the map app. A page adds its header, its row and where a row leads; its template is its
 * header, `DEVICE_LIST_CONTENT` and its row.
 */
@Directive()
export abstract class DeviceListPage<T extends DeviceRecord> {
  private readonly helper = inject(Helper);
  private readonly deviceNav = inject(DeviceNav);

  readonly uid = input<string>();
  readonly utype = input<string>();
  /** The tab's city: only handed on to the search. */
  readonly city = input<string>();
  /** Own latitude and longitude when the tab opened the list; 0 while the tab had no fix. */
  readonly wd = input<number>(0);
  readonly jd = input<number>(0);

  /** The keyword sent as `condition`: "" on a list, the text of the last search on a search. */
  keyWord = '';

  readonly paging = new PagedList<T>({
    load: (page) =>
      this.queryDevices(this.uid(), this.utype(), this.keyWord, page).pipe(
        map((reply) => withDistances(reply, (row) => this.helper.getGreatCircleDistance(this.wd(), this.jd(), row.wd, row.jd))),
      ),
  });

  /** One page of the store's devices matching `condition`. */
  protected abstract queryDevices(uid: string | undefined, utype: string | undefined, condition: string, page: PageRequest): Observable<PagedResult<T> | null>;

  /** Restarts at page 1 with a new keyword; later pulls repeat it. */
  protected searchFor(text: string | null | undefined): void {
    this.keyWord = text ?? '';
    this.paging.reload();
  }

  /** The inputs a list opens its search with. */
  protected searchInputs(): DeviceListInputs {
    return { uid: this.uid(), utype: this.utype(), city: this.city(), wd: this.wd(), jd: this.jd() };
  }

  /** The row's navigation cell. */
  toNav(row: T): Promise<void> {
    return this.deviceNav.toNav(row);
  }
}
