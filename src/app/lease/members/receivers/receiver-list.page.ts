import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EMPTY } from 'rxjs';
import { AppNav } from '../../../core/nav/app-nav.service';
import { ListMore } from '../../../core/paging/list-more';
import { ListRows } from '../../../core/paging/list-rows';
import { ListRefresher } from '../../../core/paging/list-refresher';
import { PagedList } from '../../../core/paging/paged-list';
import { AccountSession } from '../../../core/session/account-session.service';
import { MembersService } from '../members.service';
import { MemberRow } from './member-row';
import { getMemberType, StoreMemberRow } from './member-rules';
import { LEASE_PAGES } from '../../lease-pages';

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
  private readonly session = inject(AccountSession);
  private readonly appNav = inject(AppNav);

  account = '';
  readonly paging = new PagedList<StoreMemberRow>({
    load: (page) => (this.account ? this.membersService.queryReceiverList(this.account, undefined, page.start, page.limit) : EMPTY),
  });

  ionViewWillEnter(): void {
    // Rows changed by the settings show at once, before the fresh page arrives.
    this.paging.rows.update((rows) => [...rows]);
    void this.enter();
  }

  async enter(): Promise<void> {
    const user = await this.session.signedInUser();
    if (!user?.uid) return;
    this.account = user.uid;
    this.paging.reload();
  }

  showDetail(item: StoreMemberRow): void {
    void this.appNav.open(LEASE_PAGES.receiverDetail, { item });
  }

  getMemberType(memberType: unknown): string {
    return getMemberType(memberType);
  }
}
