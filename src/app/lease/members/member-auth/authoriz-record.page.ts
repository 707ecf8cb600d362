import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ellipsisHorizontal, search } from 'ionicons/icons';
import { AppNav } from '../../../core/nav/app-nav.service';
import { ListMore } from '../../../core/paging/list-more';
import { ListRows } from '../../../core/paging/list-rows';
import { ListRefresher } from '../../../core/paging/list-refresher';
import { SignedInList } from '../../../core/paging/signed-in-list';
import { MembersService } from '../members.service';
import { AUTH_CHANGE_FIELDS, AuthApplication, getAuthType } from './auth-rules';
import { withChange } from '../shared/members-rules';
import { AuthRow } from './auth-row';
import { LEASE_PAGES } from '../../lease-pages';

/** "授权申请": the store's member authorization applications, reloaded on every entry. */
@Component({
  selector: 'page-authorizrecord',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, ListRefresher, ListMore, ListRows, AuthRow],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>授权申请</ion-title>
        <ion-buttons slot="end">
          <ion-button class="to-search" aria-label="搜索" (click)="toSearchAuth()"><ion-icon slot="icon-only" [icon]="icons.search"></ion-icon></ion-button>
          <ion-button class="more" aria-label="更多"><ion-icon slot="icon-only" [icon]="icons.more"></ion-icon></ion-button>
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
export class AuthorizRecordPage {
  private readonly membersService = inject(MembersService);
  private readonly appNav = inject(AppNav);
  protected readonly icons = { search, more: ellipsisHorizontal };

  /** The applications of the signed-in store; nothing is asked for without a store number. */
  readonly paging = new SignedInList<AuthApplication>({
    loadsFor: (user) => !!user.uid,
    load: (page, user) => this.membersService.queryAuthList(user.uid ?? '', undefined, page.start, page.limit),
  });

  /** The list is the page shown (not covered by a decision or the search). */
  private shown = false;

  ionViewWillEnter(): void {
    this.shown = true;
    void this.paging.enter();
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  toSearchAuth(): void {
    void this.appNav.open(LEASE_PAGES.authorizRecordSearch);
  }

  showDetail(item: AuthApplication): void {
    void this.appNav.open(LEASE_PAGES.authorizDetail, { item, changed: (changed) => this.decided(changed) });
  }

  /**
   * A decision the server had accepted: its row shows it. One accepted after the user came
   * back finds rows reloaded meanwhile, perhaps before the server took it, so the list also
   * asks once more.
   */
  decided(item: AuthApplication): void {
    this.paging.rows.update((rows) => withChange(rows, item, AUTH_CHANGE_FIELDS));
    if (this.shown) this.paging.reload();
  }

  getAuthType(authType: unknown): string {
    return getAuthType(authType);
  }
}
