import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SearchKey } from '../../../core/search/search-key';
import { AppNav } from '../../../core/nav/app-nav.service';
import { ListMore } from '../../../core/paging/list-more';
import { ListRows } from '../../../core/paging/list-rows';
import { ListRefresher } from '../../../core/paging/list-refresher';
import { SignedInList } from '../../../core/paging/signed-in-list';
import { MembersService } from '../members.service';
import { AUTH_CHANGE_FIELDS, AuthApplication } from './auth-rules';
import { withChange } from '../shared/members-rules';
import { AuthRow } from './auth-row';
import { LEASE_PAGES } from '../../lease-pages';

/** Search of the authorization applications: loads only on "查询" (or the keyboard's search key) or a pull. */
@Component({
  selector: 'page-authorizrecordsearch',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonSearchbar, SearchKey, IonContent, ListRefresher, ListMore, ListRows, AuthRow],
  styles: `
    ion-searchbar { padding-bottom: 0; padding-top: 0; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-searchbar placeholder="输入关键字查询" showCancelButton="never" [value]="typed()" (ionInput)="typed.set($any($event).target.value ?? '')" appSearchKey (appSearchKey)="searchByKeyWord(typed())"></ion-searchbar>
        <ion-buttons slot="end">
          <ion-button class="search" size="small" (click)="searchByKeyWord(typed())">查询</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-list-refresher [list]="paging" />
      <ng-container *appListRow="let row of paging.rows()">
        @if (row) {
          <app-auth-row [item]="row" [authType]="row.authType" (click)="showDetail(row)" />
        }
      </ng-container>
      <app-list-more [list]="paging" />
    </ion-content>
  `,
})
export class AuthorizRecordSearchPage implements OnInit {
  private readonly membersService = inject(MembersService);
  private readonly appNav = inject(AppNav);

  /** Absent until the first search, so a pull before it sends no `condition`. */
  keyWord: string | undefined = undefined;
  readonly typed = signal('');
  /** Applications of the signed-in store; nothing is asked for without a store number. */
  readonly paging = new SignedInList<AuthApplication>({
    loadsFor: (user) => !!user.uid,
    load: (page, user) => this.membersService.queryAuthList(user.uid ?? '', this.keyWord, page.start, page.limit),
  });
  private ready: Promise<unknown> = Promise.resolve();

  /** The user is read once, when the page is created; the list loads on a search or a pull. */
  ngOnInit(): void {
    this.ready = this.paging.readUser();
  }

  async searchByKeyWord(text: string | null | undefined): Promise<void> {
    this.keyWord = text ?? '';
    await this.ready;
    this.paging.reload();
  }

  /** An accepted decision shows on its row, also one that comes after the user came back; the search does not ask again. */
  showDetail(item: AuthApplication): void {
    void this.appNav.open(LEASE_PAGES.authorizDetail, {
      item,
      changed: (changed) => this.paging.rows.update((rows) => withChange(rows, changed, AUTH_CHANGE_FIELDS)),
    });
  }
}
