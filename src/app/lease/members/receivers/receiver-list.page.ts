import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNav } from '../../../core/nav/app-nav.service';
import { ListMore } from '../../../core/paging/list-more';
import { ListRows } from '../../../core/paging/list-rows';
import { ListRefresher } from '../../../core/paging/list-refresher';
import { SignedInList } from '../../../core/paging/signed-in-list';
import { MembersService } from '../members.service';
import { MemberRow } from './member-row';
import { getMemberType, StoreMemberRow } from './member-rules';
import { withChange } from '../shared/members-rules';
import { LEASE_PAGES } from '../../lease-pages';

/** What the member settings change in a member record. */
const MEMBER_CHANGE_FIELDS = ['memberType', 'endDate'] as const;

/** "领用人管理": the store's members, reloaded on every entry. */
@Component({
  selector: 'page-receiverlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ListRefresher, ListMore, ListRows, MemberRow],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>领用人管理</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-list-refresher [list]="paging" />
      <ng-container *appListRow="let row of paging.rows()">
        @if (row) {
          <app-member-row [item]="row" [memberType]="row.memberType" [endDate]="row.endDate" (click)="showDetail(row)" />
        }
      </ng-container>
      <app-list-more [list]="paging" />
    </ion-content>
  `,
})
export class ReceiverListPage {
  private readonly membersService = inject(MembersService);
  private readonly appNav = inject(AppNav);

  /** The members of the signed-in store; nothing is asked for without a store number. */
  readonly paging = new SignedInList<StoreMemberRow>({
    loadsFor: (user) => !!user.uid,
    load: (page, user) => this.membersService.queryReceiverList(user.uid ?? '', undefined, page.start, page.limit),
  });

  /** The list is the page shown (not covered by the member settings). */
  private shown = false;

  ionViewWillEnter(): void {
    this.shown = true;
    void this.paging.enter();
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  showDetail(item: StoreMemberRow): void {
    void this.appNav.open(LEASE_PAGES.receiverDetail, { item, changed: (member) => this.memberChanged(member) });
  }

  /**
   * A change the settings had accepted: its row shows the new type and end date. One accepted
   * after the user came back finds rows reloaded meanwhile, perhaps before the server took it,
   * so the list also asks once more.
   */
  memberChanged(member: StoreMemberRow): void {
    this.paging.rows.update((rows) => withChange(rows, member, MEMBER_CHANGE_FIELDS));
    if (this.shown) this.paging.reload();
  }

  getMemberType(memberType: unknown): string {
    return getMemberType(memberType);
  }
}
